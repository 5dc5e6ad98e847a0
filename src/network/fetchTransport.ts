// The browser's own fetch under the HTTP client until the axios chunk has arrived, so the first screen's
// requests wait for no library download. It answers as the axios instance does: the body as text; a status
// outside 2xx, a time-out or no connection as a transport error carrying axios's codes and messages.
import type { RawAxiosRequestHeaders } from 'axios';

export type TransportRequest = {
  method: string;
  url: string;
  data?: unknown;
  headers: RawAxiosRequestHeaders;
  timeout: number;
};

/** What the HTTP client asks of a transport; the axios instance is one. */
export type Transport = { request(config: TransportRequest): Promise<{ data: unknown }> };

export class TransportError extends Error {
  readonly isAxiosError = true;

  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

function sentHeaders(headers: RawAxiosRequestHeaders, form: boolean): Record<string, string> {
  const sent: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === false || value === null || value === undefined) continue;
    // A form's type is the browser's to write, with its boundary.
    if (form && name.toLowerCase() === 'content-type') continue;
    sent[name] = String(value);
  }
  return sent;
}

export const fetchTransport: Transport = {
  async request({ method, url, data, headers, timeout }) {
    const form = typeof FormData !== 'undefined' && data instanceof FormData;
    // A body that cannot become JSON throws here, before anything is sent, as it does under axios.
    const body = data === undefined ? undefined : form || typeof data === 'string' ? (data as BodyInit) : JSON.stringify(data);
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeout)
        : undefined;
    try {
      const response = await fetch(url, { method: method.toUpperCase(), headers: sentHeaders(headers, form), body, signal: controller.signal });
      const text = await response.text();
      const { status } = response;
      if (status < 200 || status >= 300) {
        throw new TransportError(`Request failed with status code ${status}`, status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST');
      }
      return { data: text };
    } catch (error) {
      if (error instanceof TransportError) throw error;
      if (timedOut) throw new TransportError(`timeout of ${timeout}ms exceeded`, 'ETIMEDOUT');
      throw new TransportError('Network Error', 'ERR_NETWORK');
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  },
};
