/** The lock in force. */
export type Orientation = 'portrait' | 'landscape' | 'landscape-left' | 'landscape-right' | 'unlocked';

/** How the device is held, and what a lock reports. */
export type OrientationValue = 'PORTRAIT' | 'LANDSCAPE' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export type OrientationListener = (orientation: OrientationValue) => void;

export interface OrientationFacility {
  lockToPortrait(): void;
  lockToLandscape(): void;
  lockToLandscapeLeft(): void;
  lockToLandscapeRight(): void;
  unlockAll(): void;
  /** Whether the system turns the screen with the device; answers through the callback. */
  getAutoRotateState(callback: (enabled: boolean) => void): void;
  /** Whether a lock is in force. */
  isLocked(): boolean;
  /** The device was turned. */
  addDeviceOrientationListener(listener: OrientationListener): { remove(): void };
  /** A lock was made; the listener hears the orientation locked to. */
  addLockListener(listener: OrientationListener): { remove(): void };
}
