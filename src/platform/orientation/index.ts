// The browser cannot lock the screen of a phone page; the lock is remembered for readers.
export type Orientation = 'portrait' | 'landscape' | 'unlocked';
let locked: Orientation = 'unlocked';

export const orientation = {
  lockToPortrait() {
    locked = 'portrait';
  },
  lockToLandscape() {
    locked = 'landscape';
  },
  unlockAll() {
    locked = 'unlocked';
  },
  getLock: (): Orientation => locked,
};
