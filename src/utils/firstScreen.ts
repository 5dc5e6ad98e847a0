import { useEffect, useState } from 'react';

// Start-up work that the first headline does not need waits until it is on the display, so the News list's
// render and requests go first. A screen that never comes (or comes late) holds nothing back
// for long.
export const FIRST_SCREEN_LIMIT_MS = 3000;

let shown = false;
let limitTimer: ReturnType<typeof setTimeout> | undefined;
const waiting = new Set<() => void>();

function release(): void {
  if (shown) return;
  shown = true;
  if (limitTimer !== undefined) clearTimeout(limitTimer);
  limitTimer = undefined;
  for (const run of [...waiting]) {
    waiting.delete(run);
    run();
  }
}

/** Told by the News list once its first headline is drawn (or its first answer brings none); the work waits one more frame, for the paint. */
export function firstScreenShown(): void {
  if (shown) return;
  const afterPaint = () => setTimeout(release, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterPaint);
  else afterPaint();
}

/** Runs `run` once the first screen is shown (at once when it already is); answers a cancel function. */
export function afterFirstScreen(run: () => void, limitMs = FIRST_SCREEN_LIMIT_MS): () => void {
  if (shown) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  limitTimer ??= setTimeout(release, limitMs);
  return () => void waiting.delete(run);
}

/** For tests: a fresh process, whose first screen has not been shown. */
export function forgetFirstScreen(): void {
  shown = false;
  waiting.clear();
  if (limitTimer !== undefined) clearTimeout(limitTimer);
  limitTimer = undefined;
}

/** Whether the first screen has been shown; a component redraws once it is. */
export function useFirstScreenShown(): boolean {
  const [seen, setSeen] = useState(shown);
  useEffect(() => (seen ? undefined : afterFirstScreen(() => setSeen(true))), [seen]);
  return seen;
}
