import type { ApiResult } from './ApiResult';
import { HttpClient, type HttpMethod, type RequestBody, type RequestHeaders } from './HttpClient';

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
    callback?.(result.code === 0, result);
    return result;
  },
  async refreshToken({ path, callback }: { path: string; callback?: (result: ApiResult) => void }): Promise<ApiResult> {
    const result = await HttpClient.post(path);
    callback?.(result);
    return result;
  },
};

export default RequestService;
