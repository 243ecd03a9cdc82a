import { Text, View } from 'react-native';

import { generalStyles } from '../../shell/generalStyles';

export default function Home() {
  return (
    <View style={generalStyles.screen}>
      <Text>Home</Text>
    </View>
  );
}
