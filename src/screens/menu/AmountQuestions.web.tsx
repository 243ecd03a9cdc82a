import { useState, type ChangeEvent, type FocusEvent, type KeyboardEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/colors';
import type { OptionsUser } from './OptionsUser';
import { useOptionStyle } from './optionStyle';

interface Props {
  amountQuestions: number;
  setOptionsUser: (change: Partial<OptionsUser>) => void;
}

const MIN = 5;
const MAX = 30;
const STEP = 5;
const THUMB = 20;
const TRACK = 4;

/**
 * The number of questions of a game, 5 to 30 in steps of 5, in the browser:
 * the browser's own range input, see-through over a drawn track and thumb in
 * the phone slider's look. It takes focus and moves with the arrow keys, Page
 * Up/Down and Home/End, and tells screen readers its value.
 */
export default function AmountQuestions({ amountQuestions, setOptionsUser }: Props) {
  const optionStyle = useOptionStyle();
  const [focusShown, setFocusShown] = useState(false);
  // the row takes the width its frame reports, as the phone slider's does (the same rounding)
  const [width, setWidth] = useState(0);
  const share = (100 * (amountQuestions - MIN)) / (MAX - MIN);
  const set = (value: number) => {
    const next = Math.min(MAX, Math.max(MIN, Math.round(value / STEP) * STEP));
    if (next !== amountQuestions) setOptionsUser({ amountQuestions: next });
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // one step of 5 for a page, whatever a browser's own page step is
    const by = event.key === 'PageUp' ? STEP : event.key === 'PageDown' ? -STEP : 0;
    if (by === 0) return;
    event.preventDefault();
    set(amountQuestions + by);
  };
  return (
    <View style={optionStyle.amountQuestions}>
      <Text style={optionStyle.heading}>Mueve el cursor para elegír la cantidad de preguntas</Text>
      <Text style={optionStyle.amount}>{amountQuestions}</Text>
      <View style={[optionStyle.slider, styles.frame]} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <View style={[styles.row, { width }]}>
          <View pointerEvents="none" style={[styles.track, { backgroundColor: colors.button, flexGrow: share }]} />
          <View pointerEvents="none" style={[styles.thumb, focusShown ? styles.thumbFocused : null]} />
          <View pointerEvents="none" style={[styles.track, { backgroundColor: colors.pressed, flexGrow: 100 - share }]} />
          <input
            type="range"
            className="amount-questions"
            aria-label="Cantidad de preguntas"
            aria-valuetext={`${amountQuestions} preguntas`}
            min={MIN}
            max={MAX}
            step={STEP}
            value={amountQuestions}
            onChange={(event: ChangeEvent<HTMLInputElement>) => set(Number(event.target.value))}
            onKeyDown={onKeyDown}
            onFocus={(event: FocusEvent<HTMLInputElement>) => setFocusShown(event.target.matches(':focus-visible'))}
            onBlur={() => setFocusShown(false)}
            style={input}
          />
        </View>
      </View>
    </View>
  );
}

// over the whole drawn slider, invisible; its thumb is as wide as the drawn one (public/index.html)
const input = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  opacity: 0,
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({
  frame: {
    justifyContent: 'center',
  },
  row: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    alignContent: 'center',
    zIndex: 1,
  },
  track: {
    height: TRACK,
    borderRadius: TRACK / 2,
    userSelect: 'none',
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    backgroundColor: colors.button,
    zIndex: 1,
    borderRadius: THUMB / 2,
    overflow: 'hidden',
  },
  thumbFocused: {
    outlineColor: colors.onRed,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 2,
  },
});
