import { createOrientationState } from './lockState';
import type { Orientation, OrientationValue } from './types';

export type { Orientation, OrientationFacility, OrientationListener, OrientationValue } from './types';

const ROOT_ID = 'root';

// A page cannot turn the phone's screen: a landscape lock turns the app's root a quarter turn, so it lays out
// in landscape, and asks for full screen; a portrait lock (or none) undoes it.
function turnPage(lock: Orientation) {
  if (typeof document === 'undefined') return;
  const root = document.getElementById(ROOT_ID);
  if (!root) return;
  const landscape = lock !== 'portrait' && lock !== 'unlocked';
  const style = root.style;
  if (landscape) {
    Object.assign(style, {
      position: 'fixed',
      top: '0',
      left: '0',
      width: '100vh',
      height: '100vw',
      transformOrigin: 'top left',
      transform: 'translateX(100vw) rotate(90deg)',
    });
    document.documentElement.dataset.orientation = 'landscape';
    if (!document.fullscreenElement) void document.documentElement.requestFullscreen?.().catch(() => undefined);
  } else {
    for (const name of ['position', 'top', 'left', 'width', 'height', 'transformOrigin', 'transform'] as const) style[name] = '';
    document.documentElement.dataset.orientation = 'portrait';
    if (document.fullscreenElement) void document.exitFullscreen?.().catch(() => undefined);
  }
}

const state = createOrientationState(turnPage);

export const orientation = state.facility;
/** Browser tests turn the device with this; so does `screen.orientation` where the browser reports it. */
export const turnDevice = state.turnDevice;
export const setAutoRotate = state.setAutoRotate;

const SCREEN_VALUES: Record<string, OrientationValue> = {
  'portrait-primary': 'PORTRAIT',
  'portrait-secondary': 'PORTRAIT',
  'landscape-primary': 'LANDSCAPE-LEFT',
  'landscape-secondary': 'LANDSCAPE-RIGHT',
};

if (typeof screen !== 'undefined' && screen.orientation?.addEventListener) {
  screen.orientation.addEventListener('change', () => {
    const value = SCREEN_VALUES[screen.orientation.type];
    if (value) state.turnDevice(value);
  });
}
