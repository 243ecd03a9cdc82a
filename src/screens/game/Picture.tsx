import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { forgetPicture } from '../../state/pictureCache';
import { usePlayingStyles } from './playingStyles';
import { isPictureFetched, notePicture } from '../../state/prefetchPictures';
import { usePictureSource } from './usePictureSource';

type Shown = 'loading' | 'loaded' | 'failed';

/**
 * A question's picture, fitted whole into its area. While it loads the loading
 * icon stands over it (not for a picture already fetched, which the cache
 * draws at once); when it cannot be fetched the area says so, and a tap asks
 * for it again. The options below stay usable either way.
 */
export default function Picture({ uri }: { uri: string }) {
  const playingStyles = usePlayingStyles();
  const { source, isSaved, dropSaved } = usePictureSource(uri);
  // a saved copy is drawn at once, like a picture already fetched
  const [shown, setShown] = useState<Shown>(() => (isSaved || isPictureFetched(uri) ? 'loaded' : 'loading'));
  const [attempt, setAttempt] = useState(0);

  if (shown === 'failed') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="No se pudo cargar la imagen. Toca para reintentar"
        onPress={() => {
          setShown('loading');
          setAttempt((n) => n + 1);
        }}
        style={playingStyles.pictureLayer}
      >
        <Text style={playingStyles.pictureFailed}>No se pudo cargar la imagen</Text>
        <Text style={playingStyles.pictureRetry}>Toca para reintentar</Text>
      </Pressable>
    );
  }

  return (
    <View style={playingStyles.picture}>
      <Image
        key={attempt}
        source={{ uri: source }}
        cachePolicy="memory-disk"
        contentFit="contain"
        priority="high"
        loading="eager"
        accessibilityLabel="image"
        style={playingStyles.picture}
        onLoad={() => {
          notePicture(uri, true);
          setShown('loaded');
        }}
        onError={() => {
          notePicture(uri, false);
          // a kept copy that does not decode is not shown again: the next try goes to the host
          forgetPicture(uri);
          if (!isSaved) {
            setShown('failed');
            return;
          }
          // a saved copy that does not decode is dropped, and the picture asked for again from the host
          setShown('loading');
          dropSaved().then((again) => {
            if (again) setAttempt((n) => n + 1);
            else setShown('failed');
          });
        }}
      />
      {shown === 'loading' ? (
        <View style={playingStyles.pictureLayer} pointerEvents="none">
          <Image
            source={require('../../../assets/icon.gif')}
            accessibilityLabel="Cargando imagen"
            contentFit="contain"
            autoplay
            style={playingStyles.pictureLoading}
          />
        </View>
      ) : null}
    </View>
  );
}
