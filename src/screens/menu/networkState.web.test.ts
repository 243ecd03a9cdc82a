/*
 * Runs the browser's network-state query against a made-up navigator and window. Each test calls
 * browser() first to replace both globals; the query reads them when it is called, not on import,
 * so this works with a single import. The earlier globals are put back after each test.
 */
import { NetInfo } from './networkState.web';

// The browser as the connection module meets it: whether it says it is
// online, and the connection type it names (none where it has no such API).
function browser(onLine: boolean, type?: string) {
  // A true EventTarget, so listeners can be attached and events dispatched, with a plain `type`
  // that a test can reassign.
  const link = type === undefined ? undefined : Object.assign(new EventTarget(), { type });
  const page = new EventTarget();
  const state = { onLine };
  // The getter reads `state`, so a test can flip onLine later; `configurable` lets the next call
  // and the clean-up redefine the global.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { get onLine() { return state.onLine; }, connection: link } });
  Object.defineProperty(globalThis, 'window', { configurable: true, value: page });
  return { link, page, state };
}

const saved = { navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'), window: Object.getOwnPropertyDescriptor(globalThis, 'window') };
afterEach(() => {
  for (const [name, descriptor] of Object.entries(saved)) {
    // A global that did not exist before has no descriptor and is deleted instead.
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

describe('the browser\'s network-state query', () => {
  test.each([
    { onLine: true, type: undefined, isConnected: true },
    { onLine: false, type: undefined, isConnected: false },
    { onLine: true, type: 'unknown', isConnected: true },
    { onLine: false, type: 'unknown', isConnected: false },
    { onLine: true, type: 'none', isConnected: false },
    // a phone's browser names its link: connected by it, whatever onLine says
    { onLine: false, type: 'cellular', isConnected: true },
    { onLine: false, type: 'wifi', isConnected: true },
    { onLine: false, type: 'mixed', isConnected: true },
  ])('online $onLine, connection type $type: connected $isConnected', async ({ onLine, type, isConnected }) => {
    browser(onLine, type);
    await expect(NetInfo.fetch()).resolves.toEqual({ isConnected });
  });

  test('a listener hears the state at once, then every change from either source, until it stops', () => {
    const { link, page, state } = browser(true, 'unknown');
    const heard: boolean[] = [];
    const stop = NetInfo.addEventListener((s) => heard.push(s.isConnected));
    // The state changes before the event is sent, because the listener reads the state anew and
    // takes nothing from the event.
    state.onLine = false;
    page.dispatchEvent(new Event('offline'));
    link!.type = 'wifi';
    link!.dispatchEvent(new Event('change'));
    stop();
    link!.type = 'none';
    link!.dispatchEvent(new Event('change'));
    page.dispatchEvent(new Event('online'));
    // True on subscribing, false once onLine drops with the type still "unknown", true when the
    // type becomes "wifi" although onLine stays false. The two events after stop() add nothing.
    expect(heard).toEqual([true, false, true]);
  });
});
