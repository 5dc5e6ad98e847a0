import { createOrientationState } from './lockState';

export type { Orientation, OrientationFacility, OrientationListener, OrientationValue } from './types';

const state = createOrientationState();

export const orientation = state.facility;
export const turnDevice = state.turnDevice;
export const setAutoRotate = state.setAutoRotate;

export const orientationDouble = {
  lock: state.lock,
  turnDevice: state.turnDevice,
  setAutoRotate: state.setAutoRotate,
  listenerCount: state.listenerCount,
  reset: state.reset,
};
