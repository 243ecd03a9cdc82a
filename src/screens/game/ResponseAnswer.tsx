/*
 * Shows a verdict as an icon and a word, both chosen by the one `answer` flag so that they cannot
 * disagree.
 */
import AntDesign from '../../ui/icons/AntDesign';
import { Text, View } from 'react-native';

import { colors } from '../../ui/colors';
import { useSizes } from '../../ui/sizes';
import { useResponseStyle } from './responseStyle';

/** The verdict line: a ticked circle and "Correcto", or a crossed circle and "Incorrecto". */
export default function ResponseAnswer({ answer }: { answer: boolean }) {
  const responseStyle = useResponseStyle();
  const { h } = useSizes();
  // Placed last in the Text's style array, so it wins over a colour set by the earlier styles.
  const color = answer ? colors.right : colors.wrong;
  return (
    <View style={responseStyle.verdict}>
      <AntDesign name={answer ? 'check-circle' : 'close-circle'} size={h(46)} color={color} />
      <Text style={[responseStyle.line, responseStyle.verdictWord, { color }]}>{answer ? 'Correcto' : 'Incorrecto'}</Text>
    </View>
  );
}
