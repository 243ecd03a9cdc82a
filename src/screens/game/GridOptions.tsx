import { View } from 'react-native';

import SectionOptions from './SectionOptions';
import { usePlayingStyles } from './playingStyles';

interface Props {
  options: string[];
  amountOptions: number;
  isHelped: boolean;
  optionsHelped: string[];
  nextQuestion: (option: string) => void;
}

/** The options grid: the first half of the options on the left, the rest on the right. */
export default function GridOptions({ options, ...rest }: Props) {
  const playingStyles = usePlayingStyles();
  // with an odd number of options the left column takes the extra one
  const half = Math.ceil(options.length / 2);
  return (
    <View style={playingStyles.grid}>
      <SectionOptions options={options.slice(0, half)} {...rest} />
      <SectionOptions options={options.slice(half)} {...rest} />
    </View>
  );
}
