// Test support: under Jest axios has no transport of its own to a real socket; this adapter uses Node's,
// so the HTTP client can talk to the stand-in server started in the test.
import http from 'node:http';
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { httpTransport } from '@/network/httpTransport';

// A form goes out as the browser would send it: a multipart body with its boundary in the type.
async function encodeBody(config: InternalAxiosRequestConfig, headers: Record<string, string>): Promise<Buffer | string | undefined> {
  if (config.data instanceof FormData) {
    const encoded = new Response(config.data);
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
    headers['Content-Type'] = encoded.headers.get('content-type') ?? 'multipart/form-data';
    return Buffer.from(await encoded.arrayBuffer());
  }
  return config.data as string | undefined;
}

export const nodeAdapter: AxiosAdapter = async (config) => {
  const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
  const body = await encodeBody(config, headers);
  return new Promise((resolve, reject) => {
    const request = http.request(config.url!, { method: (config.method ?? 'get').toUpperCase(), headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        const response = { data: text, status, statusText: res.statusMessage ?? '', headers: {}, config };
        if (status >= 200 && status < 300) resolve(response);
        else reject(new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, request, response));
      });
    });
    request.on('error', (error: NodeJS.ErrnoException) => reject(new AxiosError(error.message, error.code, config)));
    if (body !== undefined) request.write(body);
    request.end();
  });
};

/** Sends the HTTP client's requests over real sockets until `restore` is called. */
export function useNodeTransport() {
  const original = httpTransport.defaults.adapter;
  httpTransport.defaults.adapter = nodeAdapter;
  return {
    restore() {
      httpTransport.defaults.adapter = original;
    },
  };
}
