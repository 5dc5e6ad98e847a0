import type { HubConnection } from '@microsoft/signalr';

import type { ChatHubConnection, ChatHubFacility, HubHandler, HubSettings } from './types';

export type { ChatHubConnection, ChatHubFacility, HubHandler, HubSettings } from './types';

// The client library loads on the first connection, never with the first bundle.
async function buildHub({ url, token }: HubSettings): Promise<HubConnection> {
  const signalR = await import('@microsoft/signalr');
  return new signalR.HubConnectionBuilder()
    .withUrl(url, {
      transport: signalR.HttpTransportType.LongPolling,
      headers: { 'Api-Key': token },
      // The token travels in its header; the hub needs no cookie.
      withCredentials: false,
    })
    // The viewer's console is no place for the hub's traffic.
    .configureLogging(signalR.LogLevel.None)
    .build();
}

export const chatHub: ChatHubFacility = {
  build(settings) {
    const hub = buildHub(settings);
    // Handlers given before the library has loaded are put on the connection once it exists.
    return {
      start: async () => (await hub).start(),
      stop: async () => (await hub).stop(),
      on(event: string, handler: HubHandler) {
        void hub.then((connection) => connection.on(event, handler), () => undefined);
      },
      off(event: string) {
        void hub.then((connection) => connection.off(event), () => undefined);
      },
      invoke: async (method, ...args) => (await hub).invoke(method, ...args),
    } satisfies ChatHubConnection;
  },
};
