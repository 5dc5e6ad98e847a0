import { useCallback, useEffect, useRef, useState } from 'react';

import AppConfig from '@/config/AppConfig';
import { HttpClient } from '@/network/HttpClient';
import { chatHub, type ChatHubConnection } from '@/platform/chatHub';
import { alert } from '@/theme/AlertUtils';
import { Strings } from '@/config/Strings';

export type ChatMessageRecord = {
  createdAt: string;
  username: string;
  text: string;
  channel: string;
};

type HubPayload = { status?: unknown; data?: unknown };

// The hub's status may come as a number or a text.
const succeeded = (payload: unknown): payload is HubPayload => !!payload && typeof payload === 'object' && (payload as HubPayload).status == 0;

const isMessage = (value: unknown): value is ChatMessageRecord => !!value && typeof value === 'object';

type Handlers = {
  /** The room's messages, which replace the held list. */
  onLogin: (messages: ChatMessageRecord[]) => void;
  /** A new message of the room. */
  onReceipt: (message: ChatMessageRecord) => void;
};

/** A connection to the chat hub joined to one room; the token is read now. */
export function LiveChatHub(chatUUID: string, { onLogin, onReceipt }: Handlers): ChatHubConnection {
  const connection = chatHub.build({ url: `${AppConfig.API.HOST}/api/chat`, token: HttpClient.getJWTToken() ?? '' });
  // A failed start or join shows nothing; the chat is built again on the next room or login change.
  connection
    .start()
    .then(() => connection.invoke('AddToRoom', chatUUID))
    .catch(() => undefined);
  connection.on('login', (payload) => {
    if (!succeeded(payload)) return;
    onLogin(Array.isArray(payload.data) ? payload.data.filter(isMessage) : []);
  });
  connection.on('receiptMessage', (payload) => {
    if (succeeded(payload) && isMessage(payload.data)) onReceipt(payload.data);
  });
  return connection;
}

const HUB_EVENTS = ['login', 'receiptMessage'];

function takeDown(connection: ChatHubConnection): void {
  for (const event of HUB_EVENTS) connection.off(event);
  connection.stop().catch(() => undefined);
}

/**
 * The chat of the room shown: one connection while a room is given and a member is logged in,
 * built again when either changes. `onNoRoom` runs when the chat is taken down without a room to join.
 */
export function useLiveChat(chatUUID: string | undefined, isLoggedIn: boolean, onNoRoom: () => void) {
  const [chatList, setChatList] = useState<ChatMessageRecord[]>([]);
  const connectionRef = useRef<ChatHubConnection | null>(null);
  const roomRef = useRef(chatUUID);
  const onNoRoomRef = useRef(onNoRoom);
  onNoRoomRef.current = onNoRoom;

  useEffect(() => {
    roomRef.current = chatUUID;
    setChatList([]);
    if (!chatUUID || !isLoggedIn) {
      connectionRef.current = null;
      onNoRoomRef.current();
      return undefined;
    }
    let current = true;
    const connection = LiveChatHub(chatUUID, {
      onLogin: (messages) => current && setChatList(messages),
      onReceipt: (message) => current && setChatList((held) => [...held, message]),
    });
    connectionRef.current = connection;
    return () => {
      current = false;
      if (connectionRef.current === connection) connectionRef.current = null;
      takeDown(connection);
    };
  }, [chatUUID, isLoggedIn]);

  const sendMessageClick = useCallback((text: string | undefined) => {
    if (!text || text.length === 0) {
      alert(Strings.ChatEmptyAlert);
      return;
    }
    const connection = connectionRef.current;
    // Not awaited: the message comes back through "receiptMessage".
    if (connection && roomRef.current) connection.invoke('SendMessage', roomRef.current, text).catch(() => undefined);
  }, []);

  return { chatList, sendMessageClick };
}
