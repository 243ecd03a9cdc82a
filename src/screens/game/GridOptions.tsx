import { memo } from 'react';
import { View } from 'react-native';

import SectionOptions from './SectionOptions';
import { usePlayingStyles } from './playingStyles';

/** What the grid is drawn from, and each of its columns from its part of the options. */
export interface OptionsProps {
  options: string[];
  amountOptions: number;
  isHelped: boolean;
  optionsHelped: string[];
  nextQuestion: (option: string) => void;
}

/**
 * The options grid: the first half of the options on the left, the rest on
 * the right. A question may offer fewer options than the setting (its
 * category has fewer answers): its buttons keep the size they have in the
 * setting's grid, each column as many rows high as there.
 */
function GridOptions({ options, ...rest }: OptionsProps) {
  const playingStyles = usePlayingStyles();
  // with an odd number of options the left column takes the extra one
  const half = Math.ceil(options.length / 2);
  const rows = Math.max(half, Math.ceil(rest.amountOptions / 2));
  return (
    <View style={playingStyles.grid}>
      <SectionOptions options={options.slice(0, half)} rows={rows} {...rest} />
      <SectionOptions options={options.slice(half)} rows={rows} {...rest} />
    </View>
  );
}

// the clock redraws the game screen every second: the grid only when its question or its helps change
export default memo(GridOptions);
