import type { Orientation, OrientationFacility } from './types';

export type { Orientation, OrientationFacility } from './types';

let locked: Orientation = 'unlocked';

export const orientation: OrientationFacility = {
  lockToPortrait() {
    locked = 'portrait';
  },
  lockToLandscape() {
    locked = 'landscape';
  },
  unlockAll() {
    locked = 'unlocked';
  },
};

export const orientationDouble = {
  lock: (): Orientation => locked,
  reset() {
    locked = 'unlocked';
  },
};
