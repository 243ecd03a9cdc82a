import { Text, View } from 'react-native';

import { generalStyles } from '../../shell/generalStyles';

export default function Statistics() {
  return (
    <View style={generalStyles.screen}>
      <Text>Statistics</Text>
    </View>
  );
}
