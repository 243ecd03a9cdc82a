import { ScrollView } from 'react-native';

import type { CategoryEntry } from '../../state';
import Statistic from './Statistic';
import { useStatiscsStyles } from './statiscsStyles';

/** Every category of the record, in its order, selected or not. */
export default function BodyStatistics({ categories }: { categories: CategoryEntry[] }) {
  const statiscsStyles = useStatiscsStyles();
  return (
    // focusable so that the list can be scrolled from the keyboard in the browser
    <ScrollView
      accessibilityLabel="Estadísticas por categoría"
      focusable
      style={statiscsStyles.body}
      contentContainerStyle={statiscsStyles.bodyContent}
    >
      {categories.map((entry) => (
        <Statistic key={entry.category} category={entry} />
      ))}
    </ScrollView>
  );
}
