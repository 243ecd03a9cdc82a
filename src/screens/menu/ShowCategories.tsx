import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors } from '../../shell/colors';
import { useSizes } from '../../shell/sizes';
import type { CategoryEntry } from '../../state';
import Category from './Category';
import { useCategoriesStyle } from './categoriesStyle';

const PAGE = 8;

interface Props {
  categories: CategoryEntry[];
  categoryAction: (category: string) => void;
}

/**
 * The rows of the current page and the pager. The bounds keep their indices
 * when the list changes length, so a page past the new end shows no rows.
 */
export default function ShowCategories({ categories, categoryAction }: Props) {
  const categoriesStyle = useCategoriesStyle();
  const [pageStart, setPageStart] = useState(0);
  const [pageEnd, setPageEnd] = useState(PAGE);

  const isFirst = pageStart < PAGE;
  const isLast = pageEnd >= categories.length;

  const left = () => {
    if (pageStart < PAGE) return;
    setPageStart(pageStart - PAGE);
    setPageEnd(pageEnd - PAGE);
  };
  const rigth = () => {
    if (pageEnd >= categories.length) return;
    setPageStart(pageStart + PAGE);
    setPageEnd(pageEnd + PAGE);
  };

  return (
    <View style={categoriesStyle.show}>
      <View style={categoriesStyle.list}>
        {categories.slice(pageStart, pageEnd).map((entry) => (
          <Category key={entry.category} category={entry} categoryAction={categoryAction} />
        ))}
      </View>
      <View style={categoriesStyle.pager}>
        <PagerArrow label="Página anterior" icon="caret-left" dimmed={isFirst} onPress={left} />
        <Text style={categoriesStyle.pageText}>
          {`${pageEnd / PAGE}/${Math.ceil(categories.length / (pageEnd - pageStart))}`}
        </Text>
        <PagerArrow label="Página siguiente" icon="caret-right" dimmed={isLast} onPress={rigth} />
      </View>
    </View>
  );
}

interface ArrowProps {
  label: string;
  icon: 'caret-left' | 'caret-right';
  /** on the first or last page: drawn dimmed, and its press changes nothing */
  dimmed: boolean;
  onPress: () => void;
}

function PagerArrow({ label, icon, dimmed, onPress }: ArrowProps) {
  const { h } = useSizes();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: dimmed }}
      onPress={onPress}
      hitSlop={h(60)}
    >
      <AntDesign name={icon} size={h(28)} color={dimmed ? colors.dimmedArrow : colors.button} />
    </Pressable>
  );
}
