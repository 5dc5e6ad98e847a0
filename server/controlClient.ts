// Steering the stand-in from a test or script that runs beside it (browser tests, scripts).
import { CONTROL_HEADER, STAND_IN_NAME } from './control';
import type { ChatLogEntry, ChatMessage } from './chatHub';
import type { SpecialLiveChange } from './contentState';
import type { FaultRule } from './faults';
import type { MemberInfoRecord } from './fixtures/types';
import type { MemberLibrary } from './ledger';
import type { PushMessage, TopicCall } from './deviceServices';
import type { LogEntry, LogFilter } from './log';

export interface ControlClient {
  /** Fails unless the server at the origin says it is this app's stand-in. */
  identify(): Promise<void>;
  reset(): Promise<void>;
  log(filter?: LogFilter): Promise<LogEntry[]>;
  /** Gives the fault's id. */
  fault(rule: FaultRule): Promise<number>;
  /** Gives whether the token was a live session. */
  expireToken(token: string): Promise<boolean>;
  /** Sets the stand-in's clock to a time, running on from there; null goes back to the wall clock. */
  clock(time: number | string | null): Promise<void>;
  /** Ends the live playlist of one channel slug, or of every stream. */
  endLive(slug?: string): Promise<void>;
  /** Changes a special live event: it begins streaming, it ends (`isStop`), or it is removed. */
  specialLive(id: number, change: SpecialLiveChange): Promise<void>;
  /** The special live events an app position lists, in order, until reset. */
  specialLivePosition(slug: string, ids: number[]): Promise<void>;
  /** Puts the weather reports' warning signals in force (the default) or clears them. */
  weatherWarnings(on: boolean): Promise<void>;
  /** Switches the gray style that the CDN's setting file gives. */
  grayStyle(enabled: boolean): Promise<void>;
  /** The member's profile and library as the stand-in holds them now. */
  member(username: string): Promise<MemberSnapshot>;
  /** The verification codes sent, newest first (to one contact when given). */
  verifyCodes(contact?: string): Promise<SentCode[]>;
  /** The characters the picture of a verification key shows. */
  pictureCode(verifyKey: string): Promise<string>;
  /** The push service's tokens, every topic call in order, and how many apps listen. */
  push(): Promise<PushSnapshot>;
  /** Sends a message to a token or to a topic's subscribers; gives how many streams got it. */
  sendPush(target: { token: string } | { topic: string }, message: PushMessage): Promise<number>;
  /** The message that launches the next page load (null: none). */
  launchPush(message: PushMessage | null): Promise<void>;
  /** What the app-settings request answers, e.g. {androidVersion: "2.0.0", app_logo: "…"}. */
  appSettings(settings: Record<string, string>): Promise<void>;
  /** The latest version the store lookup gives. */
  storeVersion(version: string): Promise<void>;
  /** Offers an update bundle signed with the app's key or another one; null offers none. */
  offerUpdate(label: string | null, signedBy?: 'app' | 'other'): Promise<void>;
  /** Posts a message into a chat room as another member; every connection of the room receives it. */
  chatMessage(room: string, username: string, text: string): Promise<ChatMessage>;
  /** What the chat hub saw: connections, handshakes, invocations, closes and posted messages. */
  chatLog(): Promise<ChatLogEntry[]>;
}

export interface PushSnapshot {
  tokens: string[];
  topicLog: TopicCall[];
  streams: number;
}

export interface MemberSnapshot {
  profile: MemberInfoRecord;
  library: MemberLibrary;
}

export interface SentCode {
  contact: string;
  code: string;
  verifyKey: string;
  purpose: string;
}

interface ControlAnswer {
  ok: boolean;
  error?: string;
  entries?: LogEntry[];
  id?: number;
  expired?: boolean;
  member?: MemberSnapshot;
  codes?: SentCode[];
  code?: string;
  name?: string;
  push?: PushSnapshot;
  sent?: number;
  message?: ChatMessage;
  chat?: ChatLogEntry[];
}

export function controlClient(apiOrigin: string): ControlClient {
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown): Promise<ControlAnswer> => {
    const response = await fetch(`${apiOrigin}/__control/${path}`, {
      method,
      headers: body === undefined ? { [CONTROL_HEADER]: '1' } : { [CONTROL_HEADER]: '1', 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await response.json().catch(() => ({ ok: false, error: 'not a control answer' }))) as ControlAnswer;
    if (!response.ok || !answer.ok) throw new Error(`stand-in control ${path}: ${answer.error ?? response.status}`);
    return answer;
  };
  return {
    identify: async () => {
      const name = await call('GET', 'identity').then(
        (answer) => answer.name,
        () => undefined,
      );
      if (name !== STAND_IN_NAME) throw new Error(`${apiOrigin} is not this app's stand-in`);
    },
    reset: async () => {
      await call('POST', 'reset', {});
    },
    log: async (filter = {}) => {
      const query = new URLSearchParams();
      for (const [key, value] of Object.entries(filter)) if (value !== undefined) query.set(key, String(value));
      const text = query.toString();
      return (await call('GET', `log${text ? `?${text}` : ''}`)).entries ?? [];
    },
    fault: async (rule) => (await call('POST', 'fault', rule)).id ?? 0,
    expireToken: async (token) => (await call('POST', 'expire-token', { token })).expired ?? false,
    clock: async (time) => {
      await call('POST', 'clock', { time });
    },
    endLive: async (slug) => {
      await call('POST', 'live-end', slug === undefined ? {} : { slug });
    },
    member: async (username) => (await call('GET', `member?username=${encodeURIComponent(username)}`)).member!,
    verifyCodes: async (contact) =>
      (await call('GET', `verify-codes${contact === undefined ? '' : `?contact=${encodeURIComponent(contact)}`}`)).codes ?? [],
    pictureCode: async (verifyKey) => (await call('GET', `picture-code?verifyKey=${encodeURIComponent(verifyKey)}`)).code ?? '',
    push: async () => (await call('GET', 'push')).push!,
    sendPush: async (target, message) => (await call('POST', 'push/send', { ...target, message })).sent ?? 0,
    launchPush: async (message) => {
      await call('POST', 'push/launch', { message });
    },
    appSettings: async (settings) => {
      await call('POST', 'app-settings', settings);
    },
    storeVersion: async (version) => {
      await call('POST', 'store', { version });
    },
    offerUpdate: async (label, signedBy = 'app') => {
      await call('POST', 'ota', { label, signedBy });
    },
    chatMessage: async (room, username, text) => (await call('POST', 'chat-message', { room, username, text })).message!,
    chatLog: async () => (await call('GET', 'chat-log')).chat ?? [],
    specialLive: async (id, change) => {
      await call('POST', 'special-live', { id, ...change });
    },
    specialLivePosition: async (slug, ids) => {
      await call('POST', 'special-live-position', { slug, ids });
    },
    grayStyle: async (enabled) => {
      await call('POST', 'gray-style', { enabled });
    },
    weatherWarnings: async (on) => {
      await call('POST', 'weather-warnings', { on });
    },
  };
}
