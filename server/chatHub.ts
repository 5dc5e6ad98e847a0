// The live-chat hub: rooms of messages and the connections of the SignalR JSON protocol over long polling.
import { randomBytes } from 'node:crypto';
import { formatDateTime } from './fixtures/dates';

/** Ends every frame of the SignalR JSON protocol. */
export const RECORD_SEPARATOR = '\u001e';

export interface ChatMessage {
  createdAt: string;
  username: string;
  text: string;
  channel: string;
}

export interface ChatLogEntry {
  at: number;
  connection: string;
  username: string;
  kind: 'connect' | 'handshake' | 'invoke' | 'close' | 'post';
  target?: string;
  arguments?: unknown[];
}

/** How long a poll is held when nothing is queued. */
export const POLL_HOLD_MS = 20_000;
/** The client closes after 30 s without a frame. */
export const PING_MS = 15_000;
/** A connection that has not polled for this long is dropped. */
const IDLE_MS = 90_000;
/** How many of a room's latest messages "login" gives. */
const LATEST = 50;

type PollAnswer = { status: 200 | 204; body: string };

class HubConnection {
  readonly frames: string[] = [];
  rooms = new Set<string>();
  handshaken = false;
  closed = false;
  polls = 0;
  lastSeen = Date.now();
  private waiting: ((answer: PollAnswer) => void) | null = null;
  private holdTimer: NodeJS.Timeout | null = null;

  constructor(
    readonly id: string,
    readonly token: string,
    readonly username: string,
  ) {}

  push(message: object): void {
    if (this.closed) return;
    this.frames.push(JSON.stringify(message) + RECORD_SEPARATOR);
    this.flush();
  }

  /** The first poll is answered at once; later ones wait for frames up to `POLL_HOLD_MS`. */
  poll(): Promise<PollAnswer> {
    this.lastSeen = Date.now();
    this.polls += 1;
    if (this.closed) return Promise.resolve({ status: 204, body: '' });
    // A poll that comes while one is held takes its place.
    this.answerWaiting({ status: 200, body: '' });
    if (this.polls === 1 || this.frames.length > 0) return Promise.resolve({ status: 200, body: this.drain() });
    return new Promise((resolve) => {
      this.waiting = resolve;
      this.holdTimer = setTimeout(() => this.answerWaiting({ status: 200, body: this.drain() }), POLL_HOLD_MS);
      this.holdTimer.unref();
    });
  }

  close(): void {
    this.closed = true;
    this.frames.length = 0;
    this.answerWaiting({ status: 204, body: '' });
  }

  private flush(): void {
    if (this.waiting && this.frames.length > 0) this.answerWaiting({ status: 200, body: this.drain() });
  }

  private drain(): string {
    return this.frames.splice(0).join('');
  }

  private answerWaiting(answer: PollAnswer): void {
    if (this.holdTimer) clearTimeout(this.holdTimer);
    this.holdTimer = null;
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.(answer);
  }
}

export type SendOutcome = { status: 200 } | { status: 400 | 404; error: string };

/** Rooms, connections and what happened on them, for one run of the stand-in. */
export class ChatHub {
  private connections = new Map<string, HubConnection>();
  // Seeded on first use, once the fixtures stand.
  private seeded: Map<string, ChatMessage[]> | null = null;
  private entries: ChatLogEntry[] = [];
  private pinger: NodeJS.Timeout | null = null;

  constructor(private readonly seed: () => Map<string, ChatMessage[]>) {}

  private get rooms(): Map<string, ChatMessage[]> {
    this.seeded ??= this.seed();
    return this.seeded;
  }

  connect(token: string, username: string): string {
    const id = randomBytes(16).toString('hex');
    this.connections.set(id, new HubConnection(id, token, username));
    this.note(id, 'connect');
    this.startPinging();
    return id;
  }

  /** The connection with this id, when the token is the one it was opened with. */
  connectionFor(id: string, token: string): HubConnection | undefined {
    const connection = this.connections.get(id);
    return connection && connection.token === token ? connection : undefined;
  }

  poll(connection: HubConnection): Promise<PollAnswer> {
    return connection.poll();
  }

  /** Frames the client sent in one request. */
  receive(connection: HubConnection, body: string): SendOutcome {
    if (connection.closed) return { status: 404, error: 'connection closed' };
    connection.lastSeen = Date.now();
    const frames = body.split(RECORD_SEPARATOR).filter((frame) => frame.trim() !== '');
    for (const frame of frames) {
      let message: unknown;
      try {
        message = JSON.parse(frame);
      } catch {
        return { status: 400, error: 'a frame is not JSON' };
      }
      if (!message || typeof message !== 'object') return { status: 400, error: 'a frame is not a record' };
      this.handle(connection, message as Record<string, unknown>);
    }
    return { status: 200 };
  }

  disconnect(connection: HubConnection): void {
    this.note(connection.id, 'close');
    connection.close();
    this.connections.delete(connection.id);
  }

  /** A message posted into a room by someone who is not connected (a test's other member). */
  post(room: string, username: string, text: string): ChatMessage {
    this.note('', 'post', { target: room, arguments: [username, text] }, username);
    return this.addMessage(room, username, text);
  }

  log(): ChatLogEntry[] {
    return this.entries.slice();
  }

  messagesOf(room: string): ChatMessage[] {
    return (this.rooms.get(room) ?? []).slice();
  }

  reset(): void {
    for (const connection of this.connections.values()) connection.close();
    this.connections.clear();
    this.entries = [];
    this.seeded = null;
  }

  /** Ends held polls and the pings: the stand-in closes. */
  shutdown(): void {
    for (const connection of this.connections.values()) connection.close();
    this.connections.clear();
    if (this.pinger) clearInterval(this.pinger);
    this.pinger = null;
  }

  private handle(connection: HubConnection, message: Record<string, unknown>): void {
    if (!connection.handshaken) {
      if (message.protocol === 'json') {
        connection.handshaken = true;
        this.note(connection.id, 'handshake');
        connection.push({});
      } else {
        connection.push({ error: `Requested protocol '${String(message.protocol)}' is not available.` });
        connection.close();
      }
      return;
    }
    if (message.type === 7) {
      this.disconnect(connection);
      return;
    }
    if (message.type !== 1 || typeof message.target !== 'string') return;
    const args = Array.isArray(message.arguments) ? message.arguments : [];
    const invocationId = typeof message.invocationId === 'string' ? message.invocationId : undefined;
    this.note(connection.id, 'invoke', { target: message.target, arguments: args });
    const error = this.invoke(connection, message.target, args);
    if (invocationId === undefined) return;
    connection.push(error ? { type: 3, invocationId, error } : { type: 3, invocationId, result: null });
  }

  /** Runs a hub method; gives the error text of a refused call. */
  private invoke(connection: HubConnection, target: string, args: unknown[]): string | undefined {
    const [room, text] = args;
    switch (target) {
      case 'AddToRoom': {
        if (typeof room !== 'string' || room === '') return 'AddToRoom wants a room id';
        connection.rooms.add(room);
        connection.push({ type: 1, target: 'login', arguments: [{ status: 0, data: this.messagesOf(room).slice(-LATEST) }] });
        return undefined;
      }
      case 'SendMessage': {
        if (typeof room !== 'string' || !connection.rooms.has(room)) return 'Join the room first';
        if (typeof text !== 'string' || text === '') return 'SendMessage wants a text';
        this.addMessage(room, connection.username, text);
        return undefined;
      }
      default:
        return `Method does not exist.`;
    }
  }

  private addMessage(room: string, username: string, text: string): ChatMessage {
    const message: ChatMessage = { createdAt: formatDateTime(new Date()), username, text, channel: room };
    const list = this.rooms.get(room) ?? [];
    list.push(message);
    this.rooms.set(room, list);
    for (const connection of this.connections.values()) {
      if (connection.rooms.has(room)) connection.push({ type: 1, target: 'receiptMessage', arguments: [{ status: 0, data: message }] });
    }
    return message;
  }

  private startPinging(): void {
    if (this.pinger) return;
    this.pinger = setInterval(() => {
      const now = Date.now();
      for (const connection of [...this.connections.values()]) {
        if (now - connection.lastSeen > IDLE_MS) this.disconnect(connection);
        else if (connection.handshaken) connection.push({ type: 6 });
      }
      if (this.connections.size === 0 && this.pinger) {
        clearInterval(this.pinger);
        this.pinger = null;
      }
    }, PING_MS);
    this.pinger.unref();
  }

  private note(connection: string, kind: ChatLogEntry['kind'], extra: Partial<ChatLogEntry> = {}, username?: string): void {
    this.entries.push({ at: Date.now(), connection, username: username ?? this.connections.get(connection)?.username ?? '', kind, ...extra });
  }
}

/** A few messages in every room with a chat, written minutes to days ago. */
export function seedRooms(rooms: string[], now: Date): Map<string, ChatMessage[]> {
  const ago = (minutes: number) => formatDateTime(new Date(now.getTime() - minutes * 60_000));
  return new Map(
    rooms.map((room) => [
      room,
      [
        { createdAt: ago(2 * 1440 + 30), username: 'Mei Ling', text: '昨晚的節目很精彩！', channel: room },
        { createdAt: ago(95), username: 'Rui Costa', text: 'Boa tarde a todos!', channel: room },
        { createdAt: ago(4), username: 'Kit Wong', text: 'Watching from the harbour tonight.', channel: room },
      ],
    ]),
  );
}
