/**
 * The script run in the page before the app (plain JavaScript text, so that
 * no compiler helper leaks into the page), for loads driven through DevTools
 * alone. It keeps in `window.__probe`:
 * - `home`: ms since navigation start of the first task after the frame that
 *   first shows a button "INICIAR" that takes presses (not the page's inert
 *   prerendered one), also reported at once to the bench
 *   through the DevTools binding `__benchReport`;
 * - `lcp`: the largest contentful paint so far;
 * - `events`: the browser's event timing entries of presses (pointer, mouse
 *   and click events; each duration runs from the press to the next paint).
 * `__probe.center(what, arg)` is the middle of what is to be pressed;
 * `__probe.watch(what, arg)`, called before a press, makes `__probe.watched`
 * a promise of the time of the first task after the frame that shows it (see
 * `SHOWN`), looked for in the frame after each change of the page;
 * `__probe.pressedAt` is when the latest press began;
 * `__probe.pressTiming(since)` settles with the longest event timing entry of
 * the press begun after `since`.
 */
export const pressProbeScript = `(() => {
  const probe = { events: [], lcp: undefined, home: undefined, pressedAt: undefined, watched: undefined };
  window.__probe = probe;
  addEventListener('pointerdown', (e) => { probe.pressedAt = e.timeStamp; }, true);
  const afterFrame = (done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
  // the page's prerendered Home is inert until the app's own replaces it: not yet Home
  const visibleButtons = () => [...document.querySelectorAll('[role="button"]')].filter((b) => b.checkVisibility() && !b.closest('[inert]'));
  const textShown = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent === text && node.parentElement && node.parentElement.checkVisibility()) return true;
    }
    return false;
  };
  const button = (name) => visibleButtons().find((b) => b.getAttribute('aria-label') === name || (b.textContent || '').trim() === name);
  const SHOWN = {
    button,
    text: textShown,
    answerPanel: () => visibleButtons().find((b) => /^(Correcto|Incorrecto)\\b.*Toca para continuar$/.test(b.getAttribute('aria-label') || '')),
  };
  // the game's options lie in the band below the status bar
  const firstOption = () => visibleButtons().find(
    (b) => b.getBoundingClientRect().top > window.innerHeight * 0.55 && b.getAttribute('aria-disabled') !== 'true',
  );
  const FIND = { button, answerPanel: SHOWN.answerPanel, firstOption };
  probe.center = (what, arg) => {
    const found = FIND[what](arg);
    if (!found) throw new Error('nothing to press: ' + what + ' ' + (arg || ''));
    const box = found.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  };
  // Home is looked for at each change of the page until it is there
  const homeWatch = new MutationObserver(() => {
    if (!probe.homeSeen && document.body && button('INICIAR')) {
      probe.homeSeen = true;
      homeWatch.disconnect();
      afterFrame((t) => { probe.home = t; if (window.__benchReport) window.__benchReport(JSON.stringify({ home: t })); });
    }
  });
  homeWatch.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  // What a press is to bring up is looked for in the frame after each change of the page: no
  // frame is asked for that the page does not make anyway, nor a look taken in the press's own task.
  const waiting = [];
  let frameAsked = false;
  const lookInFrame = () => {
    frameAsked = false;
    for (let i = waiting.length - 1; i >= 0; i -= 1) {
      if (waiting[i].test()) { const [w] = waiting.splice(i, 1); setTimeout(() => w.done(performance.now()), 0); }
    }
    if (!waiting.length) changes.disconnect();
  };
  const changes = new MutationObserver(() => {
    if (waiting.length && !frameAsked) { frameAsked = true; requestAnimationFrame(lookInFrame); }
  });
  // watched from before the press, so that a view drawn in the press's own task is timed by its frame
  probe.watch = (what, arg, timeoutMs = 30000) => {
    const test = () => Boolean(document.body && SHOWN[what](arg));
    probe.watched = new Promise((done, fail) => {
      if (test()) { fail(new Error('on the screen before the press: ' + what + ' ' + (arg || ''))); return; }
      const entry = { test, done: (t) => { clearTimeout(timer); done(t); } };
      const timer = setTimeout(() => {
        const at = waiting.indexOf(entry);
        if (at < 0) return; // seen meanwhile, its time on the way
        waiting.splice(at, 1);
        if (!waiting.length) changes.disconnect();
        fail(new Error('not shown in time: ' + what + ' ' + (arg || '')));
      }, timeoutMs);
      waiting.push(entry);
      if (waiting.length === 1) changes.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    probe.watched.catch(() => {});
    return true;
  };
  const PRESS_EVENTS = new Set(['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'touchstart', 'touchend']);
  let heard = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!PRESS_EVENTS.has(e.name)) continue;
      probe.events.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId });
      for (const h of heard.slice()) h();
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // entries under 16 ms are not reported: a press with no entry took at most 8 ms (durations are in steps of 8)
  probe.pressTiming = (since) => new Promise((done) => {
    const longest = () => {
      const mine = probe.events.filter((e) => e.start >= since);
      return mine.length ? Math.max(...mine.map((e) => e.duration)) : undefined;
    };
    const finish = () => { heard = heard.filter((h) => h !== onEntry); clearTimeout(timer); done(longest() ?? 8); };
    // the click entry comes last; a slow paint may still be on its way
    const onEntry = () => { if (probe.events.some((e) => e.start >= since && e.name === 'click')) finish(); };
    heard.push(onEntry);
    const timer = setTimeout(finish, 1000);
    onEntry();
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;
