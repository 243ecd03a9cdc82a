/*
 * Draws a fixed page of credits from the bundled sources.json: sections in file order, and within
 * each one a card per entry. It keeps no state and loads nothing, so a change to the credits is a
 * change to the JSON alone. Only the list scrolls; the title band and the "ACEPTAR" button sit
 * outside it and stay in place. The button returns to the screen before through the navigator.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import sources from './sources.json';
import ButtonAccept from '../../ui/ButtonAccept';
import { colors } from '../../ui/colors';
import { useGeneralStyles } from '../../ui/generalStyles';
import type { ScreenProps } from '../navigation/routes';
import { sizedStyles } from '../../ui/sizes';

/**
 * The JSON's entries are cast to this shape, so the compiler does not report an entry that lacks a
 * field; its line would appear with the label and no value. The title is also the entry's React
 * key and has to be unique within its section.
 */
interface Entry {
  title: string;
  source: string;
  licence: string;
  /**
   * Left out or empty, the "Segunda fuente" line is not drawn.
   */
  second?: string;
}

/** Where the app's data and pictures come from, and under which licence each may be shared. */
export default function Sources({ navigation }: ScreenProps<'Sources'>) {
  const generalStyles = useGeneralStyles();
  const styles = useSourcesStyles();
  // Section titles serve as React keys as well, so two sections cannot share one. The text
  // "Licencia: " is joined to the licence in a single Text, and the screen's test matches on that
  // beginning.
  return (
    <View style={generalStyles.screen}>
      <View style={styles.titleBand}>
        <Text accessibilityRole="header" style={styles.title}>
          Fuentes
        </Text>
      </View>
      {/* focusable so that the list can be scrolled from the keyboard in the browser */}
      <ScrollView accessibilityLabel="Fuentes y licencias" focusable style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.intro}>
          Orvaldi dibuja sus mapas, banderas y escudos a partir de estas obras, y toma sus datos de estas fuentes. Cada obra conserva su licencia; las
          imágenes hechas a partir de una obra con licencia CC BY-SA 3.0 (creativecommons.org/licenses/by-sa/3.0/deed.es) se comparten con esa misma
          licencia.
        </Text>
        {sources.sections.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text accessibilityRole="header" style={styles.sectionTitle}>
              {section.title}
            </Text>
            {(section.entries as Entry[]).map((entry) => (
              <View key={entry.title} style={styles.entry}>
                <Text style={styles.entryTitle}>{entry.title}</Text>
                <Text style={styles.line}>Fuente: {entry.source}</Text>
                {entry.second ? <Text style={styles.line}>Segunda fuente: {entry.second}</Text> : null}
                <Text style={styles.line}>Licencia: {entry.licence}</Text>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <ButtonAccept text="ACEPTAR" func={() => navigation.goBack()} isCategory={false} />
    </View>
  );
}

/**
 * Text drawn straight on the screen uses screenText, and text on a card uses onSurface over
 * surface; keep those pairs together when changing a colour. The body's flex of 1 gives the list
 * the height left by the title band and the button, which is what makes it scroll instead of
 * pushing the button away.
 */
const useSourcesStyles = sizedStyles(({ h, tall }) =>
  StyleSheet.create({
    titleBand: { height: tall(10), justifyContent: 'center', alignItems: 'center' },
    title: { color: colors.screenText, fontSize: h(32), fontWeight: 'bold' },
    body: { flex: 1 },
    bodyContent: { gap: h(80), paddingBottom: h(80) },
    intro: { color: colors.onSurface, backgroundColor: colors.surface, fontSize: h(58), padding: h(80), borderRadius: h(120) },
    section: { gap: h(160) },
    sectionTitle: { color: colors.screenText, fontSize: h(42), fontWeight: 'bold' },
    entry: { backgroundColor: colors.surface, padding: h(80), borderRadius: h(120), gap: h(400) },
    entryTitle: { color: colors.onSurface, fontSize: h(52), fontWeight: 'bold' },
    line: { color: colors.onSurface, fontSize: h(60) },
  }),
);
