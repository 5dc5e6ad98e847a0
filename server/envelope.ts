import type { FastifyRequest } from 'fastify';
import { DEFAULT_LANGUAGE, isApiLanguage, messageFor, type ApiLanguage, type MessageKey } from './messages';

/** The body of every API answer. */
export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

export const CODE_OK = 0;
export const CODE_BAD_REQUEST = 400;
export const CODE_TOKEN_EXPIRED = 401;

/** A refusal the real server answers inside the envelope, with HTTP 200. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    readonly messageKey: MessageKey,
  ) {
    super(messageKey);
    this.name = 'ApiError';
  }
}

export function requestLanguage(request: FastifyRequest): ApiLanguage {
  const value = request.headers['api-language'];
  return isApiLanguage(value) ? value : DEFAULT_LANGUAGE;
}

export function ok<T>(request: FastifyRequest, data: T): Envelope<T> {
  return { code: CODE_OK, message: messageFor('success', requestLanguage(request)), data };
}

export function failure(request: FastifyRequest, code: number, key: MessageKey): Envelope<null> {
  return { code, message: messageFor(key, requestLanguage(request)), data: null };
}

/** The text a failing code carries when nothing more precise is known. */
export function messageKeyForCode(code: number): MessageKey {
  if (code === CODE_TOKEN_EXPIRED) return 'tokenExpired';
  if (code === 404) return 'notFound';
  if (code === CODE_BAD_REQUEST) return 'badRequest';
  return 'serverBusy';
}
