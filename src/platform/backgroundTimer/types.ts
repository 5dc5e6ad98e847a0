export interface BackgroundTimerFacility {
  /** Runs `fn` every `ms` milliseconds, also in the background; answers the function that stops it. */
  runInterval(fn: () => void, ms: number): () => void;
}
