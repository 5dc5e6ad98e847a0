// A repeating timer that keeps running while the app is in the background.
// Browsers throttle hidden pages but do not stop timers, which is the closest they come.
export const backgroundTimer = {
  runInterval(fn: () => void, ms: number): () => void {
    const id = setInterval(fn, ms);
    return () => clearInterval(id);
  },
};
