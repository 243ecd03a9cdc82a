import AntDesign from '../../ui/icons/AntDesign';
import { Pressable, Text, View } from 'react-native';

import { colors } from '../../ui/colors';
import { pressableColor } from '../../ui/pressableColor';
import { useSizes } from '../../ui/sizes';
import type { CategoryEntry } from '../../state';
import { useCategoriesStyle } from './categoriesStyle';

interface Props {
  category: CategoryEntry;
  categoryAction: (category: string) => void;
}

/**
 * One category row. The row is the checkbox: a press anywhere on it, the box
 * included, toggles the selection once, and a screen reader meets one control
 * per category, named after it and reporting whether it is ticked. From a
 * keyboard, Space toggles it as Enter does (once per press, on its release).
 */
export default function Category({ category, categoryAction }: Props) {
  const categoriesStyle = useCategoriesStyle();
  const { h } = useSizes();
  const changeCategory = () => categoryAction(category.category);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={category.category}
      accessibilityState={{ checked: category.isSelect }}
      aria-checked={category.isSelect}
      onPress={changeCategory}
      onKeyDown={(event) => {
        // the page must not scroll
        if (event.nativeEvent.key === ' ') event.preventDefault();
      }}
      onKeyUp={(event) => {
        if (event.nativeEvent.key === ' ') changeCategory();
      }}
      style={({ pressed }) => [categoriesStyle.row, { backgroundColor: pressableColor(pressed) }]}
    >
      <Text style={categoriesStyle.rowText} numberOfLines={2} adjustsFontSizeToFit>
        {category.category}
      </Text>
      <View
        testID="category-checkbox"
        style={[categoriesStyle.checkbox, category.isSelect && categoriesStyle.checkboxTicked]}
      >
        {category.isSelect ? <AntDesign name="check" size={h(48)} color={colors.onSurface} /> : null}
      </View>
    </Pressable>
  );
}
