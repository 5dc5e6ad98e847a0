import type { OrientationFacility } from './types';

export type { Orientation, OrientationFacility } from './types';

// A phone page in the browser cannot lock the screen's orientation.
export const orientation: OrientationFacility = {
  lockToPortrait() {},
  lockToLandscape() {},
  unlockAll() {},
};
