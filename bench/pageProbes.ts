/**
 * The script run in the page before the app (plain JavaScript text, so that
 * no compiler helper leaks into the page). It marks, in ms since navigation
 * start, in `window.__marks`: when the main menu's "INICIAR" is first on the
 * screen (`home`), when a press on it begins (`press`), and when one of
 * `prompts` is first on the screen after that press (`question`). "On the
 * screen" is the first task after the frame that shows it.
 */
export function pageProbesScript(prompts: readonly string[]): string {
  return `(() => {
  const marks = {};
  window.__marks = marks;
  const wanted = new Set(${JSON.stringify(prompts)});
  const afterFrame = (mark) => requestAnimationFrame(() => setTimeout(() => {
    if (marks[mark] === undefined) marks[mark] = performance.now();
  }, 0));
  const startButton = () =>
    [...document.querySelectorAll('[role="button"]')].find((b) => (b.textContent || '').trim() === 'INICIAR' && !b.closest('[inert]'));
  const promptShown = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (wanted.has(node.textContent || '')) return true;
    }
    return false;
  };
  let homeSeen = false;
  let questionSeen = false;
  new MutationObserver(() => {
    if (!homeSeen && startButton()) { homeSeen = true; afterFrame('home'); }
    if (marks.press !== undefined && !questionSeen && promptShown()) { questionSeen = true; afterFrame('question'); }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  document.addEventListener('pointerdown', (event) => {
    const button = startButton();
    if (marks.press === undefined && button && button.contains(event.target)) marks.press = performance.now();
  }, true);
})();`;
}
