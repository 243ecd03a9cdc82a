import { View } from 'react-native';

import { useStatiscsStyles } from './statiscsStyles';

interface Props {
  corrects: number;
  questions: number;
}

/** A thin bar filled to the share of correct answers; empty when nothing was asked. */
export default function ShareBar({ corrects, questions }: Props) {
  const statiscsStyles = useStatiscsStyles();
  const share = questions > 0 ? Math.min(corrects / questions, 1) : 0;
  return (
    <View style={statiscsStyles.bar} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <View testID="share-bar-fill" style={[statiscsStyles.barFill, { width: `${share * 100}%` }]} />
    </View>
  );
}
