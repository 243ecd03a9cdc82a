import { Text, View } from 'react-native';

import { generalStyles } from '../../shell/generalStyles';

export default function Playing() {
  return (
    <View style={generalStyles.screen}>
      <Text>Playing</Text>
    </View>
  );
}
