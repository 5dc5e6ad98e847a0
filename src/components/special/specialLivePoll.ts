import type { ApiResult } from '@/network/ApiResult';
import type { RequestScope } from '@/network/requestLifetime';

export const SPECIAL_LIVE_POLL_MS = 60_000;
const PURPOSE = 'specialLivePoll';

/** Sends one special-live request; `callback` gets its reply, whatever the code. */
export type SpecialLiveAsk = (callback: (result: ApiResult) => void) => void;

/**
 * Starts the polling sequence of a focus: a request now, and the next one `ms` after each reply. The
 * sequence of an earlier focus is dropped, so a reply it still had under way schedules nothing and only
 * one sequence ever runs.
 */
export function startSpecialLivePoll(scope: RequestScope, ask: SpecialLiveAsk, ms = SPECIAL_LIVE_POLL_MS): void {
  const ticket = scope.begin(PURPOSE);
  const round = () => {
    if (!ticket.alive) return;
    ask(ticket.guard(() => ticket.setTimeout(round, ms)));
  };
  round();
}

/** Ends the sequence (blur): its timer is cleared and a reply still under way schedules nothing. */
export function stopSpecialLivePoll(scope: RequestScope): void {
  scope.cancel(PURPOSE);
}
