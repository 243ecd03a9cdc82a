/*
 * Checks which pages entryScriptAlone accepts: one deferred script gives its address, while none
 * or several throw an error listing what the page names.
 */
import { entryScriptAlone } from './exportPage';

/**
 * The attributes must stay in this order, src then defer, because entryScriptAlone matches the tag
 * literally and would count any other form as no script.
 */
const script = (name: string) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;

describe('entryScriptAlone', () => {
  test('a page that names its entry alone gives that script', () => {
    expect(entryScriptAlone(`<body>${script('index-1a2b')}</body>`)).toBe('/_expo/static/js/web/index-1a2b.js');
  });

  test.each([
    [
      'a chunk two screens share, with the module runtime',
      [script('__expo-metro-runtime-9f'), script('__common-7e'), script('index-1a2b')].join(''),
      /names 3 scripts \(\/_expo\/static\/js\/web\/__expo-metro-runtime-9f\.js, \/_expo\/static\/js\/web\/__common-7e\.js, /,
    ],
    ['no script at all', '<body></body>', /names 0 scripts/],
  ])('%s: refused, naming what the page would load', (_, html, message) => {
    expect(() => entryScriptAlone(html)).toThrow(message);
  });
});
