import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors } from '../../shell/colors';
import { h } from '../../shell/sizes';
import type { CategoryEntry } from '../../state';
import Category from './Category';
import { categoriesStyle } from './categoriesStyle';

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

  const rows = categories.map((entry) => (
    <Category key={entry.category} category={entry} categoryAction={categoryAction} />
  ));

  return (
    <View style={categoriesStyle.show}>
      <View style={categoriesStyle.list}>{rows.slice(pageStart, pageEnd)}</View>
      <View style={categoriesStyle.pager}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Página anterior"
          accessibilityState={{ disabled: isFirst }}
          onPress={left}
          hitSlop={h(60)}
        >
          <AntDesign name="caret-left" size={h(28)} color={isFirst ? colors.dimmedArrow : colors.button} />
        </Pressable>
        <Text style={categoriesStyle.pageText}>
          {`${pageEnd / PAGE}/${Math.ceil(categories.length / (pageEnd - pageStart))}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Página siguiente"
          accessibilityState={{ disabled: isLast }}
          onPress={rigth}
          hitSlop={h(60)}
        >
          <AntDesign name="caret-right" size={h(28)} color={isLast ? colors.dimmedArrow : colors.button} />
        </Pressable>
      </View>
    </View>
  );
}
