/*
 * Renders the question card, the status bar and the answer panel one at a time from plain props,
 * and checks what each shows and which callback a press reaches. No store or step machine is
 * mounted, so every state is set by overriding a prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Question as QuestionRecord } from '../../engine';
import Answer from './Answer';
import GameStatistics from './GameStatistics';
import Question from './Question';

// The views of the game screen below its overlays, drawn alone with what the
// controller would hand them.


describe('question card', () => {
  // Fields common to the cases; each case adds its own text and, where wanted, an image.
  const base = { question: '¿Qué departamento es?', category: 'Departamentos', answer: 'Puno', options: [], isAnswer: true };

  // The picture case also carries a text, which must stay hidden, and an empty address has to
  // count as no picture, or the card would show neither picture nor subject.
  test.each([
    { kind: 'a picture', record: { ...base, image: 'https://pictures.test/puno.png', text: 'Puno s1' }, picture: true },
    { kind: 'a text', record: { ...base, text: 'Lago Titicaca' }, picture: false },
    { kind: 'an empty picture address', record: { ...base, image: '', text: 'Lago Titicaca' }, picture: false },
  ])('a record with $kind: the prompt, then the picture or the subject text, never both', async ({ record, picture }) => {
    await render(<Question question={record as QuestionRecord} />);
    expect(screen.getByText('¿Qué departamento es?')).toBeOnTheScreen();
    expect(screen.queryByLabelText('image') !== null).toBe(picture);
    expect(screen.queryByText(record.text) !== null).toBe(!picture);
  });
});

describe('status bar', () => {
  // A question being asked with helps left, the one state in which the helps button works; the
  // tests below override single fields of it.
  const props = {
    seconds: 7,
    minutes: 0,
    realSeconds: 0,
    realMinutes: 0,
    setSeconds: () => {},
    setMinutes: () => {},
    isCorrect: false,
    isIncorrect: false,
    isPreFinish: false,
    isFinish: false,
    isGameError: false,
    isHelped: false,
    helps: 3,
    questions: 10,
    numberQuestion: 3,
  };
  // A function, not a stored element, so each use finds the button as it is drawn at that moment.
  // The pattern accepts any number of helps, 0 included.
  const helpsButton = () => screen.getByRole('button', { name: /^Ayuda, \d+ disponibles$/ });

  test('normal pass: clock, helps button and counter from left to right', async () => {
    await render(<GameStatistics {...props} changeHelp={() => {}} />);
    // The pattern matches a clock, a bare number or a counter. Matches come in tree order, so
    // comparing them by index also checks the order in the bar.
    const texts = screen.getAllByText(/^(\d\d:\d\d|\d+|\d+\/\d+)$/);
    expect(texts).toHaveLength(3);
    ['00:07', '3', '3/10'].forEach((text, i) => expect(texts[i]).toHaveTextContent(text));
  });

  test('review: the helps button alone', async () => {
    await render(<GameStatistics {...props} isGameError changeHelp={() => {}} />);
    expect(screen.queryByLabelText('Tiempo')).toBeNull();
    expect(screen.queryByText('3/10')).toBeNull();
    expect(helpsButton()).toBeOnTheScreen();
  });

  // Each disabled row but the last changes one field, so a failure points to the condition that
  // broke; the last repeats the empty count in the review layout.
  test.each([
    { state: 'asking with helps left', change: {}, enabled: true },
    { state: 'the right-answer panel shown', change: { isCorrect: true }, enabled: false },
    { state: 'the wrong-answer panel shown', change: { isIncorrect: true }, enabled: false },
    { state: 'a help already taken', change: { isHelped: true }, enabled: false },
    { state: 'no helps left', change: { helps: 0 }, enabled: false },
    { state: 'no helps left in a review', change: { helps: 0, isGameError: true }, enabled: false },
  ])('helps button, $state: enabled $enabled', async ({ change, enabled }) => {
    const changeHelp = jest.fn();
    await render(<GameStatistics {...props} {...change} changeHelp={changeHelp} />);
    await fireEvent.press(helpsButton());
    // Comparing the whole list of calls checks three things at once: a disabled button calls
    // nothing, an enabled one calls once, and the argument is the kind of help, not the press
    // event.
    expect(changeHelp.mock.calls).toEqual(enabled ? [['help']] : []);
    expect(helpsButton()).toHaveStyle({ backgroundColor: enabled ? '#d32f2f' : '#828282' });
  });
});

describe('answer panel', () => {
  // Only the wrong verdict lists the correct answer, since after a right one it would repeat the
  // player's choice.
  test.each([
    { verdict: 'right', answer: true, colour: '#02c028', word: 'Correcto', lines: ['Toca para continuar'] },
    {
      verdict: 'wrong',
      answer: false,
      colour: '#ff0000',
      word: 'Incorrecto',
      lines: ['Respuesta correcta: Ayacucho', 'Toca para continuar'],
    },
  ])('$verdict: border, verdict and lines in $colour; a tap goes on', async ({ answer, colour, word, lines }) => {
    const continueGame = jest.fn();
    await render(<Answer answer={answer} correctAnswer="Ayacucho" continueGame={continueGame} />);
    // getByRole fails on more than one match, so this also shows that the panel is a single
    // button.
    const panel = screen.getByRole('button');
    expect(panel).toHaveStyle({ borderColor: colour });
    for (const text of [word, ...lines]) expect(screen.getByText(text)).toHaveStyle({ color: colour });
    expect(screen.queryByText(/^Respuesta correcta/) !== null).toBe(!answer);
    // The match is on the full text, so looking for "Correcto" is not satisfied by "Incorrecto" or
    // by the line with the correct answer.
    expect(screen.queryByText(answer ? 'Incorrecto' : 'Correcto')).toBeNull();
    await fireEvent.press(panel);
    expect(continueGame).toHaveBeenCalledTimes(1);
  });
});
