import { act } from '@testing-library/react-native';

/** Lets pending answers (storage, network state, ads) arrive and the screens redraw, `rounds` times over. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** The same under fake timers: only microtasks and zero-delay timers run. */
export async function settleFake(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}
