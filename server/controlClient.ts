// Steering the stand-in from a test or script that runs beside it (browser tests, scripts).
import type { FaultRule } from './faults';
import type { LogEntry, LogFilter } from './log';

export interface ControlClient {
  reset(): Promise<void>;
  log(filter?: LogFilter): Promise<LogEntry[]>;
  /** Gives the fault's id. */
  fault(rule: FaultRule): Promise<number>;
  /** Gives whether the token was a live session. */
  expireToken(token: string): Promise<boolean>;
}

interface ControlAnswer {
  ok: boolean;
  error?: string;
  entries?: LogEntry[];
  id?: number;
  expired?: boolean;
}

export function controlClient(apiOrigin: string): ControlClient {
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown): Promise<ControlAnswer> => {
    const response = await fetch(`${apiOrigin}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await response.json()) as ControlAnswer;
    if (!response.ok || !answer.ok) throw new Error(`stand-in control ${path}: ${answer.error ?? response.status}`);
    return answer;
  };
  return {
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
  };
}
