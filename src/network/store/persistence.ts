import { createTransform, type PersistConfig, type PersistedState, type Storage, type Transform } from 'redux-persist';

import type { LoginRecord } from '@/network/records';
import { KeyValueStorage } from '@/utils/KeyValueStorage';
import { LOGIN_TOKEN_KEY, TokenStorage } from '@/utils/TokenStorage';
import type { LoginState } from '../actions/loginActions';

const KEY_PREFIX = 'persist:';
// A restore that takes longer starts from the initial values rather than keeping the splash up.
export const RESTORE_LIMIT_MS = 5000;
// Past this the member is restored signed out rather than the whole restore running out of time.
export const TOKEN_READ_LIMIT_MS = 2000;

type Entry = Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const storedKey = (key: string) => `${KEY_PREFIX}${key}`;

/**
 * Reads one stored entry, keeping only what can be trusted: an unreadable entry gives nothing
 * (the initial values stay), an unreadable or malformed part is left out, and only the listed
 * parts are taken, whatever else the entry holds.
 */
export async function readStoredEntry(
  storage: Storage,
  key: string,
  parts: readonly string[],
  accept: (value: unknown) => boolean,
): Promise<Entry | undefined> {
  let raw: unknown;
  try {
    raw = await storage.getItem(storedKey(key));
  } catch {
    return undefined;
  }
  if (typeof raw !== 'string' || raw === '') return undefined;
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!isRecord(outer)) return undefined;
  const state: Entry = {};
  for (const part of parts) {
    const serialized = outer[part];
    if (typeof serialized !== 'string') continue;
    try {
      const value: unknown = JSON.parse(serialized);
      if (accept(value)) state[part] = value;
    } catch {
      // This part keeps its initial value.
    }
  }
  return state;
}

const tokenOf = (slice: LoginState | undefined): string | undefined => {
  const token = isRecord(slice?.login) ? slice.login.token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
};

function withoutToken(slice: LoginState): LoginState {
  if (!isRecord(slice.login) || !('token' in slice.login)) return slice;
  const { token: _token, ...rest } = slice.login as LoginRecord;
  return { ...slice, login: rest };
}

/** `work`'s answer, or `fallback` once `ms` have passed; the timer never outlives the work. */
function within<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

const UNKNOWN = Symbol('unknown');

/**
 * The login token never goes into the plain entry: the transform strips it and mirrors it to the
 * protected entry (removing that entry when the slice holds no token); the restore puts it back.
 */
export function createLoginTokenPersistence() {
  let mirrored: string | null | typeof UNKNOWN = UNKNOWN;

  const mirror = (token: string | undefined) => {
    const next = token ?? null;
    if (next === mirrored) return;
    mirrored = next;
    if (next === null) void KeyValueStorage.removeKeyValue(LOGIN_TOKEN_KEY);
    else void KeyValueStorage.storeKeyValue(LOGIN_TOKEN_KEY, next);
  };

  const transform: Transform<LoginState, LoginState> = createTransform<LoginState, LoginState>(
    (inbound) => {
      mirror(tokenOf(inbound));
      return withoutToken(inbound);
    },
    (outbound) => outbound,
    { whitelist: ['login'] },
  );

  /** The stored slice with its token put back; without a readable token the member is signed out. */
  async function restore(stored: LoginState): Promise<LoginState> {
    const hasMember = stored.isLoggedIn === true || isRecord(stored.login);
    if (!hasMember) return stored;
    const token = await within(TokenStorage.getToken(), TOKEN_READ_LIMIT_MS, null);
    if (typeof token === 'string' && token !== '' && isRecord(stored.login)) {
      mirrored = token;
      return { ...stored, login: { ...stored.login, token } };
    }
    return { ...stored, login: null, isLoggedIn: false };
  }

  return { transform, restore };
}

export type LoginTokenPersistence = ReturnType<typeof createLoginTokenPersistence>;

/** A `getStoredState` that never fails: whatever cannot be read starts from its initial value. */
export function tolerantStoredState<S>(
  parts: readonly string[],
  accept: (value: unknown) => boolean,
  finish: (entry: Entry) => Promise<Entry> = async (entry) => entry,
): (config: PersistConfig<S>) => Promise<PersistedState> {
  const read = async (config: PersistConfig<S>): Promise<PersistedState> => {
    const entry = await readStoredEntry(config.storage, config.key, parts, accept);
    return entry ? ((await finish(entry)) as unknown as PersistedState) : undefined;
  };
  return (config) => within(read(config), RESTORE_LIMIT_MS, undefined);
}

export const acceptSlice = isRecord;
export const acceptAny = (_value: unknown) => true;
