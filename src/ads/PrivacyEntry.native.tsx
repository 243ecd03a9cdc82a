import { useSyncExternalStore } from 'react';
import { Pressable, Text } from 'react-native';

import { useFootLinkStyles } from '../ui/footLinkStyles';
import { useSizes } from '../ui/sizes';
import { getAdServiceState, showPrivacyOptions, subscribeAdService } from './adService.native';

/**
 * A small "Privacidad" entry at the foot of Home, there only while the consent SDK says
 * the player must be able to change the consent choices (players in the EEA, the UK
 * and Switzerland); a press opens the SDK's privacy options form.
 */
export default function PrivacyEntry() {
  const styles = useFootLinkStyles();
  const { h } = useSizes();
  const { privacyOptionsRequired } = useSyncExternalStore(subscribeAdService, getAdServiceState);
  if (!privacyOptionsRequired) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Privacidad"
      onPress={() => void showPrivacyOptions()}
      hitSlop={h(80)}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Text style={styles.label}>Privacidad</Text>
    </Pressable>
  );
}
