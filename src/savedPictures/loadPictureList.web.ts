import type { PictureList } from './pictureList';

/** This build's list of pictures: a chunk of its own in the web build, fetched when first asked for. */
export function loadPictureList(): Promise<PictureList> {
  return import('./pictureList').then((module) => module.pictureList);
}
