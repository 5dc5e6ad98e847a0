/** Moments of the start that the benchmarks and the size check read from the page. */
export type StartMark = 'first-headline';

export interface StartMarksFacility {
  /** Records the moment `name` first happens in this run of the app; later calls change nothing. */
  mark(name: StartMark): void;
}
