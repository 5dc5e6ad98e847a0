import type { HttpMethod } from './HttpClient';
import { fetchData, type DeferredRequest, type RequestCallback } from './fetchData';
import { fillPath } from './pathTemplate';

export type RequestBodyRecord = Record<string, unknown>;

/** The values an item route fills its path template with. */
export type PathParams = Partial<Record<'id' | 'slug' | 'channelId' | 'date', string | number>>;

/** What a request's action creator takes: the body, the callback and, for an item route, its path value. */
export type CreatorArgs<B = RequestBodyRecord> = PathParams & { body?: B; callback?: RequestCallback };

/** The success type from the body, for the creators whose answers land by what was asked. */
export type SuccessKeyRule<B> = (body: B | undefined) => string;

/**
 * An action creator for one endpoint: the path template filled from the arguments, the success
 * type the template itself unless a fixed name or a rule is given.
 */
export function requestCreator<B = RequestBodyRecord>(
  method: HttpMethod,
  template: string,
  successKey: string | SuccessKeyRule<B> = template,
) {
  return ({ body, callback, ...params }: CreatorArgs<B> = {}): DeferredRequest =>
    fetchData({
      method,
      path: fillPath(template, params),
      body: body as RequestBodyRecord | undefined,
      successKey: typeof successKey === 'function' ? successKey(body) : successKey,
      callback,
    });
}

export const getRequest = <B = RequestBodyRecord>(template: string, successKey?: string | SuccessKeyRule<B>) =>
  requestCreator<B>('get', template, successKey);
export const postRequest = <B = RequestBodyRecord>(template: string, successKey?: string | SuccessKeyRule<B>) =>
  requestCreator<B>('post', template, successKey);

/** A reducer as a table of action types; an unknown type (own keys only) leaves the slice as it is. */
export function tableReducer<S>(initialState: S, handlers: Record<string, (state: S, payload: unknown) => S>) {
  return (state: S = initialState, action: { type: string; payload?: unknown }): S => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
    return handler ? handler(state, action.payload) : state;
  };
}

/** The `data` of a success action's payload. */
export const dataOf = (payload: unknown): unknown =>
  typeof payload === 'object' && payload !== null ? (payload as { data?: unknown }).data : undefined;
