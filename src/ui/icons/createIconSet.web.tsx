import { Component, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

// The browser's icon set: what @expo/vector-icons draws on the web (a text of
// the glyph in the icon font, once the font's face is declared), without the
// font loader and asset modules it brings, so that Home's first script goes
// without them. The face is declared with the font's own display rule and
// loaded through the document's font set.

const FONT_LOAD_TIMEOUT_MS = 12_000;
const STYLE_ID = 'icon-fonts';

interface FontSource {
  uri: string;
  display?: string;
}

function fontSheet(): CSSStyleSheet {
  let element = document.getElementById(STYLE_ID) as HTMLStyleElement | null;
  if (!element) {
    element = document.createElement('style');
    element.id = STYLE_ID;
    document.head.appendChild(element);
  }
  return element.sheet!;
}

const declared = (family: string) =>
  [...(document.getElementById(STYLE_ID) as HTMLStyleElement | null)?.sheet?.cssRules ?? []].some(
    (rule) => rule instanceof CSSFontFaceRule && rule.style.getPropertyValue('font-family').replace(/["']/g, '') === family,
  );

function loadFace(family: string, { uri, display }: FontSource): Promise<void> {
  if (!declared(family)) {
    const sheet = fontSheet();
    const rule = [`font-family:${JSON.stringify(family)}`, `src:url(${JSON.stringify(uri)})`, ...(display ? [`font-display:${display}`] : [])];
    sheet.insertRule(`@font-face{${rule.join(';')}}`, sheet.cssRules.length);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`the icon font "${family}" did not load in ${FONT_LOAD_TIMEOUT_MS} ms`)), FONT_LOAD_TIMEOUT_MS);
  });
  return Promise.race([document.fonts.load(`1em ${JSON.stringify(family)}`), timeout])
    .finally(() => clearTimeout(timer))
    .then(() => undefined);
}

interface IconProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export default function createIconSet<G extends Record<string, number>>(glyphMap: G, fontFamily: string, font: unknown) {
  const source = font as FontSource;
  const loadFont = () => loadFace(fontFamily, source);
  return class Icon extends Component<IconProps & { name: keyof G }, { fontIsLoaded: boolean }> {
    static loadFont = loadFont;

    state = { fontIsLoaded: declared(fontFamily) };

    private mounted = false;

    componentDidMount() {
      this.mounted = true;
      if (this.state.fontIsLoaded) return;
      loadFont().then(
        () => {
          if (this.mounted) this.setState({ fontIsLoaded: true });
        },
        () => {
          // the icon stays blank: a glyph in a fallback font would show a letter or a box
        },
      );
    }

    componentWillUnmount() {
      this.mounted = false;
    }

    render() {
      if (!this.state.fontIsLoaded) return <Text />;
      const { name, size = 12, color, style, children, ...props } = this.props;
      const code = glyphMap[name as keyof G];
      const glyph = code === undefined ? '?' : String.fromCodePoint(code);
      return (
        <Text
          selectable={false}
          allowFontScaling={false}
          {...props}
          style={[{ fontSize: size, color }, style, { fontFamily, fontWeight: 'normal', fontStyle: 'normal' }]}
        >
          {glyph}
          {children}
        </Text>
      );
    }
  };
}
