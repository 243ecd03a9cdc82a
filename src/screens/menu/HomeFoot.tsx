import { StyleSheet, View } from 'react-native';

import PrivacyEntry from '../../ads/PrivacyEntry';
import type { MenuNavigation } from '../navigation/routes';
import PrivacyPolicyLink from './PrivacyPolicyLink';
import SourcesEntry from './SourcesEntry';

/** The foot of Home: the sources and licences, the privacy policy, and beside it the consent choices where the law asks for them. */
export default function HomeFoot({ navigation }: { navigation: MenuNavigation }) {
  return (
    <View style={styles.foot}>
      <SourcesEntry navigation={navigation} />
      <PrivacyPolicyLink />
      <PrivacyEntry />
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
