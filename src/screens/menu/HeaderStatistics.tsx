/*
 * Sums the questions and correct answers of the given categories and shows both with their share,
 * as text and as a bar. Categories with 1 of 1 and 0 of 9 correct give 1 of 10, not the average of
 * their shares, which would be one half.
 */
import { Text, View } from 'react-native';

import type { CategoryEntry } from '../../state';
import ShareBar from './ShareBar';
import { percentage } from './percentage';
import { useStatiscsStyles } from './statiscsStyles';
import { totalCorrects } from './totalCorrects';
import { totalQuestions } from './totalQuestions';

/** The totals over every category; the share is taken from the two totals. */
export default function HeaderStatistics({ categories }: { categories: CategoryEntry[] }) {
  const statiscsStyles = useStatiscsStyles();
  const questions = totalQuestions(categories);
  const corrects = totalCorrects(categories);
  return (
    <View style={[statiscsStyles.panel, statiscsStyles.header]}>
      <Text style={statiscsStyles.count}>{`Cantidad de preguntas: ${questions}`}</Text>
      <Text style={statiscsStyles.count}>{`Correctas: ${corrects} (${percentage(corrects, questions)}%)`}</Text>
      <ShareBar corrects={corrects} questions={questions} />
    </View>
  );
}
