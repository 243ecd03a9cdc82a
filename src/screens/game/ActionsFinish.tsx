import { View } from 'react-native';

import ButtonFinish from './ButtonFinish';

interface Props {
  /** misses remain in the pass */
  areErrors: boolean;
  showErrors: () => void;
  continueHome: () => void;
}

/** The end buttons, one above the other: the review while misses remain, and the way Home. */
export default function ActionsFinish({ areErrors, showErrors, continueHome }: Props) {
  return (
    <View>
      {areErrors ? <ButtonFinish text="REPASAR ERRORES" func={showErrors} /> : null}
      <ButtonFinish text="CONTINUAR" func={continueHome} />
    </View>
  );
}
