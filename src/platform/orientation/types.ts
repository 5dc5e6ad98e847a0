export type Orientation = 'portrait' | 'landscape' | 'unlocked';

export interface OrientationFacility {
  lockToPortrait(): void;
  lockToLandscape(): void;
  unlockAll(): void;
}
