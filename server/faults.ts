import { isRole, type Role } from './config';

export type FaultKind =
  | { kind: 'code'; code: number; message?: string }
  | { kind: 'status'; status: number }
  | { kind: 'empty' }
  | { kind: 'delay'; ms: number }
  /** The route answers, but the connection closes after half of the body. */
  | { kind: 'cut' };

export type FaultRule = FaultKind & {
  role?: Role;
  method?: string;
  /** An exact path, or a prefix when it ends with "*". */
  path: string;
  /** How many matching requests it spoils; absent means until the next reset. */
  times?: number;
};

interface ActiveFault {
  id: number;
  rule: FaultRule;
  remaining: number;
}

// Longer than the app's 15 s time-out, short enough that a forgotten fault does not hang a run.
const MAX_DELAY_MS = 60_000;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWholeNumber(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Checks a fault request body; gives the rule or the reason it is refused. */
export function parseFault(body: unknown): { rule: FaultRule } | { error: string } {
  if (!isPlainObject(body)) return { error: 'body must be a JSON object' };
  const { role, method, path, times, kind } = body;
  if (role !== undefined && !isRole(role)) return { error: `unknown role "${String(role)}"` };
  if (method !== undefined && typeof method !== 'string') return { error: 'method must be text' };
  if (typeof path !== 'string' || !path.startsWith('/')) return { error: 'path must begin with "/"' };
  if (times !== undefined && !isWholeNumber(times, 1, Number.MAX_SAFE_INTEGER)) {
    return { error: 'times must be a whole number of at least 1' };
  }
  const base = { role, method: method?.toUpperCase(), path, times };
  switch (kind) {
    case 'code':
      if (!isWholeNumber(body.code, -1_000_000, 1_000_000)) return { error: 'code must be a whole number' };
      if (body.message !== undefined && typeof body.message !== 'string') return { error: 'message must be text' };
      return { rule: { ...base, kind, code: body.code, message: body.message } };
    case 'status':
      if (!isWholeNumber(body.status, 100, 599)) return { error: 'status must be an HTTP status' };
      return { rule: { ...base, kind, status: body.status } };
    case 'empty':
    case 'cut':
      return { rule: { ...base, kind } };
    case 'delay':
      if (!isWholeNumber(body.ms, 0, MAX_DELAY_MS)) return { error: `ms must be a whole number from 0 to ${MAX_DELAY_MS}` };
      return { rule: { ...base, kind, ms: body.ms } };
    default:
      return { error: 'kind must be "code", "status", "empty", "delay" or "cut"' };
  }
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

export class FaultList {
  private faults: ActiveFault[] = [];
  private nextId = 1;

  add(rule: FaultRule): number {
    const id = this.nextId++;
    this.faults.push({ id, rule, remaining: rule.times ?? Infinity });
    return id;
  }

  /** The first fault that matches, used up by one; the oldest wins when several match. */
  take(role: Role, method: string, path: string): FaultRule | undefined {
    const found = this.faults.find(
      ({ rule }) =>
        (rule.role === undefined || rule.role === role) &&
        (rule.method === undefined || rule.method === method) &&
        pathMatches(rule.path, path),
    );
    if (!found) return undefined;
    found.remaining -= 1;
    if (found.remaining <= 0) this.faults = this.faults.filter((fault) => fault !== found);
    return found.rule;
  }

  /** How many faults are still waiting for a request. */
  get size(): number {
    return this.faults.length;
  }

  clear(): void {
    this.faults = [];
  }
}
