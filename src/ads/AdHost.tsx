import { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type HostInstance } from 'react-native';

import { colors } from '../ui/colors';
import { useRuledPress } from '../ui/pressRule';
import { sizedStyles } from '../ui/sizes';
import { useModal } from '../ui/useModal';
import { interstitialAd, rewardedAd } from './simulatedPlacements';
import type { SimulatedAd } from './SimulatedAd';

/**
 * The browser's ad layer at the root of the app, beside the loading overlay: while a
 * simulated full-screen ad is shown, its card covers the whole window, whatever screen
 * is under it, until the player closes it. A card is modal: focus moves into
 * it, nothing under it can be reached, and Escape closes it as its close button does.
 */
export default function AdHost() {
  return (
    <>
      <AdCard ad={interstitialAd} />
      <AdCard ad={rewardedAd} />
    </>
  );
}

function AdCard({ ad }: { ad: SimulatedAd }) {
  const view = useSyncExternalStore(ad.subscribeView, ad.getView, ad.getView);
  if (!view.showing) return null;
  return <ShownCard ad={ad} rewardEarned={view.rewardEarned} secondsLeft={view.secondsLeft} />;
}

function ShownCard({ ad, rewardEarned, secondsLeft }: { ad: SimulatedAd; rewardEarned: boolean; secondsLeft: number }) {
  const styles = useStyles();
  const veil = useRef<HostInstance>(null);
  useModal(veil, { onEscape: () => ad.close() });
  // the card came up under the finger that asked for it: a double tap does not close it at once
  const press = useRuledPress(() => ad.close());
  const rewarded = ad.kind === 'rewarded';
  let note = 'Anuncio simulado';
  if (rewarded) note = rewardEarned ? 'Recompensa obtenida' : `Recompensa en ${secondsLeft} s`;
  return (
    <View
      ref={veil}
      role="dialog"
      aria-modal
      aria-label="Publicidad"
      style={styles.veil}
      accessibilityViewIsModal
      testID={`ad-card-${ad.kind}`}
    >
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          Publicidad
        </Text>
        <Text style={styles.kind}>{rewarded ? 'Video con recompensa' : 'Anuncio'}</Text>
        <Text style={styles.note}>{note}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPressIn={press.onPressIn}
        onPress={press.onPress}
        style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
      >
        <Text style={styles.closeLabel}>✕</Text>
      </Pressable>
    </View>
  );
}

const useStyles = sizedStyles(({ h, width, fold }) => StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#202020',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 2000,
    elevation: 2000,
  },
  card: {
    // in two panes, as wide as it would be in one of them
    width: (width * 0.8) / fold,
    paddingVertical: h(20),
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    gap: h(60),
  },
  title: { fontSize: h(31), fontWeight: '700', color: colors.titleText },
  kind: { fontSize: h(41), color: '#202020' },
  note: { fontSize: h(46), color: '#505050' },
  close: {
    position: 'absolute',
    top: h(40),
    right: h(40),
    width: h(16),
    height: h(16),
    borderRadius: h(32),
    backgroundColor: '#ffffff',
    justifyContent: 'center',
    alignItems: 'center',
  },
  closePressed: { backgroundColor: colors.disabled },
  closeLabel: { fontSize: h(37), color: '#202020' },
}));
