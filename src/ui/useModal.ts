import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

export interface ModalOptions {
  /** what the Escape key does while this is the modal on top (a hardware keyboard) */
  onEscape?: () => void;
}

/**
 * Makes a view that covers the game or the app modal for a screen reader:
 * when it appears, the reader's focus moves into it. The browser build does
 * more (useModal.web.ts): keyboard focus kept inside, what lies under it out
 * of reach, Escape.
 */
export function useModal(ref: RefObject<HostInstance | null>, options: ModalOptions = {}): void {
  void options;
  useEffect(() => {
    if (ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
  }, [ref]);
}
