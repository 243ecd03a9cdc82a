// The web build's chunk of the game: the game screen and the question bank
// travel together, so a start waits for one fetch at most.
import { prepareGameScreen } from '../screens/game/prepareGameScreen';

export { default as Playing } from '../screens/game/Playing';
export { questions } from '../engine/questions';

prepareGameScreen();
