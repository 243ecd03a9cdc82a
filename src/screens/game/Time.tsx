import { useEffect, useRef } from 'react';
import { AppState, Text } from 'react-native';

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
 * The game clock of the normal pass, measured on the monotonic clock
 * (`performance.now()`), never the wall clock: setting the device's time back
 * or forth changes nothing. One wait at a time, for the rest of the second in
 * progress; when it ends, every whole second run since is counted, so a timer
 * the system held back (a hidden tab, the app in the background) loses no
 * time, and the clock catches up at once when the app is shown again. A pause
 * drops the pending wait and keeps the part of the second already run, so the
 * first wait after it is only the rest of that second; closing the view drops
 * the wait. The clock never counts more than the time that has run.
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
  // how much of the second in progress had run, and when that was measured (null: at a pause, so it resumes from now)
  const carried = useRef<{ ms: number; at: number | null }>({ ms: 0, at: null });

  useEffect(() => {
    if (paused || minutes >= CAP_MINUTES) {
      // paused right after a tick: what ran since it is the part of the second carried over
      const { ms, at } = carried.current;
      if (at !== null) carried.current = { ms: Math.min(TICK_MS - 1, ms + performance.now() - at), at: null };
      return;
    }
    const startedAt = carried.current.at ?? performance.now();
    const base = carried.current.ms;
    let counted = false;
    let wait: ReturnType<typeof setTimeout>;
    const tick = () => {
      const now = performance.now();
      const run = base + now - startedAt;
      const whole = Math.floor(run / TICK_MS);
      if (whole === 0) {
        wait = setTimeout(tick, TICK_MS - run);
        return;
      }
      counted = true;
      carried.current = { ms: run - whole * TICK_MS, at: now };
      const total = Math.min(minutes * 60 + seconds + whole, CAP_MINUTES * 60);
      setSeconds(total % 60);
      if (Math.floor(total / 60) !== minutes) setMinutes(Math.floor(total / 60));
    };
    wait = setTimeout(tick, TICK_MS - base);
    // shown again after the page was hidden or the app in the background: count what ran meanwhile now
    const shown = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || counted) return;
      clearTimeout(wait);
      tick();
    });
    return () => {
      clearTimeout(wait);
      shown.remove();
      if (!counted) carried.current = { ms: Math.min(TICK_MS - 1, base + performance.now() - startedAt), at: null };
    };
  }, [paused, seconds, minutes, setSeconds, setMinutes]);

  return (
    <Text accessibilityLabel="Tiempo" style={playingStyles.statusText}>
      {clockText(seconds, minutes, realSeconds, realMinutes)}
    </Text>
  );
}
