import { lazyChunk } from './chunks';

describe('lazyChunk', () => {
  test('fetches once however often it is asked, and gives the module synchronously once it has arrived', async () => {
    // A placeholder: the real resolver replaces it when the fetch is called, so the test must load
    // before it calls this.
    let arrive: (module: { name: string }) => void = () => {};
    const fetch = jest.fn(() => new Promise<{ name: string }>((done) => (arrive = done)));
    const chunk = lazyChunk(fetch);
    expect(chunk.now()).toBeUndefined();
    const first = chunk.load();
    const second = chunk.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(chunk.now()).toBeUndefined();
    arrive({ name: 'game' });
    await expect(first).resolves.toEqual({ name: 'game' });
    await expect(second).resolves.toBe(await first);
    expect(chunk.now()).toEqual({ name: 'game' });
    await chunk.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is not kept: the next load fetches again', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('menu');
    // The empty list leaves no waits, so the first rejection reaches the caller at once instead of
    // being retried.
    const chunk = lazyChunk(fetch, []);
    await expect(chunk.load()).rejects.toThrow('offline');
    expect(chunk.now()).toBeUndefined();
    await expect(chunk.load()).resolves.toBe('menu');
    expect(chunk.now()).toBe('menu');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  describe('a failed fetch is tried again, each wait longer, about 5 s in all', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('two failures, then the module: it arrives after 0.5 + 1 s, and whoever listens is told', async () => {
      const fetch = jest
        .fn<Promise<string>, []>()
        .mockRejectedValueOnce(new Error('404'))
        .mockRejectedValueOnce(new Error('404'))
        .mockResolvedValueOnce('game');
      const chunk = lazyChunk(fetch);
      const told = jest.fn();
      chunk.subscribe(told);
      const loaded = chunk.load();
      // The fetches fall at 0, 500 and 1500 ms (500 + 1000), so at 1499 only two have been made.
      await jest.advanceTimersByTimeAsync(1499);
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(chunk.now()).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await expect(loaded).resolves.toBe('game');
      expect(chunk.now()).toBe('game');
      expect(chunk.failed()).toBe(false);
      expect(told).toHaveBeenCalledTimes(1);
    });

    test('missing for good: five fetches over 5 s, then it gives up and says so; the next load starts afresh and a late arrival is told', async () => {
      let missing = true;
      const fetch = jest.fn(() => (missing ? Promise.reject(new Error('404')) : Promise.resolve('game')));
      const chunk = lazyChunk(fetch);
      const told = jest.fn();
      chunk.subscribe(told);
      const loaded = chunk.load();
      // The catch is attached before the clock moves; otherwise the promise would reject during
      // the advance with no handler, which can fail the run.
      const settled = loaded.catch((error: Error) => error.message);
      // Four waits separate five fetches and add up to 5000 ms, so one millisecond earlier the
      // chunk has not yet given up.
      await jest.advanceTimersByTimeAsync(4999);
      expect(chunk.failed()).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(settled).resolves.toBe('404');
      expect(fetch).toHaveBeenCalledTimes(5);
      expect(chunk.failed()).toBe(true);
      expect(told).toHaveBeenCalledTimes(1);

      missing = false;
      const again = chunk.load();
      // Starting a new load clears the failure at once, before its result is known.
      expect(chunk.failed()).toBe(false);
      await expect(again).resolves.toBe('game');
      expect(chunk.now()).toBe('game');
      // Giving up made the first call; the new load and its arrival add two.
      expect(told).toHaveBeenCalledTimes(3);
    });
  });
});

