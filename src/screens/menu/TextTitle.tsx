import { Text, View } from 'react-native';

import { useHomeStyles } from './homeStyles';

/** The product name, the largest text of the main menu. */
export default function TextTitle() {
  const homeStyles = useHomeStyles();
  return (
    <View style={homeStyles.textTitle}>
      <Text accessibilityRole="header" style={homeStyles.titleText}>
        Orvaldi
      </Text>
    </View>
  );
}
