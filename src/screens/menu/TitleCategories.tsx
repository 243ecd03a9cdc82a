import { Text, View } from 'react-native';

import { useCategoriesStyle } from './categoriesStyle';

/** The title of the category screen, the same in both of its modes. */
export default function TitleCategories() {
  const categoriesStyle = useCategoriesStyle();
  return (
    <View style={categoriesStyle.titleBand}>
      <Text accessibilityRole="header" style={categoriesStyle.title}>
        Selecciona las categorias para iniciar
      </Text>
    </View>
  );
}
