import { createListeners } from '../listeners';
import type { Orientation, OrientationFacility, OrientationValue } from './types';

export const REPORTED: Record<Exclude<Orientation, 'unlocked'>, OrientationValue> = {
  portrait: 'PORTRAIT',
  landscape: 'LANDSCAPE',
  'landscape-left': 'LANDSCAPE-LEFT',
  'landscape-right': 'LANDSCAPE-RIGHT',
};

/** The lock, the device's orientation and their listeners; `onLock` lets the web turn the page. */
export function createOrientationState(onLock: (lock: Orientation) => void = () => undefined) {
  let lock: Orientation = 'unlocked';
  let autoRotate = true;
  let device: OrientationValue = 'PORTRAIT';
  const listeners = createListeners<{ device: OrientationValue; lock: OrientationValue }>();
  const lockTo = (next: Exclude<Orientation, 'unlocked'>) => {
    lock = next;
    onLock(next);
    listeners.emit('lock', REPORTED[next]);
  };
  const facility: OrientationFacility = {
    lockToPortrait: () => lockTo('portrait'),
    lockToLandscape: () => lockTo('landscape'),
    lockToLandscapeLeft: () => lockTo('landscape-left'),
    lockToLandscapeRight: () => lockTo('landscape-right'),
    unlockAll() {
      lock = 'unlocked';
      onLock('unlocked');
    },
    getAutoRotateState: (callback) => callback(autoRotate),
    isLocked: () => lock !== 'unlocked',
    addDeviceOrientationListener: (listener) => listeners.add('device', listener),
    addLockListener: (listener) => listeners.add('lock', listener),
  };
  return {
    facility,
    lock: () => lock,
    device: () => device,
    /** The device is turned to `value`. */
    turnDevice(value: OrientationValue) {
      device = value;
      listeners.emit('device', value);
    },
    setAutoRotate(enabled: boolean) {
      autoRotate = enabled;
    },
    listenerCount: () => listeners.count(),
    reset() {
      lock = 'unlocked';
      autoRotate = true;
      device = 'PORTRAIT';
      listeners.clear();
    },
  };
}
