import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import PrivacyEntry from '../../ads/PrivacyEntry';
import type { MenuNavigation } from '../navigation/routes';
import PrivacyPolicyLink from './PrivacyPolicyLink';
import SourcesEntry from './SourcesEntry';

/** The foot of Home: the sources and licences, the privacy policy, and beside it the consent choices where the law asks for them. */
function HomeFoot({ navigation }: { navigation: MenuNavigation }) {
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

// drawn again only when its navigation changes, not at each change of the stores Home reads (a game's start changes them with its overlay and again with the game)
export default memo(HomeFoot);
