import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { usePlayingStyles } from './playingStyles';
import { twoDigits } from './twoDigits';

// At 60 minutes the clock stops for good.
export const CAP_MINUTES = 60;
const TICK_MS = 1000;

interface Props {
  seconds: number;
  minutes: number;
  setSeconds: (seconds: number) => void;
  setMinutes: (minutes: number) => void;
  realSeconds: number;
  realMinutes: number;
  isCorrect: boolean;
  isIncorrect: boolean;
  isFinish: boolean;
  isPreFinish: boolean;
}

/** The text the clock shows: the captured time where it is set, else the running clock (60 minutes read 0). */
export function clockText(seconds: number, minutes: number, realSeconds: number, realMinutes: number): string {
  const minutesPart = realMinutes > 0 ? realMinutes : minutes === CAP_MINUTES ? 0 : minutes;
  const secondsPart = realSeconds > 0 ? realSeconds : seconds;
  return `${twoDigits(minutesPart)}:${twoDigits(secondsPart)}`;
}

/**
 * The game clock of the normal pass. One wait of a second at a time: each tick
 * starts the next one, a pause drops the pending one and keeps the part of the
 * second already run, so the first wait after the pause is only the rest of
 * that second; closing the view drops the wait.
 */
export default function Time({
  seconds,
  minutes,
  setSeconds,
  setMinutes,
  realSeconds,
  realMinutes,
  isCorrect,
  isIncorrect,
  isFinish,
  isPreFinish,
}: Props) {
  const playingStyles = usePlayingStyles();
  const paused = isCorrect || isIncorrect || isFinish || isPreFinish;
  // how much of the second in progress had run when the clock last paused
  const carried = useRef(0);

  useEffect(() => {
    if (paused || minutes >= CAP_MINUTES) return;
    const startedAt = Date.now();
    let ticked = false;
    const wait = setTimeout(() => {
      ticked = true;
      carried.current = 0;
      if (seconds + 1 === 60) {
        setSeconds(0);
        setMinutes(minutes + 1);
      } else {
        setSeconds(seconds + 1);
      }
    }, TICK_MS - carried.current);
    return () => {
      clearTimeout(wait);
      if (!ticked) carried.current = Math.min(TICK_MS - 1, carried.current + Date.now() - startedAt);
    };
  }, [paused, seconds, minutes, setSeconds, setMinutes]);

  return (
    <Text accessibilityLabel="Tiempo" style={playingStyles.statusText}>
      {clockText(seconds, minutes, realSeconds, realMinutes)}
    </Text>
  );
}
