// Readers of request bodies, queries and path parameters, refusing in the app's own words.
import type { FastifyRequest, FastifySchemaValidationError } from 'fastify';
import { ApiError, refusal } from './http';
import { DAY_CODES, formatTimeOfDay, parseTimeOfDay } from './time';

/** Reads a body as a plain record; anything else is an empty one. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function queryOf(request: FastifyRequest): Record<string, unknown> {
  return (request.query ?? {}) as Record<string, unknown>;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A whole number from the query, or the fallback when absent; refuses anything else. */
export function wholeParam(value: unknown, name: string, fallback: number, min: number, max: number): number {
  if (value === undefined || value === '') return fallback;
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(n) || n < min || n > max) {
    throw new ApiError(400, `${name} must be a whole number from ${min} to ${max}.`);
  }
  return n;
}

/** A record's id from the path: up to 12 digits, else a 404 (`What not found.` when named). */
export function idParam(value: unknown, what?: string): number {
  if (typeof value !== 'string' || !/^\d{1,12}$/.test(value)) {
    throw new ApiError(404, what ? `${what} not found.` : 'Not found.');
  }
  return Number(value);
}

/** The page and page size of a list query, with the list's own default and largest size. */
export function pageQuery(query: Record<string, unknown>, defaultLimit: number, maxLimit: number) {
  const page = wholeParam(query.page, 'page', 1, 1, 100000);
  const limit = wholeParam(query.limit, 'limit', defaultLimit, 1, maxLimit);
  return { page, limit, offset: (page - 1) * limit };
}

export type Body = Record<string, unknown>;

/** The first of the named fields that is present (not undefined or null). */
export function field(body: Body, ...names: string[]): unknown {
  for (const name of names) if (body[name] !== undefined && body[name] !== null) return body[name];
  return undefined;
}

export function flag(value: unknown, name: string): boolean {
  if (typeof value !== 'boolean') throw new ApiError(400, `${name} must be true or false.`);
  return value;
}

export function wholeIn(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) {
    throw new ApiError(400, `${name} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

export function words(value: unknown, name: string, max: number, required: boolean): string {
  if (value !== undefined && value !== null && typeof value !== 'string') {
    throw new ApiError(400, `${name} must be text.`);
  }
  const clean = text(value).replace(/\s+/g, ' ');
  if (required && !clean) throw new ApiError(400, `Please enter the ${name}.`);
  if (clean.length > max) throw new ApiError(400, `${name} is too long (at most ${max} characters).`);
  return clean;
}

export function timeOfDay(value: unknown, name: string): string {
  const raw = text(value);
  try {
    return formatTimeOfDay(parseTimeOfDay(raw));
  } catch {
    throw new ApiError(400, `${name} must be a time of day written as HH:MM or HH:MM:SS.`);
  }
}

export function offDays(value: unknown): string {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : null;
  if (!list) throw new ApiError(400, 'The off days must be a list of day codes (MON to SUN).');
  const codes = list.map((d) => (typeof d === 'string' ? d.trim().toUpperCase() : '')).filter(Boolean);
  for (const code of codes) {
    if (!(DAY_CODES as readonly string[]).includes(code))
      throw new ApiError(400, `Unknown day code ${JSON.stringify(code)}; use MON to SUN.`);
  }
  return [...new Set(codes)].join(',');
}

export function statusFilter(value: unknown, allowed: readonly string[]): string {
  const status = text(value).toUpperCase();
  if (status && !allowed.includes(status))
    throw new ApiError(400, `The status must be one of ${allowed.join(', ')}.`);
  return status;
}

export function shortText(value: unknown, name: string, fallback = ''): string {
  const clean = text(value);
  if (clean.length > 200) throw new ApiError(400, `The ${name} is too long.`);
  return clean || fallback;
}

/** A field's declared shape and the words a body that breaks it is refused in. */
export type FieldRule = readonly [shape: Record<string, unknown>, message: string];

/**
 * Route options declaring a body's fields, which the framework checks before the handler runs, one
 * field after the other in the order given (the order the hand checks had). The first field that is
 * missing or breaks its shape is refused in its own words; a body that is no object at all, in the
 * first field's.
 */
export function checkedBody(fields: Record<string, FieldRule>, status = 400) {
  const names = Object.keys(fields);
  const messageOf = (name: string | undefined) =>
    (name !== undefined && Object.hasOwn(fields, name) ? fields[name] : fields[names[0]])[1];
  return {
    schema: {
      body: {
        type: 'object',
        allOf: names.map((name) => ({ required: [name], properties: { [name]: fields[name][0] } })),
      },
    },
    schemaErrorFormatter: (errors: FastifySchemaValidationError[]) => {
      const error = errors[0];
      const missing = error?.params.missingProperty;
      const name = typeof missing === 'string' ? missing : error?.instancePath.split('/')[1];
      return new ApiError(status, messageOf(name));
    },
  };
}

/** Route options declaring the `:id` of a path as a record id (the rule of `idParam`): else a 404. */
export function recordIdParam(what?: string) {
  return {
    schema: { params: { type: 'object', properties: { id: { type: 'string', pattern: '^\\d{1,12}$' } } } },
    schemaErrorFormatter: refusal(what ? `${what} not found.` : 'Not found.', 404),
  };
}

/** Ten digits, blanks around them allowed (they are trimmed off when read). */
export const MOBILE_SHAPE = { type: 'string', pattern: '^\\s*\\d{10}\\s*$' };
/** Exactly six digits, as sent. */
export const SIX_DIGITS_SHAPE = { type: 'string', pattern: '^\\d{6}$' };
