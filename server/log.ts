import type { Role } from './config';

export interface LogEntry {
  seq: number;
  time: string;
  role: Role;
  method: string;
  /** The path as received, before any decoding. */
  path: string;
  /** The raw query string as received, without "?"; empty when there is none. */
  query: string;
  /** Header names lower-cased; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** The parsed JSON body, the raw text of any other body, or null; a large body is cut (see `cutBody`). */
  body: unknown;
  /** The kind of the fault that spoiled this request, if one did. */
  fault?: string;
}

export interface LogFilter {
  path?: string;
  role?: Role;
  method?: string;
}

// A long browser session must not grow the log without bound.
const MAX_ENTRIES = 5000;
/** Characters of a body the log keeps (a picture upload would otherwise hold megabytes per entry). */
export const MAX_LOGGED_BODY = 4096;

/**
 * A body as the log keeps it: as it came while its text is at most `MAX_LOGGED_BODY` characters,
 * else the start of its text followed by a note of how long it was.
 */
export function cutBody(body: unknown): unknown {
  if (body === null || body === undefined) return null;
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  if (text === undefined || text.length <= MAX_LOGGED_BODY) return body;
  return `${text.slice(0, MAX_LOGGED_BODY)}… (cut, ${text.length} characters in all)`;
}

export function splitUrl(url: string): { path: string; query: string } {
  const mark = url.indexOf('?');
  return mark < 0 ? { path: url, query: '' } : { path: url.slice(0, mark), query: url.slice(mark + 1) };
}

export function flattenHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

export class RequestLog {
  private entries: LogEntry[] = [];
  // Sequence numbers run on across resets so an entry is never confused with an older one.
  private nextSeq = 1;

  add(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    const full: LogEntry = { seq: this.nextSeq++, time: new Date().toISOString(), ...entry };
    this.entries.push(full);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return full;
  }

  list(filter: LogFilter = {}): LogEntry[] {
    const method = filter.method?.toUpperCase();
    return this.entries.filter(
      (entry) =>
        (filter.path === undefined || entry.path.startsWith(filter.path)) &&
        (filter.role === undefined || entry.role === filter.role) &&
        (method === undefined || entry.method === method),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
