import type { FastifyRequest } from 'fastify';
import { ApiError, CODE_BAD_REQUEST } from '../envelope';

export type Fields = Record<string, unknown>;

/** The JSON body as a record (anything else reads as an empty one). */
export function bodyOf(request: FastifyRequest): Fields {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : {};
}

export function queryOf(request: FastifyRequest): Fields {
  return (request.query ?? {}) as Fields;
}

/** A required text field, refused with code 400 when missing or blank. */
export function text(fields: Fields, key: string): string {
  const value = fields[key];
  if ((typeof value !== 'string' && typeof value !== 'number') || String(value).trim() === '') {
    throw new ApiError(CODE_BAD_REQUEST, 'badRequest');
  }
  return String(value).trim();
}

/** A list of ids: a JSON list, or the app's comma-joined query value. */
export function ids(fields: Fields, key: string): string[] {
  const value = fields[key];
  if (Array.isArray(value)) return value.map(String);
  if (typeof value === 'string' && value !== '') return value.split(',');
  if (typeof value === 'number') return [String(value)];
  throw new ApiError(CODE_BAD_REQUEST, 'badRequest');
}

export const param = (request: FastifyRequest, key: string) => String((request.params as Fields)[key] ?? '');
