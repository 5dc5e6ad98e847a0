import { startTransition } from 'react';

import { Logger } from '@/utils/Logger';
import type { ApiResult } from './ApiResult';
import { HttpClient, type HttpMethod, type RequestBody, type RequestHeaders } from './HttpClient';

/**
 * Runs a caller's callback of a request. One that throws is the caller's fault: it is logged (without the
 * query, which may hold what a member typed) and the request still completes with its result. What the
 * callback draws is drawn as a transition: in slices the page can take input between.
 */
export function runCallback(method: HttpMethod, path: string, callback: () => void): void {
  startTransition(() => {
    try {
      callback();
    } catch (error) {
      Logger.warn(`The callback of ${method.toUpperCase()} ${path.split('?')[0]} failed`, error);
    }
  });
}

export type ServiceRequest = {
  method: HttpMethod;
  path: string;
  body?: RequestBody;
  callback?: (isSuccess: boolean, result: ApiResult) => void;
  requestHeader?: RequestHeaders;
  tag?: unknown;
};

/** The thin layer between the deferred requests and the HTTP client. */
export const RequestService = {
  async fetch({ method, path, body, callback, requestHeader }: ServiceRequest): Promise<ApiResult> {
    const result = await HttpClient.fetch(method, path, body, requestHeader);
    if (callback) runCallback(method, path, () => callback(result.code === 0, result));
    return result;
  },
  async refreshToken({ path, callback }: { path: string; callback?: (result: ApiResult) => void }): Promise<ApiResult> {
    const result = await HttpClient.post(path);
    if (callback) runCallback('post', path, () => callback(result));
    return result;
  },
};

export default RequestService;
