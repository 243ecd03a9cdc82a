import { View } from 'react-native';

import type { OptionsProps } from './GridOptions';
import Option from './Option';
import { usePlayingStyles } from './playingStyles';

interface Props extends OptionsProps {
  /** the rows the column is divided into; those without an option stay empty */
  rows: number;
}

/** One column of the options grid: `rows` rows of equal height, an option in each of the first. */
export default function SectionOptions({ options, amountOptions, rows, isHelped, optionsHelped, nextQuestion }: Props) {
  const playingStyles = usePlayingStyles();
  return (
    <View style={playingStyles.column}>
      {options.map((option, index) => (
        <Option
          key={`${index}-${option}`}
          option={option}
          disabled={isHelped && optionsHelped.includes(option)}
          amountOptions={amountOptions}
          nextQuestion={nextQuestion}
        />
      ))}
      {Array.from({ length: Math.max(0, rows - options.length) }, (_, index) => (
        <View key={`empty-${index}`} testID="empty-option" style={playingStyles.emptyOption} />
      ))}
    </View>
  );
}
