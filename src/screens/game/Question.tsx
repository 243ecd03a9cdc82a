import { memo } from 'react';
import { Text, View } from 'react-native';

import type { Question as QuestionRecord } from '../../engine';
import Picture from './Picture';
import { usePlayingStyles } from './playingStyles';

/** The question card: the prompt, then the picture or the subject text. */
function Question({ question }: { question: QuestionRecord }) {
  const playingStyles = usePlayingStyles();
  return (
    <View style={playingStyles.card}>
      <View style={playingStyles.promptArea}>
        <Text accessibilityRole="header" style={playingStyles.prompt}>
          {question.question}
        </Text>
      </View>
      <View style={playingStyles.subjectArea}>
        {question.image ? (
          // a new picture starts from its own loading state
          <Picture key={question.image} uri={question.image} />
        ) : (
          <Text adjustsFontSizeToFit numberOfLines={4} style={playingStyles.subject}>
            {question.text}
          </Text>
        )}
      </View>
    </View>
  );
}

// drawn again only for a new question, not at each tick of the clock
export default memo(Question);
