import {
  createTransform,
  type PersistConfig,
  type PersistedState,
  type Persistor,
  type Storage,
  type Transform,
} from 'redux-persist';

import type { LoginRecord } from '@/network/records';
import { secureStorage, type SecureStorageFacility } from '@/platform/secureStorage';
import { isRecord } from '@/utils/guards';
import type { LoginState } from '../actions/loginActions';

const KEY_PREFIX = 'persist:';
/**
 * Past this the splash gives way to the initial values; the stored state still comes in when its
 * read answers, and nothing is written back before that.
 */
export const RESTORE_LIMIT_MS = 5000;
/** The login slice's token in the protected storage ("@loginToken" is `TokenStorage`'s own entry). */
export const LOGIN_SLICE_TOKEN_KEY = 'persist:root.login.token';
/** How long a write of the plain entry waits for the token's own write before it goes anyway. */
export const TOKEN_WRITE_WAIT_MS = 5000;

type Entry = Record<string, unknown>;
/** The value a stored part is restored as, or undefined to keep the part's initial value. */
export type RestorePart = (stored: unknown) => unknown;

export const storedKey = (key: string) => `${KEY_PREFIX}${key}`;

/** Settles once every stored entry has come back (never while a read is held). */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
}

export const asRecord: RestorePart = (stored) => (isRecord(stored) ? stored : undefined);
export const asStored: RestorePart = (stored) => stored;

/**
 * Reads one stored entry, keeping only what can be trusted: an unparseable entry gives nothing
 * (the initial values stay), an unparseable or refused part is left out, and only the listed parts
 * are taken, whatever else the entry holds. A failing read is the caller's to handle.
 */
export async function readStoredEntry(
  storage: Storage,
  key: string,
  parts: Readonly<Record<string, RestorePart>>,
): Promise<Entry | undefined> {
  const raw: unknown = await storage.getItem(storedKey(key));
  if (typeof raw !== 'string' || raw === '') return undefined;
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!isRecord(outer)) return undefined;
  const state: Entry = {};
  for (const [part, restore] of Object.entries(parts)) {
    const serialized = outer[part];
    if (typeof serialized !== 'string') continue;
    try {
      const value = restore(JSON.parse(serialized));
      if (value !== undefined) state[part] = value;
    } catch {
      // This part keeps its initial value.
    }
  }
  return state;
}

// Settles never: redux-persist then never marks the entry restored, so it never writes over it.
const never = <T>() => new Promise<T>(() => undefined);

/**
 * A `getStoredState` that waits for the real answer however long it takes (the gate of the root
 * has the time limit). A read that fails leaves the entry alone for this run: an entry that could
 * not be read is never overwritten by initial values.
 */
export function tolerantStoredState<S>(
  parts: Readonly<Record<string, RestorePart>>,
  finish: (entry: Entry | undefined) => Promise<Entry | undefined> = async (entry) => entry,
): (config: PersistConfig<S>) => Promise<PersistedState> {
  return async (config) => {
    let entry: Entry | undefined;
    try {
      entry = await readStoredEntry(config.storage, config.key, parts);
    } catch {
      return never();
    }
    return (await finish(entry)) as unknown as PersistedState;
  };
}

const tokenOf = (slice: unknown): string | null => {
  const token = isRecord(slice) && isRecord(slice.login) ? slice.login.token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
};

function withoutToken(slice: LoginState): LoginState {
  if (!isRecord(slice.login) || !('token' in slice.login)) return slice;
  const { token: _token, ...rest } = slice.login as LoginRecord;
  return { ...slice, login: rest };
}

const signedOut = (slice: LoginState): LoginState => ({ ...slice, login: null, isLoggedIn: false });

const UNREAD = Symbol('unread');

/**
 * The login token never goes into the plain entry: the transform strips it and mirrors it to a
 * protected entry of its own; the restore puts it back. The mirror counts as written only once the
 * write succeeded (a failed one is tried again at the next write-back), and an entry that this run
 * never read is never removed. The plain entry is written only after the token it goes with: a
 * restart in between would otherwise find a signed-in member whose token was never kept. A
 * signed-out entry goes at once, ahead of the token's removal.
 */
export function createLoginTokenPersistence(storage: SecureStorageFacility = secureStorage) {
  // What the protected entry holds, as far as this run knows.
  let held: string | null | typeof UNREAD = UNREAD;
  // The token of the login slice as last written back.
  let wanted: string | null = null;
  let busy = false;
  let waiting: (() => void)[] = [];
  // The stored member whose token could not be read: written back as it was while this run has no
  // sign-in of its own, so the next start, reading the token again, finds the member still signed in.
  let unreadMember: LoginState | undefined;

  function settle(): void {
    const done = waiting;
    waiting = [];
    for (const resume of done) resume();
  }

  function sync(): void {
    if (busy) return;
    if (wanted === held || (wanted === null && held === UNREAD)) {
      settle();
      return;
    }
    const target = wanted;
    busy = true;
    const write = target === null ? storage.removeItem(LOGIN_SLICE_TOKEN_KEY) : storage.setItem(LOGIN_SLICE_TOKEN_KEY, target);
    write.then(
      () => {
        held = target;
        busy = false;
        sync();
      },
      () => {
        busy = false;
        settle();
      },
    );
  }

  /** Settles once no write of the token is under way (or after `limitMs`, should one never answer). */
  function tokenWritten(limitMs: number): Promise<void> {
    if (!busy) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, limitMs);
      waiting.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  /**
   * `plain` whose writes of an entry with a token (`wanted`, set by the transform just before) wait
   * for the token's write started with them; an entry without one (signed out) is written at once, so
   * a restart before the token is removed finds no member. Writes reach `plain` one at a time in their
   * order, and one whose turn comes after a later write of its key was asked for is dropped: it holds
   * an older state.
   */
  function writingAfterToken(plain: Storage, limitMs = TOKEN_WRITE_WAIT_MS): Storage {
    let writing: Promise<unknown> = Promise.resolve();
    const latest = new Map<string, number>();
    let count = 0;
    return {
      getItem: (key: string) => plain.getItem(key),
      removeItem: (key: string) => plain.removeItem(key),
      setItem: (key: string, value: string) => {
        const id = ++count;
        latest.set(key, id);
        const ready = wanted === null ? Promise.resolve() : tokenWritten(limitMs);
        return ready.then(() => {
          const write = writing.then(() => (latest.get(key) === id ? plain.setItem(key, value) : undefined));
          writing = write.catch(() => undefined);
          return write;
        });
      },
    };
  }

  // Every write-back of the root entry runs this, so a failed mirror write is retried with it.
  const transform: Transform<unknown, unknown> = createTransform<unknown, unknown>(
    (inbound, key, state) => {
      wanted = tokenOf((state as Entry | undefined)?.login);
      if (wanted !== null) unreadMember = undefined;
      sync();
      if (key !== 'login' || !isRecord(inbound)) return inbound;
      return unreadMember ?? withoutToken(inbound as LoginState);
    },
    (outbound) => outbound,
  );

  /** A token kept for no stored member is removed once it has been read. */
  function dropOrphan(): void {
    storage.getItem(LOGIN_SLICE_TOKEN_KEY).then(
      (token) => {
        if (held !== UNREAD || busy) return;
        held = token;
        sync();
      },
      () => undefined,
    );
  }

  /** The stored slice with its token put back; without a readable token the member is signed out. */
  async function restore(stored: LoginState | undefined): Promise<LoginState | undefined> {
    const hasMember = stored !== undefined && (stored.isLoggedIn === true || isRecord(stored.login));
    if (!hasMember) {
      dropOrphan();
      return stored;
    }
    let token: string | null;
    try {
      token = await storage.getItem(LOGIN_SLICE_TOKEN_KEY);
    } catch {
      // Not read: signed out for this run; the stored member and its token stay for the next.
      unreadMember = withoutToken(stored);
      return signedOut(stored);
    }
    held = token;
    if (typeof token === 'string' && token !== '' && isRecord(stored.login)) {
      return { ...stored, login: { ...stored.login, token } };
    }
    return signedOut(stored);
  }

  return { transform, restore, writingAfterToken };
}

export type LoginTokenPersistence = ReturnType<typeof createLoginTokenPersistence>;
