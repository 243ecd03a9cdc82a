import AsyncStorage from '@react-native-async-storage/async-storage';

import { answerConnected } from './network';
import { playingSeen } from './PlayingProbe';
import { emptyTestBank } from './testBank';

/** What every menu test starts from: nothing stored, no mock calls, connected, no options in the bank, no game seen. */
export async function freshStart(): Promise<void> {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  answerConnected(true);
  emptyTestBank();
  playingSeen.first = null;
  playingSeen.isConnection = null;
}
