// A player's pace for the browser tests. A view that came up as the result of
// a press takes no press that begins within the double-tap time (300 ms) after
// it, so every press a test makes through a locator or the keyboard begins
// only once the page's own monotonic clock is that far past the end of the
// page's last press (noted once the app has handled it). This waits on the page's state, not on a guess: on a busy
// machine the wait simply ends later. The tests of fast taps send their taps
// through the touchscreen or CDP, which are left as they are.

export const DOUBLE_TAP_TIMEOUT_MS = 300;

/** Makes every page of `context` note when its last press ended (after the app has handled it). */
export async function notePresses(context) {
  await context.addInitScript(() => {
    // the app stops clicks from going further: seen on the way down, noted once the app has handled them
    window.__pressesBeingHandled = 0;
    const note = () => {
      window.__pressesBeingHandled += 1;
      setTimeout(() => {
        window.__lastPressEnd = performance.now();
        window.__pressesBeingHandled -= 1;
      }, 0);
    };
    window.addEventListener('click', note, true);
    window.addEventListener(
      'keyup',
      (event) => {
        if (event.key === 'Enter' || event.key === ' ') note();
      },
      true,
    );
  });
}

/** Waits until a press may begin on `page` and count. */
export function awaitPlayerPace(page) {
  return page.waitForFunction(
    (ms) =>
      window.__pressesBeingHandled === 0 &&
      (window.__lastPressEnd === undefined || performance.now() - window.__lastPressEnd >= ms),
    DOUBLE_TAP_TIMEOUT_MS,
  );
}

const paced = new WeakSet();

/** Locator clicks and taps, and the page's key presses, wait for the pace. */
export function pacePresses(page) {
  const locatorProto = Object.getPrototypeOf(page.locator('body'));
  if (!paced.has(locatorProto)) {
    paced.add(locatorProto);
    for (const name of ['click', 'tap', 'press', 'check', 'uncheck']) {
      const original = locatorProto[name];
      locatorProto[name] = async function paced(...args) {
        await awaitPlayerPace(this.page());
        return original.apply(this, args);
      };
    }
  }
  const keyboard = page.keyboard;
  const press = keyboard.press.bind(keyboard);
  keyboard.press = async (key, options) => {
    if (/(^|\+)(Enter|Space| )$/.test(key)) await awaitPlayerPace(page);
    return press(key, options);
  };
}
