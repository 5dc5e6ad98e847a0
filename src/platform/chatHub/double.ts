/*
 * Replaces the chat hub in tests: every connection built is kept in one list, where the test finds
 * it and plays the server's part. A start stays pending until `finishStart` settles it, and `fire`
 * hands a payload to the registered handlers.
 */
import type { ChatHubConnection, ChatHubFacility, HubHandler, HubSettings } from './types';

export type { ChatHubConnection, ChatHubFacility, HubHandler, HubSettings } from './types';

type Call = { method: string; args: unknown[] };

/** A connection a test drives: it records calls, settles the start, and fires hub events. */
export class FakeHubConnection implements ChatHubConnection {
  readonly invoked: Call[] = [];
  readonly handlers = new Map<string, HubHandler[]>();
  started = false;
  stopped = false;
  /**
   * Null until `start` is called, so finishing a start before that does nothing.
   */
  private settleStart: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(readonly settings: HubSettings) {}

  start(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.settleStart = {
        resolve: () => {
          // Set only on success; a failed start leaves it false.
          this.started = true;
          resolve();
        },
        reject,
      };
    });
  }
  async stop(): Promise<void> {
    this.stopped = true;
  }
  on(event: string, handler: HubHandler): void {
    // Stores a new array instead of pushing, so a `fire` already under way keeps to the handlers
    // it began with.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  off(event: string): void {
    this.handlers.delete(event);
  }
  async invoke(method: string, ...args: unknown[]): Promise<unknown> {
    this.invoked.push({ method, args });
    return null;
  }

  /** The start completes (or fails). */
  finishStart(error?: Error): void {
    if (error) this.settleStart?.reject(error);
    else this.settleStart?.resolve();
  }
  /** The hub sends an event to this client. */
  fire(event: string, payload: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }
}

const built: FakeHubConnection[] = [];

export const chatHub: ChatHubFacility = {
  build(settings) {
    const connection = new FakeHubConnection(settings);
    built.push(connection);
    return connection;
  },
};

export const chatHubDouble = {
  /** Every connection built, oldest first. */
  built: (): FakeHubConnection[] => built.slice(),
  latest: (): FakeHubConnection | undefined => built[built.length - 1],
  // Empties the shared list in place; connections a test still holds keep working.
  reset: () => void built.splice(0),
};
