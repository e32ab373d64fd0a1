// The language of the server's own refusals: English as written in the code, or Hindi or Marathi
// when the caller's Accept-Language asks for them. Translated at the reply boundary, so the routes
// keep refusing in English and a message without a translation goes out as it is.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { MESSAGES, PLACEHOLDER_SHAPES, type Translation } from './messages';

export type ReplyLanguage = 'en' | 'hi' | 'mr';

const SERVED: readonly ReplyLanguage[] = ['en', 'hi', 'mr'];

/**
 * The language a reply is written in: of the three, the one the header ranks highest (its q value,
 * then the order given); a region or script after the language ("hi-IN") counts as the language.
 * Languages the server does not speak are passed over ("fr;q=1, hi;q=0.5" is Hindi); a header that
 * names none of the three, or none at all, is English.
 */
export function replyLanguage(header: string | string[] | undefined): ReplyLanguage {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let best: ReplyLanguage = 'en';
  let bestQ = 0;
  for (const part of text.split(',')) {
    const [tag, ...params] = part.trim().split(';');
    const language = tag.trim().toLowerCase().split('-')[0] as ReplyLanguage;
    if (!SERVED.includes(language)) continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key.trim().toLowerCase() !== 'q') continue;
      const n = Number(value);
      q = value !== undefined && value.trim() !== '' && n >= 0 && n <= 1 ? n : 0;
    }
    if (q > bestQ) {
      best = language;
      bestQ = q;
    }
  }
  return best;
}

interface Compiled {
  translation: Translation;
  names: string[];
  pattern: RegExp;
  /** the length of the English text outside its placeholders: longer ones are the more specific */
  fixed: number;
}

const PLACEHOLDER = /\{(\w+)\}/g;
const exact = new Map<string, Translation>();
const patterns: Compiled[] = [];
for (const translation of MESSAGES) {
  const { en } = translation;
  const names = [...en.matchAll(PLACEHOLDER)].map((m) => m[1]);
  if (names.length === 0) {
    exact.set(en, translation);
    continue;
  }
  const source = en
    .split(PLACEHOLDER)
    .map((piece, i) =>
      i % 2 === 0 ? piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') : `(${PLACEHOLDER_SHAPES[piece] ?? '.*?'})`,
    )
    .join('');
  patterns.push({
    translation,
    names,
    pattern: new RegExp(`^${source}$`, 's'),
    fixed: en.replace(PLACEHOLDER, '').length,
  });
}
patterns.sort((a, b) => b.fixed - a.fixed);

function render(text: string, language: 'hi' | 'mr'): string | null {
  const whole = exact.get(text);
  if (whole) return whole[language];
  for (const { translation, names, pattern } of patterns) {
    const match = pattern.exec(text);
    if (!match) continue;
    const values = new Map(names.map((name, i) => [name, piece(match[i + 1], language)]));
    return translation[language].replace(PLACEHOLDER, (_, name: string) => values.get(name) ?? '');
  }
  return null;
}

/** A value set into a message: translated when it is a known phrase or a list of them, else as it is. */
function piece(value: string, language: 'hi' | 'mr'): string {
  if (value === '') return value;
  const whole = render(value, language);
  if (whole !== null) return whole;
  if (!value.includes(', ')) return value;
  return value
    .split(', ')
    .map((item) => render(item, language) ?? item)
    .join(', ');
}

/** A message of the server in the given language; one without a translation stays English. */
export function translate(message: string, language: ReplyLanguage): string {
  if (language === 'en') return message;
  return render(message, language) ?? message;
}

/** A request's refusal message in its caller's language. */
export function inCallersLanguage(request: FastifyRequest, message: string): string {
  return translate(message, replyLanguage(request.headers['accept-language']));
}

function addVary(current: unknown, name: string): string {
  const list = String(current ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);
  if (!list.some((v) => v.toLowerCase() === name.toLowerCase() || v === '*')) list.push(name);
  return list.join(', ');
}

/**
 * Writes the message of every refusal of the API in the caller's language, and tells caches that
 * such replies vary by Accept-Language. Status, codes and every other field go out untouched.
 */
export function installReplyLanguage(app: FastifyInstance) {
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.statusCode < 400 || typeof payload !== 'string' || !request.url.startsWith('/api'))
      return payload;
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) return payload;
    let body: unknown;
    try {
      body = JSON.parse(payload);
    } catch {
      return payload;
    }
    if (!body || typeof body !== 'object' || typeof (body as { message?: unknown }).message !== 'string')
      return payload;
    reply.header('Vary', addVary(reply.getHeader('vary'), 'Accept-Language'));
    const { message } = body as { message: string };
    const spoken = inCallersLanguage(request, message);
    return spoken === message ? payload : JSON.stringify({ ...body, message: spoken });
  });
}
