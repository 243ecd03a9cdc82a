/*
 * Shows one category's counts as text and as a bar, holding no state of its own. The same two
 * numbers go to `percentage` and to `ShareBar`, which both stop at the full share: 9 correct of 4
 * asked reads "9 (100.00%)" above a full bar.
 */
import { Text, View } from 'react-native';

import type { CategoryEntry } from '../../state';
import ShareBar from './ShareBar';
import { percentage } from './percentage';
import { useStatiscsStyles } from './statiscsStyles';

/** The box of one category: its name, questions asked and correct answers. */
export default function Statistic({ category }: { category: CategoryEntry }) {
  const statiscsStyles = useStatiscsStyles();
  return (
    <View style={statiscsStyles.panel}>
      <Text style={statiscsStyles.name}>{category.category}</Text>
      <Text style={statiscsStyles.count}>{`Cantidad de preguntas: ${category.questions}`}</Text>
      <Text style={statiscsStyles.count}>
        {`Correctas: ${category.corrects} (${percentage(category.corrects, category.questions)}%)`}
      </Text>
      <ShareBar corrects={category.corrects} questions={category.questions} />
    </View>
  );
}
