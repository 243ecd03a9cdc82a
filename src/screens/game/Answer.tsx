import { useRef } from 'react';
import { Pressable, Text, type HostInstance } from 'react-native';

import { colors } from '../../ui/colors';
import { useModal } from '../../ui/useModal';
import ResponseAnswer from './ResponseAnswer';
import { useResponseStyle } from './responseStyle';
import { useRuledPress } from '../../ui/pressRule';
import { releaseFocus } from '../../ui/releaseFocus';

interface Props {
  /** true when the answer was right */
  answer: boolean;
  correctAnswer: string;
  continueGame: () => void;
}

/**
 * The answer panel in place of the options grid; a tap anywhere on it goes on.
 * It is modal: focus moves to it, so its verdict is read, until the player goes on.
 */
export default function Answer({ answer, correctAnswer, continueGame }: Props) {
  const responseStyle = useResponseStyle();
  const panel = useRef<HostInstance>(null);
  useModal(panel);
  const color = answer ? colors.right : colors.wrong;
  const press = useRuledPress(() => {
    // the panel holds the focus and goes with this press: let go of it before the redraw takes it away
    releaseFocus();
    continueGame();
  });
  return (
    <Pressable
      ref={panel}
      accessibilityRole="button"
      accessibilityLabel={
        answer ? 'Correcto. Toca para continuar' : `Incorrecto. Respuesta correcta: ${correctAnswer}. Toca para continuar`
      }
      accessibilityLiveRegion="polite"
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      style={[responseStyle.panel, answer ? responseStyle.right : responseStyle.wrong]}
    >
      <ResponseAnswer answer={answer} />
      {answer ? null : (
        <Text style={[responseStyle.line, { color }]}>{`Respuesta correcta: ${correctAnswer}`}</Text>
      )}
      <Text style={[responseStyle.line, { color }]}>Toca para continuar</Text>
    </Pressable>
  );
}
