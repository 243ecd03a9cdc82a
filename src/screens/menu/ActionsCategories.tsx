import { View } from 'react-native';

import ActionCategory from './ActionCategory';
import { useCategoriesStyle } from './categoriesStyle';

interface Props {
  /**
   * Receives the value to set, not a toggle, so a repeated press sends the same value again.
   */
  categoryAllAction: (isSelect: boolean) => void;
}

/** "Elegir todo" and "Quitar todo": they act on every entry, the hidden ones included. */
export default function ActionsCategories({ categoryAllAction }: Props) {
  const categoriesStyle = useCategoriesStyle();
  const changeAllCategory = (isSelect: boolean) => categoryAllAction(isSelect);
  return (
    <View style={categoriesStyle.actionsBand}>
      <ActionCategory text="Elegir todo" changeAllCategory={changeAllCategory} isSelect={true} />
      <ActionCategory text="Quitar todo" changeAllCategory={changeAllCategory} isSelect={false} />
    </View>
  );
}
