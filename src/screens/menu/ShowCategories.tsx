import AntDesign from '../../ui/icons/AntDesign';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors } from '../../ui/colors';
import { useSizes } from '../../ui/sizes';
import type { CategoryEntry } from '../../state';
import Category from './Category';
import { useCategoriesStyle } from './categoriesStyle';

export const PAGE = 8;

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

// the least touch area of an arrow, around its glyph
const TOUCH = 44;

/**
 * A pager arrow. Its touch area reaches at least 44×44 around the glyph
 * without moving it: the padding that widens the area is given back by a
 * negative margin, so the row lays out as for the glyph alone.
 */
function PagerArrow({ label, icon, dimmed, onPress }: ArrowProps) {
  const { h } = useSizes();
  const reach = Math.max(0, Math.ceil((TOUCH - h(28)) / 2));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: dimmed }}
      disabled={dimmed}
      onPress={onPress}
      hitSlop={h(60)}
      style={{ padding: reach, margin: -reach }}
    >
      <AntDesign name={icon} size={h(28)} color={dimmed ? colors.dimmedArrow : colors.button} />
    </Pressable>
  );
}
