/**
 * A script run in the page (plain JavaScript text, so that no compiler
 * helper leaks into the page) that plays one whole game of `questions`
 * questions from the main menu's "INICIAR" back to the main menu:
 * every question answered with its first enabled option, the end overlay, the
 * final panel's "CONTINUAR", and the interstitial closed when it comes. It
 * presses with plain clicks and waits frame by frame, so that the test
 * driver's own machinery stays out of the page while the games go on.
 * Installed once before the app as `window.__playGame(questions)`, whose
 * promise settles when the game is over: the same functions play every game.
 */
export const gameDriverScript = `window.__playGame = async (questions) => {
  const nextFrame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  const until = async (find, what, frames = 600) => {
    for (let i = 0; i < frames; i += 1) {
      const found = find();
      if (found) return found;
      await nextFrame();
    }
    if (frames === 600) throw new Error('waited in vain for ' + what);
    return null;
  };
  const buttons = () => [...document.querySelectorAll('[role="button"]')].filter((b) => b.checkVisibility());
  const named = (name) => () =>
    buttons().find((b) => b.getAttribute('aria-label') === name || (b.textContent || '').trim() === name);
  const counterShows = (text) => () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent === text && node.parentElement && node.parentElement.checkVisibility()) return true;
    }
    return false;
  };
  // the option buttons lie in the band below the status bar
  const firstOption = () => buttons().find(
    (b) => b.getBoundingClientRect().top > window.innerHeight * 0.55 && b.getAttribute('aria-disabled') !== 'true',
  );
  const answerPanel = () =>
    buttons().find((b) => /^(Correcto|Incorrecto)\\b.*Toca para continuar$/.test(b.getAttribute('aria-label') || ''));

  (await until(named('INICIAR'), 'INICIAR')).click();
  for (let n = 1; n <= questions; n += 1) {
    await until(counterShows(n + '/' + questions), 'question ' + n);
    (await until(firstOption, 'an option of question ' + n)).click();
    const panel = await until(answerPanel, 'the answer panel of question ' + n);
    if (n < questions) panel.click();
  }
  (await until(named('¡Juego Terminado! Toca para continuar'), 'the end overlay')).click();
  (await until(named('CONTINUAR'), 'CONTINUAR')).click();
  await until(named('INICIAR'), 'the main menu');
  // the interstitial comes over the main menu when it was loaded
  const close = await until(named('Cerrar'), 'the interstitial', 120);
  if (close) close.click();
  await until(() => !named('Cerrar')() && named('INICIAR')(), 'the main menu without the ad');
};`;
