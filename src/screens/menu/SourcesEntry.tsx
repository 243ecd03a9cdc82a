import { Pressable, Text } from 'react-native';

import { useFootLinkStyles } from '../../ui/footLinkStyles';
import { useRuledPress } from '../../ui/pressRule';
import type { MenuNavigation } from '../navigation/routes';
import { useSizes } from '../../ui/sizes';

/** "Fuentes" at the foot of Home: where the app's data and pictures come from, and their licences. */
export default function SourcesEntry({ navigation }: { navigation: MenuNavigation }) {
  const styles = useFootLinkStyles();
  const { h } = useSizes();
  const press = useRuledPress(() => navigation.navigate('Sources'));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Fuentes"
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      hitSlop={h(80)}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Text style={styles.label}>Fuentes</Text>
    </Pressable>
  );
}
