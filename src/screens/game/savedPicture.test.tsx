/*
 * Follows one `Picture` card through its possible sources: the copy saved on the device, then the
 * network address, then the failure text. The real `savedPictures` store runs over a fake file
 * layer, so a test decides which copies exist and when a save finishes. Image events are fired by
 * hand, and the address the card draws from shows which source it has reached. The store outlives
 * each test, so it is emptied before the next one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { pictureBase } from '../../engine/pictureBase';
import { savedPictures } from '../../savedPictures';
import { pictureList } from '../../savedPictures/pictureList';
import type { FakeSavedPictureFiles } from '../../savedPictures/testing/FakeSavedPictureFiles';
import { prefetchPictures } from '../../state/prefetchPictures';
import { settle } from '../../testing/settle';
import Picture from './Picture';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../savedPictures/savedPictureFiles', () => {
  const { FakeSavedPictureFiles: Fake } = jest.requireActual('../../savedPictures/testing/FakeSavedPictureFiles');
  return { savedPictureFiles: new Fake() };
});
/**
 * The same instance the store works on, since Jest builds the mocked module once for this file.
 */
const files = (jest.requireMock('../../savedPictures/savedPictureFiles') as { savedPictureFiles: FakeSavedPictureFiles }).savedPictureFiles;

const FAILED = 'No se pudo cargar la imagen';
const loadingIcon = () => screen.queryByLabelText('Cargando imagen');
const picture = () => screen.getByLabelText('image');
const drawnFrom = () => (picture().props.source as { uri: string }[] | { uri: string } | undefined);
/**
 * The source may be a list or a single object; a list is judged by its first entry, and no source
 * gives undefined.
 */
const sourceUri = () => {
  const source = drawnFrom();
  return Array.isArray(source) ? source[0]?.uri : source?.uri;
};
const pictureFails = () => fireEvent(picture(), 'error', { nativeEvent: { error: 'decode' } });
const pictureLoads = () => fireEvent(picture(), 'load', { nativeEvent: {} });

// two pictures of the build's list, by their network addresses
const [first, second] = pictureList.entries;
const networkUri = (name: string) => `${pictureBase}/${name}`;

let prefetch: jest.SpyInstance;

beforeEach(async () => {
  // Stands in for the real fetch and records the addresses; it resolves because callers may chain
  // on the promise.
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  await savedPictures.clear();
  files.reset();
  await savedPictures.readList();
});

afterEach(() => jest.restoreAllMocks());

describe('a picture saved on the device', () => {
  test('is drawn from its saved copy at once, and so is it fetched ahead; an unsaved one from the network', async () => {
    files.kept.add(first.name);
    await savedPictures.start();
    await render(<Picture uri={networkUri(first.name)} />);
    expect(sourceUri()).toBe(files.savedUri(first.name));
    expect(loadingIcon()).toBeNull();

    prefetchPictures([networkUri(first.name), networkUri(second.name)]);
    // One call per picture, in the order given: the saved address for the first, the network
    // address for the second.
    expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual([files.savedUri(first.name), networkUri(second.name)]);
  });

  test('a saved copy that does not decode is dropped, the picture asked for from the network, and saved again', async () => {
    files.kept.add(first.name);
    await savedPictures.start();
    // the copy saved again waits on the host until the card has asked the network itself
    files.answer(first.name, 'hold');
    await render(<Picture uri={networkUri(first.name)} />);
    await pictureFails();
    await settle();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(sourceUri()).toBe(networkUri(first.name));
    expect(loadingIcon()).not.toBeNull();
    // The bad copy no longer counts as saved while its replacement is held, so a true result after
    // the release can only come from the new save.
    expect(savedPictures.isSaved(networkUri(first.name))).toBe(false);
    await pictureLoads();
    expect(loadingIcon()).toBeNull();

    files.release();
    await settle();
    expect(files.saves).toEqual([first.name]);
    expect(savedPictures.isSaved(networkUri(first.name))).toBe(true);
  });

  test('when the network cannot bring it either, the card says so', async () => {
    files.kept.add(first.name);
    await savedPictures.start();
    files.otherwise = 'network';
    await render(<Picture uri={networkUri(first.name)} />);
    await pictureFails();
    await settle();
    // The first failure only moved the card from the saved copy to the network; this second one is
    // the network's own, and leaves no source to try.
    await pictureFails();
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
  });
});
