import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { afterPaint } from './afterPaint';
import { scrollIntoPage } from './pageScroll';
import type { ModalOptions } from './useModal';

/**
 * A view that covers what lies under it (an ad card, the end overlay, the
 * final panel, the answer panel) is modal for the keyboard and for screen
 * readers:
 * - focus moves into it when it appears (once it is painted: moving focus
 *   makes the browser lay the page out, which would hold back that paint);
 * - Tab and Shift+Tab go round its own controls only;
 * - everything outside it is inert: it cannot be focused, pressed or read
 *   (from the same moment: making a part of the page inert, or giving it
 *   back, makes the browser compute that part's style again, which would
 *   hold back the paint too; meanwhile the keys are kept inside it already);
 * - Escape runs its `onEscape`;
 * - when it goes, focus returns to where it was before; when that is gone
 *   too, to the modal under it, or else to the title of the screen under it.
 * Modals open one over another (the final panel over the end overlay over the
 * answer panel, an ad card over the final panel): the one on top rules.
 */
export function useModal(ref: RefObject<HostInstance | null>, options: ModalOptions = {}): void {
  const escape = useEffectEvent(() => options.onEscape?.());
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const entry: Entry = {
      element,
      parent: element.parentElement,
      returnFocus: document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null,
      escape,
    };
    open(entry);
    return () => close(entry);
  }, [ref]);
}

interface Entry {
  element: HTMLElement;
  parent: HTMLElement | null;
  returnFocus: HTMLElement | null;
  escape: () => void;
}

const stack: Entry[] = [];
// the elements this module made inert, to be given back as they were
let madeInert: HTMLElement[] = [];

const TABBABLE = 'button, input, select, textarea, a[href], [tabindex]:not([tabindex="-1"])';

function top(): Entry | undefined {
  for (let i = stack.length - 1; i >= 0; i -= 1) if (stack[i].element.isConnected) return stack[i];
  return undefined;
}

function open(entry: Entry): void {
  if (stack.length === 0) document.addEventListener('keydown', onKeyDown, true);
  stack.push(entry);
  afterPaint(() => {
    shutOutside();
    if (top() === entry) focus(entry.element);
  });
}

function close(entry: Entry): void {
  // its element has left the page already; it was on top if no open one lies above it
  const wasTop = stack.slice(stack.indexOf(entry) + 1).every((above) => !above.element.isConnected);
  stack.splice(stack.indexOf(entry), 1);
  if (stack.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  // where focus returns is looked for once the page without the modal is painted
  afterPaint(() => {
    shutOutside();
    if (!wasTop) return;
    const under = top();
    // a modal opened meanwhile has taken focus already
    if (under?.element.contains(document.activeElement)) return;
    const back = entry.returnFocus;
    if (back && back.isConnected && back.checkVisibility() && !back.closest('[inert]')) focus(back);
    else if (under) focus(under.element);
    else focusTitleUnder(entry.parent);
  });
}

/** Everything but the modal on top and its ancestors is inert; nothing is while none is open. */
function shutOutside(): void {
  for (const element of madeInert) element.inert = false;
  madeInert = [];
  const modal = top()?.element;
  if (!modal) return;
  for (let node: HTMLElement = modal; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      sibling.inert = true;
      madeInert.push(sibling);
    }
  }
}

function focus(element: HTMLElement): void {
  if (!element.matches(TABBABLE) && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/** The first title shown in the nearest part of the page around `from` that has one. */
function focusTitleUnder(from: HTMLElement | null): void {
  for (let node = from; node && node.isConnected; node = node.parentElement) {
    const title = [...node.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3')].find(
      (el) => el.checkVisibility() && !el.closest('[inert]'),
    );
    if (title) {
      focus(title);
      // the title after a panel is the next question's prompt: the player reads it first
      scrollIntoPage(title);
      return;
    }
  }
}

function onKeyDown(event: KeyboardEvent): void {
  const modal = top();
  if (!modal) return;
  if (event.key === 'Escape') {
    modal.escape();
    return;
  }
  if (event.key !== 'Tab') return;
  const controls = [...modal.element.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.checkVisibility() && !el.closest('[inert]'),
  );
  if (modal.element.matches(TABBABLE)) controls.unshift(modal.element);
  event.preventDefault();
  if (controls.length === 0) return;
  const at = controls.indexOf(document.activeElement as HTMLElement);
  let next: number;
  if (event.shiftKey) next = at <= 0 ? controls.length - 1 : at - 1;
  else next = at < 0 || at === controls.length - 1 ? 0 : at + 1;
  controls[next].focus({ preventScroll: true });
}
