import { Text, View } from 'react-native';

import { generalStyles } from '../../shell/generalStyles';

export default function Options() {
  return (
    <View style={generalStyles.screen}>
      <Text>Options</Text>
    </View>
  );
}
