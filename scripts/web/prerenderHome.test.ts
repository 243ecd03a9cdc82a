/*
 * Runs withHomeFrame on a small page and a small frame, without a browser. The first test fixes
 * where the markup and the rules land by comparing positions in the resulting text. The table then
 * spoils one input per row and expects the error belonging to that row's check.
 */
import { withHomeFrame, type HomeFrame } from './prerenderHome';

// the exported page's shape: the reset styles, an empty root, the scripts after it
const PAGE = '<html><head><meta charset="utf-8"><style id="expo-reset">body{margin:0}</style></head><body><div id="root"></div><script data-src="/a.js">run()</script></body></html>';
/**
 * Holds the least that withHomeFrame accepts: "INICIAR" in the markup and a "stylesheet-group"
 * marker in the rules.
 */
const FRAME: HomeFrame = {
  markup: '<div class="css-g5y9jx"><div role="button">INICIAR</div></div>',
  css: '[stylesheet-group="0"]{}\n.css-g5y9jx{display:flex}',
};

describe('Home\'s frame written into the page', () => {
  test('the frame, inert and hidden, is the root\'s only child, before the scripts; its rules are the app\'s sheet, ahead of the reset', () => {
    const page = withHomeFrame(PAGE, FRAME);
    const root = page.indexOf('<div id="root">');
    const frame = page.indexOf('<div id="prerendered-home" inert aria-hidden="true"');
    // Equality, not just a later position, proves that nothing stands between the root's opening
    // tag and the frame.
    expect(frame).toBe(root + '<div id="root">'.length);
    expect(page.indexOf(FRAME.markup)).toBeGreaterThan(frame);
    expect(page.indexOf('<script data-src="/a.js">')).toBeGreaterThan(page.indexOf(FRAME.markup));
    expect(page).toContain(`<style id="react-native-stylesheet">${FRAME.css}</style>\n<style id="expo-reset">`);
  });

  // The first two rows append to a valid frame, so its "INICIAR" and group marker stay and only
  // the added text can cause the refusal.
  test.each([
    ['markup holding a script', { ...FRAME, markup: `${FRAME.markup}<script>alert(1)</script>` }, PAGE, /script/],
    ['rules that would end their element', { ...FRAME, css: `${FRAME.css}</style><b>` }, PAGE, /<\/style/],
    ['a frame without Home\'s start', { ...FRAME, markup: '<div></div>' }, PAGE, /INICIAR/],
    ['rules that are not the app\'s sheet', { ...FRAME, css: '.x{color:red}' }, PAGE, /React Native for Web/],
    ['a page whose root is not empty', FRAME, PAGE.replace('<div id="root"></div>', '<div id="root">x</div>'), /empty/],
  ])('refuses %s', (_, frame, page, message) => {
    expect(() => withHomeFrame(page, frame)).toThrow(message);
  });
});
