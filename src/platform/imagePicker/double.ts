import type { ImagePickerFacility, PickerAnswer, PickerOptions } from './types';

export type { ImagePickerFacility, PickedPicture, PickerAnswer, PickerOptions } from './types';

export type PickerSource = 'camera' | 'library';
export type PickerLaunch = { source: PickerSource; options: PickerOptions };

// Cancelled until a test sets an answer.
const answers = new Map<PickerSource, PickerAnswer>();
const launches: PickerLaunch[] = [];

const launch = (source: PickerSource) => async (options: PickerOptions) => {
  launches.push({ source, options });
  return answers.get(source) ?? { didCancel: true };
};

export const imagePicker: ImagePickerFacility = {
  launchCamera: launch('camera'),
  launchImageLibrary: launch('library'),
};

export const imagePickerDouble = {
  /** What every later launch of the source answers. */
  answer(source: PickerSource, answer: PickerAnswer) {
    answers.set(source, answer);
  },
  /** Every launch, in order, with the options it was given. */
  launches: (): readonly PickerLaunch[] => launches,
  reset() {
    answers.clear();
    launches.length = 0;
  },
};
