import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { inCallersLanguage } from './language';

/** A refusal with the status and the message the app shows. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/**
 * The headers every answer carries. `scriptSources` are the hashes of the start page's inline
 * scripts (see `inlineScriptSources`): those run, and no other inline script does.
 */
export const securityHeaders = (scriptSources: readonly string[] = []): Record<string, string> => ({
  'X-Frame-Options': 'SAMEORIGIN',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Content-Security-Policy': [
    "default-src 'self'",
    ["script-src 'self'", ...scriptSources].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    "connect-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; '),
});

export const SECURITY_HEADERS = securityHeaders();

/** The Content-Security-Policy sources ('sha256-…') of a page's inline scripts, one each. */
export const inlineScriptSources = (html: string): string[] =>
  [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)]
    .filter(([, attrs = '']) => !/\ssrc\s*=/i.test(attrs))
    .map(([, , text]) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`);

const JS_TYPE = 'application/javascript; charset=utf-8';
const SERVER_FAULT = 'Something went wrong on our side. Please try again.';

/** No body the app sends is nested deeper; deeper ones could exhaust the stack of a route. */
export const MAX_BODY_DEPTH = 20;

/** Whether JSON text nests arrays and objects deeper than `max`. */
function nestsDeeper(raw: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < raw.length; i++) {
    const c = raw.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/**
 * Answers the refusals the framework makes before any route or hook runs (a malformed URL) the
 * way every other answer goes out: with the security headers and a plain message in the caller's
 * language.
 */
export function frameworkErrors(error: unknown, request: FastifyRequest, reply: FastifyReply) {
  const status = (error as { statusCode?: number }).statusCode ?? 400;
  const refused = status >= 400 && status < 500;
  reply
    .headers(SECURITY_HEADERS)
    .header('Cache-Control', 'no-store')
    .header('Vary', 'Accept-Language')
    .status(refused ? status : 500)
    .send({ success: false, message: inCallersLanguage(request, refused ? 'Bad request.' : SERVER_FAULT) });
}

export function installHttpBasics(
  app: FastifyInstance,
  opts: { corsOrigins: string[]; onError?: (error: unknown) => void; scriptSources?: readonly string[] },
) {
  const allowed = new Set(opts.corsOrigins);

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !allowed.has(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PATCH, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Content-Type, Authorization, Idempotency-Key')
        .header('Access-Control-Max-Age', '600')
        .status(204)
        .send();
    }
  });

  const headers = securityHeaders(opts.scriptSources);
  app.addHook('onSend', async (request, reply, payload) => {
    reply.headers(headers);
    const type = String(reply.getHeader('content-type') ?? '');
    if (/^(text|application)\/javascript/.test(type)) reply.header('content-type', JS_TYPE);
    if (request.url.startsWith('/api')) reply.header('Cache-Control', 'no-store');
    return payload;
  });

  // The app sends "Content-Type: application/json" on every call, body or not.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const raw = typeof body === 'string' ? body : body.toString('utf8');
    if (raw.trim() === '') done(null, {});
    else if (nestsDeeper(raw, MAX_BODY_DEPTH))
      done(new ApiError(400, 'The request body is nested too deeply.'), undefined);
    else parseJson(request, raw, done);
  });

  app.setErrorHandler((error: unknown, _request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof ApiError) {
      const retryAfter = error.extra.retryAfterSeconds;
      if (typeof retryAfter === 'number') reply.header('Retry-After', String(retryAfter));
      return reply.status(error.status).send({ success: false, message: error.message, ...error.extra });
    }
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    const code = (error as { code?: string }).code ?? '';
    if (status === 413)
      return reply.status(413).send({ success: false, message: 'The request is too large.' });
    if (status === 415)
      return reply.status(415).send({ success: false, message: 'Send the request as JSON.' });
    if (status >= 400 && status < 500) {
      const message =
        code.startsWith('FST_ERR_CTP') || error instanceof SyntaxError
          ? 'The request body is not valid JSON.'
          : 'Bad request.';
      return reply.status(status).send({ success: false, message });
    }
    opts.onError?.(error);
    return reply.status(500).send({ success: false, message: SERVER_FAULT });
  });
}

export function notFound(): never {
  throw new ApiError(404, 'Not found.');
}

/** The page part of a list reply. */
export function pagination(page: number, limit: number, total: number) {
  return { page, limit, total, totalPages: Math.ceil(total / limit), hasNext: page * limit < total };
}

/**
 * A route's schema refusal in the app's own words: Fastify checks the declared shape of a body or
 * query before the handler runs, and answers whatever this returns instead of its own text.
 */
export function refusal(message: string, status = 400): () => ApiError {
  return () => new ApiError(status, message);
}
