import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors } from '../../ui/colors';
import { pressableColor } from '../../ui/pressableColor';
import { useRuledPress } from '../../ui/pressRule';
import { savedPictures, useSavedPictures, type DownloadFailure } from '../../savedPictures';
import { megabytes } from './megabytes';
import { useOfflinePicturesStyle } from './offlinePicturesStyle';

const failureText: Record<DownloadFailure, string> = {
  full: 'No hay espacio suficiente para guardar las imágenes',
  network: 'No se pudieron descargar las imágenes. Revisa tu conexión e inténtalo de nuevo.',
  corrupt: 'Algunas imágenes llegaron dañadas. Inténtalo de nuevo.',
};

/**
 * "Jugar sin conexión": the pictures of every category saved on the device
 * on request, so that picture categories play without a connection; shown
 * where the platform keeps saved pictures.
 */
export default function OfflinePictures() {
  const style = useOfflinePicturesStyle();
  const { known, available, list, saved, downloading, failure } = useSavedPictures();

  useEffect(() => {
    savedPictures.readList().catch(() => {
      // without its list the section stays away; the next opening asks again
    });
  }, []);

  // where the platform keeps no saved pictures there is no section; until it is known, its band stands empty
  if (known && !available) return null;
  const heading = (
    <Text style={style.heading} accessibilityRole="header">
      Jugar sin conexión
    </Text>
  );
  if (!available || !list) {
    return (
      <View style={style.section}>
        {heading}
      </View>
    );
  }
  const total = list.entries.length;
  const left = list.entries.reduce((sum, entry) => (saved.has(entry.name) ? sum : sum + entry.bytes), 0);

  // the buttons keep one row at the foot of the band in every state: the button a press brings up lies under the finger
  return (
    <View style={style.section}>
      {heading}
      <View style={style.middle}>
        {downloading ? <Progress done={downloading.done} total={downloading.total} /> : null}
        {!downloading && failure ? (
          <Text style={style.failure} accessibilityRole="alert">
            {failureText[failure]}
          </Text>
        ) : null}
        {!downloading && saved.size > 0 ? <Text style={style.status}>{`Imágenes guardadas: ${saved.size}/${total}`}</Text> : null}
        {!downloading && !failure && saved.size === 0 ? (
          <Text style={style.status}>Guarda las imágenes para jugar todas las categorías sin conexión</Text>
        ) : null}
      </View>
      <View style={style.buttons}>
        {downloading ? <SectionButton text="Cancelar" func={() => savedPictures.cancel()} /> : null}
        {!downloading && saved.size < total ? (
          <SectionButton text={`Descargar imágenes (${megabytes(left)})`} func={() => void savedPictures.download()} />
        ) : null}
        {!downloading && saved.size > 0 ? <SectionButton text="Borrar imágenes" func={() => void savedPictures.clear()} /> : null}
      </View>
    </View>
  );
}

function Progress({ done, total }: { done: number; total: number }) {
  const style = useOfflinePicturesStyle();
  const text = `Descargando… ${done}/${total}`;
  return (
    <>
      <Text style={style.status}>{text}</Text>
      <View
        style={style.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Imágenes descargadas"
        accessibilityValue={{ min: 0, max: total, now: done }}
      >
        <View style={[style.fill, { width: `${total > 0 ? (100 * done) / total : 0}%` }]} />
      </View>
    </>
  );
}

/** A button of the section; each brings up another view of it, so it keeps the press rule. */
function SectionButton({ text, func }: { text: string; func: () => void }) {
  const style = useOfflinePicturesStyle();
  const press = useRuledPress(func);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      style={({ pressed }) => [style.button, { backgroundColor: pressableColor(pressed, { normal: colors.surface }) }]}
    >
      {({ pressed }) => <Text style={[style.buttonText, pressed ? { color: colors.onRed } : null]}>{text}</Text>}
    </Pressable>
  );
}
