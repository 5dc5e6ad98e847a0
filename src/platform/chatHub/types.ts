export type HubHandler = (payload: unknown) => void;

export interface HubSettings {
  url: string;
  /** Sent as "Api-Key" on every request of the connection. */
  token: string;
}

/** One connection to a chat hub speaking SignalR over long polling. */
export interface ChatHubConnection {
  start(): Promise<void>;
  stop(): Promise<void>;
  on(event: string, handler: HubHandler): void;
  /** Removes every handler of the event. */
  off(event: string): void;
  invoke(method: string, ...args: unknown[]): Promise<unknown>;
}

export interface ChatHubFacility {
  /** Builds a connection, not yet started. */
  build(settings: HubSettings): ChatHubConnection;
}
