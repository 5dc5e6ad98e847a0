// The start of a fling never reaches a list in the browser: a new wheel turn, a touch or a drag stands for it.
export const WHEEL_PAUSE_MS = 300;

/** Scroll-view handlers that call `onStart` once per new scroll gesture; wheel events closer than the pause are one turn. */
export function scrollStartHandlers(onStart: () => void) {
  let lastWheel = -Infinity;
  return {
    onScrollBeginDrag: onStart,
    onTouchStart: onStart,
    onWheel: () => {
      const now = Date.now();
      if (now - lastWheel > WHEEL_PAUSE_MS) onStart();
      lastWheel = now;
    },
  };
}
