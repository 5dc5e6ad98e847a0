import { useEffect, useRef } from 'react';

/**
 * Request lifetimes: a reply reaches state only while the request that asked for it is still the one wanted.
 *
 * A scope belongs to one screen (or one service). `begin(purpose)` starts a request of that purpose and
 * supersedes the earlier one of the same purpose; `cancel(purpose)` drops it (the selection it was for was
 * left); `close()` drops everything (the screen unmounted). A dropped request's callbacks never run, and the
 * timers and chains it started (on-air checks, polls, retries) are cleared with it.
 */
export type RequestTicket = {
  /** Still wanted: not superseded, not cancelled, its scope open. */
  readonly alive: boolean;
  /** The selection the request was made for (a channel, a day, an item id), as given to `begin`. */
  readonly key: unknown;
  /** `fn` as a callback that runs only while the ticket is alive. */
  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
  /** A timer that belongs to the reply: cleared when the ticket is dropped, never armed on a dropped one. */
  setTimeout(fn: () => void, ms: number): void;
  setInterval(fn: () => void, ms: number): void;
  /** Clears the ticket's timers and leaves it alive (a chain that re-arms itself). */
  clearTimers(): void;
  /** Runs when the ticket is dropped (at once if it already is). */
  onDrop(fn: () => void): void;
  /** Drops this ticket alone. */
  cancel(): void;
};

export type RequestScope = {
  /** A new request of `purpose` for the selection `key`; the earlier one of the same purpose is dropped. */
  begin(purpose: string, key?: unknown): RequestTicket;
  /** The live request of `purpose`, if any. */
  current(purpose: string): RequestTicket | undefined;
  /** Drops the request of `purpose` (its selection was left). */
  cancel(purpose: string): void;
  /** Drops every request; later `begin`s give dropped tickets until `open()`. */
  close(): void;
  /** Opens the scope again (a remount). */
  open(): void;
  readonly isOpen: boolean;
};

type Timer = { clear: () => void };

class Ticket implements RequestTicket {
  private dropped = false;
  private timers = new Set<Timer>();
  private dropHandlers: (() => void)[] = [];

  constructor(
    readonly key: unknown,
    private readonly scopeOpen: () => boolean,
  ) {}

  get alive(): boolean {
    return !this.dropped && this.scopeOpen();
  }

  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (this.alive) fn(...args);
    };
  }

  setTimeout(fn: () => void, ms: number): void {
    if (!this.alive) return;
    const timer: Timer = { clear: () => clearTimeout(handle) };
    const handle = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) fn();
    }, ms);
    this.timers.add(timer);
  }

  setInterval(fn: () => void, ms: number): void {
    if (!this.alive) return;
    const handle = setInterval(() => {
      if (this.alive) fn();
    }, ms);
    this.timers.add({ clear: () => clearInterval(handle) });
  }

  clearTimers(): void {
    for (const timer of this.timers) timer.clear();
    this.timers.clear();
  }

  onDrop(fn: () => void): void {
    if (this.dropped) fn();
    else this.dropHandlers.push(fn);
  }

  cancel(): void {
    if (this.dropped) return;
    this.dropped = true;
    this.clearTimers();
    const handlers = this.dropHandlers;
    this.dropHandlers = [];
    for (const handler of handlers) handler();
  }
}

/** A scope for code outside components (thunks, services): one per owner, closed when the owner goes. */
export function createRequestScope(): RequestScope {
  let open = true;
  const live = new Map<string, Ticket>();
  const isOpen = () => open;
  return {
    begin(purpose, key) {
      live.get(purpose)?.cancel();
      const ticket = new Ticket(key, isOpen);
      if (!open) ticket.cancel();
      else live.set(purpose, ticket);
      return ticket;
    },
    current(purpose) {
      const ticket = live.get(purpose);
      return ticket?.alive ? ticket : undefined;
    },
    cancel(purpose) {
      live.get(purpose)?.cancel();
      live.delete(purpose);
    },
    close() {
      open = false;
      for (const ticket of live.values()) ticket.cancel();
      live.clear();
    },
    open() {
      open = true;
    },
    get isOpen() {
      return open;
    },
  };
}

/** The scope of a component: one for its lifetime, closed when it unmounts (and opened again on a remount). */
export function useRequest(): RequestScope {
  const scope = useRef<RequestScope | null>(null);
  if (scope.current === null) scope.current = createRequestScope();
  useEffect(() => {
    const own = scope.current!;
    own.open();
    return () => own.close();
  }, []);
  return scope.current;
}
