import { Linking, Platform, Pressable, Text } from 'react-native';

import { useFootLinkStyles } from '../../ui/footLinkStyles';
import { useSizes } from '../../ui/sizes';
import { privacyPolicyUrl } from './privacyPolicyUrl';

// A double tap opens the policy once: a press within this time of the last opening is dropped.
const REPEAT_MS = 1000;
let openedAt = -Infinity;

function firstPressInAWhile(): boolean {
  const now = performance.now();
  if (now - openedAt < REPEAT_MS) return false;
  openedAt = now;
  return true;
}

function openPolicy(address: string) {
  if (!firstPressInAWhile()) return;
  Linking.openURL(address).catch((error: unknown) => {
    console.error('Error opening the privacy policy:', error);
  });
}

// In the browser the entry is a real anchor to a new tab, so Enter, a middle click and the
// link's own menu work as on any page; on a phone a press hands the address to the browser.
const opening = (address: string) =>
  Platform.OS === 'web'
    ? ({
        href: address,
        hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
        onPress: (event: { preventDefault: () => void }) => {
          if (!firstPressInAWhile()) event.preventDefault();
        },
      } as object)
    : { onPress: () => openPolicy(address) };

/**
 * "Política de privacidad" at the foot of Home: the publisher's privacy policy, opened in the
 * browser. A build without the address (only outside production: a production build
 * refuses to be made without it) shows no link.
 */
export default function PrivacyPolicyLink() {
  const styles = useFootLinkStyles();
  const { h } = useSizes();
  const address = privacyPolicyUrl;
  if (address === undefined) return null;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Política de privacidad"
      {...opening(address)}
      hitSlop={h(80)}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Text style={styles.label}>Política de privacidad</Text>
    </Pressable>
  );
}
