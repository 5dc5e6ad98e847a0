import type { GalleryFacility } from './types';

const saved: string[] = [];
let failure: Error | undefined;

export const gallery: GalleryFacility = {
  async savePicture(fileUri) {
    if (failure) throw failure;
    saved.push(fileUri);
  },
};

export const galleryDouble = {
  /** The file addresses saved, in order. */
  saved: (): readonly string[] => saved,
  failWith(error: Error | undefined) {
    failure = error;
  },
  reset() {
    saved.length = 0;
    failure = undefined;
  },
};
