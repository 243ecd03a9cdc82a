/*
 * Maps a list of option texts to buttons, disabling those listed in optionsHelped while a help is
 * in force.
 */
import { View } from 'react-native';

import Option from './Option';
import { usePlayingStyles } from './playingStyles';

interface Props {
  options: string[];
  amountOptions: number;
  isHelped: boolean;
  /**
   * Ignored while isHelped is false. The match is by text, so equal options are disabled together.
   */
  optionsHelped: string[];
  nextQuestion: (option: string) => void;
}

/** One column of the options grid; its buttons share its height. */
export default function SectionOptions({ options, amountOptions, isHelped, optionsHelped, nextQuestion }: Props) {
  const playingStyles = usePlayingStyles();
  // The index in the key keeps two options with the same text apart.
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
    </View>
  );
}
