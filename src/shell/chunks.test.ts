/*
 * Checks the fetch-once holder of a chunk with hand-controlled promises in place of real imports.
 * The first test holds the fetch open to look at the state before and after arrival; the second
 * lets it fail once and then succeed.
 */
import { lazyChunk } from './chunks';

describe('lazyChunk', () => {
  test('fetches once however often it is asked, and gives the module synchronously once it has arrived', async () => {
    // Takes the promise's resolver, so the test decides when the module arrives.
    let arrive: (module: { name: string }) => void = () => {};
    const fetch = jest.fn(() => new Promise<{ name: string }>((done) => (arrive = done)));
    const chunk = lazyChunk(fetch);
    expect(chunk.now()).toBeUndefined();
    const first = chunk.load();
    // Asked again before arrival, the chunk gives back the pending promise, so the fetch count
    // stays at 1.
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
    const chunk = lazyChunk(fetch);
    await expect(chunk.load()).rejects.toThrow('offline');
    expect(chunk.now()).toBeUndefined();
    // The failure cleared the pending promise, so this load calls the fetch a second time.
    await expect(chunk.load()).resolves.toBe('menu');
    expect(chunk.now()).toBe('menu');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
