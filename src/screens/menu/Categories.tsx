import { Text, View } from 'react-native';

import { generalStyles } from '../../shell/generalStyles';

export default function Categories() {
  return (
    <View style={generalStyles.screen}>
      <Text>Categories</Text>
    </View>
  );
}
