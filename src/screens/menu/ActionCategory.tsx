/*
 * Draws a labelled button that keeps no state of its own: a press hands the `isSelect` it was
 * given to the callback, which makes the change.
 */
import { Pressable, Text } from 'react-native';

import { pressableColor } from '../../ui/pressableColor';
import { useCategoriesStyle } from './categoriesStyle';

interface Props {
  text: string;
  changeAllCategory: (isSelect: boolean) => void;
  /**
   * The value a press sends, not the button's current state: true asks for all selected, false for
   * all cleared.
   */
  isSelect: boolean;
}

/** A button that selects or clears every category at once. */
export default function ActionCategory({ text, changeAllCategory, isSelect }: Props) {
  const categoriesStyle = useCategoriesStyle();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => changeAllCategory(isSelect)}
      style={({ pressed }) => [
        categoriesStyle.actionButton,
        { backgroundColor: pressableColor(pressed) },
      ]}
    >
      <Text style={categoriesStyle.actionLabel}>{text}</Text>
    </Pressable>
  );
}
