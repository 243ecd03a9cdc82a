import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import * as sdk from 'react-native-google-mobile-ads';

import { answerConnected } from '../testing/network';
import { settle } from '../testing/settle';
import { renderApp } from '../testing/renderApp';

type Sdk = typeof sdk & { __consentNotRequired: sdk.AdsConsentInfo };
const { __consentNotRequired: notRequired, AdsConsent, AdsConsentPrivacyOptionsRequirementStatus: Privacy } = sdk as Sdk;

// Home as a player in the EEA meets it: the consent SDK asks for a way back to the
// consent choices, and Home offers it as a small "Privacidad" entry. (The ad service
// starts once per run, so this file plays one run.)
test('Home offers "Privacidad" while the consent SDK requires it; it opens the privacy options form', async () => {
  await AsyncStorage.clear();
  answerConnected(true);
  jest.mocked(AdsConsent.gatherConsent).mockResolvedValueOnce({ ...notRequired, status: sdk.AdsConsentStatus.OBTAINED, privacyOptionsRequirementStatus: Privacy.REQUIRED });
  const { user } = await renderApp();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50)); // the first frame, then the consent answer
  });
  await settle();

  const entry = screen.getByRole('button', { name: 'Privacidad' });
  jest.mocked(AdsConsent.showPrivacyOptionsForm).mockResolvedValueOnce({ ...notRequired, privacyOptionsRequirementStatus: Privacy.REQUIRED });
  await user.press(entry);
  await settle();
  expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  // still required: still offered, and Home is still Home
  expect(screen.getByRole('button', { name: 'Privacidad' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'INICIAR' })).toBeOnTheScreen();

  // once the form says it is no longer required, the entry goes
  jest.mocked(AdsConsent.showPrivacyOptionsForm).mockResolvedValueOnce({ ...notRequired, privacyOptionsRequirementStatus: Privacy.NOT_REQUIRED });
  await user.press(screen.getByRole('button', { name: 'Privacidad' }));
  await settle();
  expect(screen.queryByRole('button', { name: 'Privacidad' })).toBeNull();
});
