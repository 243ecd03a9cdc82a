import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useRuledPress } from './pressRule';
import { pressableColor } from './pressableColor';

interface Props {
  /** the name a screen reader says, and the tests find it by */
  label: string;
  /** run on a press that the press rule lets through */
  onPress: () => void;
  /** the box; the background is the pressable's own */
  style: StyleProp<ViewStyle>;
  /** a disabled button takes no press and says so; left out, the button says nothing of it */
  disabled?: boolean;
  /** the background of a disabled button, when not the usual grey */
  disabledColor?: string;
  children: ReactNode;
}

/**
 * The app's push button: a button to screen readers, under the press rule (no
 * press sooner than the double-tap time after the view came up), its
 * background the normal red, the pressed red while pressed, or its disabled
 * colour.
 */
export default function PressableButton({ label, onPress, style, disabled, disabledColor, children }: Props) {
  const press = useRuledPress(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      style={({ pressed }) => [style, { backgroundColor: pressableColor(pressed, { disabled, disabledColor }) }]}
    >
      {children}
    </Pressable>
  );
}
