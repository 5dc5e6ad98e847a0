import { isRole, type Role } from './config';

export type FaultKind =
  | { kind: 'code'; code: number; message?: string }
  | { kind: 'status'; status: number }
  | { kind: 'empty' }
  | { kind: 'delay'; ms: number }
  /** The route answers, but the connection closes after half of the body (or after `bytes`). */
  | { kind: 'cut'; bytes?: number }
  /** The body goes out at this many bytes a second. */
  | { kind: 'throttle'; bytesPerSecond: number }
  /** A Range header is not heard: the whole file comes with 200. */
  | { kind: 'ignoreRange' }
  | AnswerFaultKind
  /** Each spoiled request gets one of these kinds, drawn from the rule's seed. */
  | { kind: 'mix'; of: SingleFaultKind[] };

/** Kinds that reshape the route's own JSON answer (other answers go out as they are). */
export type AnswerFaultKind =
  /** The answer's text without its last character: no longer JSON. */
  | { kind: 'malformed' }
  /** In `data`, texts become numbers, numbers flags, flags texts, lists records. */
  | { kind: 'wrongTypes' }
  /** In `data`, the first entry of every list is null and every number is text. */
  | { kind: 'spoil' };

export type SingleFaultKind = Exclude<FaultKind, { kind: 'mix' }>;

export type FaultRule = FaultKind & {
  role?: Role;
  method?: string;
  /** An exact path, or a prefix when it ends with "*". */
  path: string;
  /** How many matching requests it spoils; absent means until the next reset. */
  times?: number;
  /**
   * The share (above 0, at most 1) of matching requests it spoils, drawn from `seed`: whether a request is
   * spoiled depends only on the seed, the request (host, method, path, query) and how often that request came
   * before, never on what else runs beside it. Absent: every matching request.
   */
  share?: number;
  seed?: number;
};

interface ActiveFault {
  id: number;
  rule: FaultRule;
  remaining: number;
  /** Under a share: how often each request has been drawn for. */
  seen: Map<string, number>;
}

// Longer than the app's 15 s time-out, short enough that a forgotten fault does not hang a run.
const MAX_DELAY_MS = 60_000;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWholeNumber(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

const SINGLE_KINDS = '"code", "status", "empty", "delay", "cut", "throttle", "ignoreRange", "malformed", "wrongTypes" or "spoil"';

/** Checks the kind fields of a fault body; gives the kind or the reason it is refused. */
function parseKind(body: Record<string, unknown>, allowMix: boolean): { kind: FaultKind } | { error: string } {
  const { kind } = body;
  switch (kind) {
    case 'code':
      if (!isWholeNumber(body.code, -1_000_000, 1_000_000)) return { error: 'code must be a whole number' };
      if (body.message !== undefined && typeof body.message !== 'string') return { error: 'message must be text' };
      return { kind: { kind, code: body.code, message: body.message } };
    case 'status':
      if (!isWholeNumber(body.status, 100, 599)) return { error: 'status must be an HTTP status' };
      return { kind: { kind, status: body.status } };
    case 'cut':
      if (body.bytes !== undefined && !isWholeNumber(body.bytes, 0, Number.MAX_SAFE_INTEGER)) return { error: 'bytes must be a whole number' };
      return { kind: { kind, bytes: body.bytes } };
    case 'throttle':
      if (!isWholeNumber(body.bytesPerSecond, 1, Number.MAX_SAFE_INTEGER)) return { error: 'bytesPerSecond must be a whole number of at least 1' };
      return { kind: { kind, bytesPerSecond: body.bytesPerSecond } };
    case 'empty':
    case 'ignoreRange':
    case 'malformed':
    case 'wrongTypes':
    case 'spoil':
      return { kind: { kind } };
    case 'delay':
      if (!isWholeNumber(body.ms, 0, MAX_DELAY_MS)) return { error: `ms must be a whole number from 0 to ${MAX_DELAY_MS}` };
      return { kind: { kind, ms: body.ms } };
    case 'mix': {
      if (!allowMix) return { error: `a kind of "mix" must be ${SINGLE_KINDS}` };
      if (!Array.isArray(body.of) || body.of.length === 0) return { error: 'of must be a list of fault kinds' };
      const of: SingleFaultKind[] = [];
      for (const entry of body.of as unknown[]) {
        if (!isPlainObject(entry)) return { error: 'of must be a list of fault kinds' };
        const parsed = parseKind(entry, false);
        if ('error' in parsed) return parsed;
        of.push(parsed.kind as SingleFaultKind);
      }
      return { kind: { kind, of } };
    }
    default:
      return { error: `kind must be ${SINGLE_KINDS} or "mix"` };
  }
}

/** Checks a fault request body; gives the rule or the reason it is refused. */
export function parseFault(body: unknown): { rule: FaultRule } | { error: string } {
  if (!isPlainObject(body)) return { error: 'body must be a JSON object' };
  const { role, method, path, times, share, seed } = body;
  if (role !== undefined && !isRole(role)) return { error: `unknown role "${String(role)}"` };
  if (method !== undefined && typeof method !== 'string') return { error: 'method must be text' };
  if (typeof path !== 'string' || !path.startsWith('/')) return { error: 'path must begin with "/"' };
  if (times !== undefined && !isWholeNumber(times, 1, Number.MAX_SAFE_INTEGER)) {
    return { error: 'times must be a whole number of at least 1' };
  }
  if (share !== undefined && !(typeof share === 'number' && share > 0 && share <= 1)) {
    return { error: 'share must be a number above 0 and at most 1' };
  }
  if (seed !== undefined && !isWholeNumber(seed, 0, 0xffffffff)) return { error: 'seed must be a whole number from 0 to 4294967295' };
  const parsed = parseKind(body, true);
  if ('error' in parsed) return parsed;
  return { rule: { role, method: method?.toUpperCase(), path, times, share, seed, ...parsed.kind } };
}

/** A number in [0, 1) from the text, the same for the same text (FNV-1a, then a finaliser that spreads its bits). */
function draw(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0xc2b2ae35);
  hash ^= hash >>> 16;
  return (hash >>> 0) / 0x1_0000_0000;
}

/** The request as a fault's draw sees it. */
export interface FaultRequest {
  role: Role;
  method: string;
  path: string;
  query?: string;
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

export class FaultList {
  private faults: ActiveFault[] = [];
  private nextId = 1;

  add(rule: FaultRule): number {
    const id = this.nextId++;
    this.faults.push({ id, rule, remaining: rule.times ?? Infinity, seen: new Map() });
    return id;
  }

  /**
   * The kind the first fault that matches and, under a share, draws the request spoils it with; that fault is
   * used up by one. The oldest wins when several match; one whose draw passes the request over leaves it to the next.
   */
  take({ role, method, path, query = '' }: FaultRequest): SingleFaultKind | undefined {
    for (const fault of this.faults) {
      const { rule } = fault;
      if (rule.role !== undefined && rule.role !== role) continue;
      if (rule.method !== undefined && rule.method !== method) continue;
      if (!pathMatches(rule.path, path)) continue;
      const request = `${role} ${method} ${path}?${query}`;
      const round = fault.seen.get(request) ?? 0;
      fault.seen.set(request, round + 1);
      const key = `${rule.seed ?? 0} ${request} #${round}`;
      if (rule.share !== undefined && draw(`share ${key}`) >= rule.share) continue;
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((other) => other !== fault);
      return rule.kind === 'mix' ? rule.of[Math.floor(draw(`kind ${key}`) * rule.of.length)] : (rule as SingleFaultKind);
    }
    return undefined;
  }

  /** How many faults are still waiting for a request. */
  get size(): number {
    return this.faults.length;
  }

  clear(): void {
    this.faults = [];
  }
}
