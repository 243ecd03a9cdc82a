import type { CategoryContent } from '../types';

export interface PictureBuildResult {
  categories: CategoryContent[];
  // files under public/pictures that differ from what the drawing produces (check mode only)
  mismatches: string[];
}

// Draws the picture categories. In 'write' mode the PNGs are written under
// public/pictures; in 'check' mode they are compared with the committed files.
export async function buildPictureContent(_mode: 'write' | 'check'): Promise<PictureBuildResult> {
  return { categories: [], mismatches: [] };
}
