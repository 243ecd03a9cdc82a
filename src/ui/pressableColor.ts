import { colors } from './colors';

interface Options {
  disabled?: boolean;
  /** the background when neither pressed nor disabled */
  normal?: string;
  /** the background of a disabled one; a disabled pressable takes no press, so it never shows the pressed colour */
  disabledColor?: string;
}

/** The background of a pressable: its normal colour, the pressed colour while pressed, or its disabled colour. */
export function pressableColor(
  pressed: boolean,
  { disabled = false, normal = colors.button, disabledColor = colors.disabled }: Options = {},
): string {
  if (disabled) return disabledColor;
  return pressed ? colors.pressed : normal;
}
