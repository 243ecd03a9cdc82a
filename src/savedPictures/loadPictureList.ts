import type { PictureList } from './pictureList';

/** This build's list of pictures: part of the phone app's bundle, read when first asked for. */
export function loadPictureList(): Promise<PictureList> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve((require('./pictureList') as typeof import('./pictureList')).pictureList);
}
