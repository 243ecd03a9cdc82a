import type { CDPSession } from 'playwright-core';

/**
 * A page driven through plain DevTools calls only: no script of the test
 * driver's own is put into the page. The page's probe (see pressProbe.ts)
 * reports Home through the binding `__benchReport`; everything after that is
 * evaluated in the context that reported it.
 */
export class DevtoolsPage {
  private contextId: number | undefined;

  constructor(private readonly cdp: CDPSession) {}

  /** Navigates to `url`; resolves with the Home mark the page reports. */
  async open(url: string, timeoutMs = 60_000): Promise<number> {
    await this.cdp.send('Runtime.enable');
    await this.cdp.send('Runtime.addBinding', { name: '__benchReport' });
    const reported = new Promise<number>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no Home reported by ${url} within ${timeoutMs} ms`)), timeoutMs);
      const heard = (event: { name: string; payload: string; executionContextId: number }) => {
        if (event.name !== '__benchReport') return;
        const report = JSON.parse(event.payload) as { home?: number };
        if (report.home === undefined) return;
        clearTimeout(timer);
        this.cdp.off('Runtime.bindingCalled', heard);
        this.contextId = event.executionContextId;
        resolve(report.home);
      };
      this.cdp.on('Runtime.bindingCalled', heard);
    });
    await this.cdp.send('Page.navigate', { url });
    return reported;
  }

  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = await this.cdp.send('Runtime.evaluate', {
      expression,
      contextId: this.contextId,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value as T;
  }

  /** A finger's tap on the middle of what `probe.center(what, arg)` finds. */
  async tap(what: string, arg?: string): Promise<void> {
    const { x, y } = await this.evaluate<{ x: number; y: number }>(`__probe.center(${JSON.stringify(what)}, ${JSON.stringify(arg ?? null)})`);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /**
   * Taps, waits for what the tap shows, and gives the press's event timing
   * (`paint`: from the press to the next paint, as the browser measures it)
   * and `shown`: from the press to the first task after the frame that shows
   * what it brings up.
   */
  async pressToPaint(press: [string, string?], shows: [string, string?]): Promise<{ paint: number; shown: number }> {
    const since = await this.evaluate<number>('performance.now()');
    await this.evaluate(`__probe.watch(${JSON.stringify(shows[0])}, ${JSON.stringify(shows[1] ?? null)})`);
    await this.tap(...press);
    const shownAt = await this.evaluate<number>('__probe.watched');
    const pressedAt = await this.evaluate<number>('__probe.pressedAt');
    const paint = await this.evaluate<number>(`__probe.pressTiming(${since})`);
    return { paint, shown: shownAt - pressedAt };
  }
}
