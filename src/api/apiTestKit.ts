// The API client's tests run it over a fake fetch that answers by route and records what was sent.
import { createCredentialStore, createMemoryKeyValueStore } from '../platform';
import { createFakeBridge } from '../platform/fakeBridge';
import { ApiClient } from './ApiClient';

// The client fetches its rarely-run paths with the first refusal; here they are in from the start, so
// a test's steps wait for replies, not for the module loader (their late arrival is tested apart).
await import('./renewal').catch(() => {});
export interface Sent {
  path: string;
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  signal: AbortSignal | null | undefined;
}

export interface Answer {
  status?: number;
  json?: unknown;
  /** A reply that is not JSON. */
  text?: string;
  type?: string;
}

export type Route = (sent: Sent) => Answer | Promise<Answer>;

export const BASE = 'https://srv.test/api';
export const ok = (json: unknown = {}): Answer => ({ status: 200, json });

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets every pending reply and continuation run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));

export function setup(
  options: { route?: Route; tokens?: Record<string, string>; user?: string; baseUrl?: string } = {},
) {
  const route: Route = options.route ?? (() => ok());
  const sent: Sent[] = [];
  const fetch = vi.fn((input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const record: Sent = {
      url,
      path: url.startsWith(BASE) ? url.slice(BASE.length) : url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
      signal: init.signal,
    };
    sent.push(record);
    return Promise.resolve(route(record)).then((answer) => {
      const isText = answer.text !== undefined;
      const type = answer.type ?? (isText ? 'text/html' : 'application/json; charset=utf-8');
      return {
        status: answer.status ?? 200,
        headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? type : null) },
        text: async () => (isText ? answer.text! : JSON.stringify(answer.json ?? {})),
      } as unknown as Response;
    });
  });
  const secure = createMemoryKeyValueStore(options.tokens ?? {});
  const kv = createMemoryKeyValueStore(options.user ? { matka_user: options.user } : {});
  const credentialStore = createCredentialStore(createFakeBridge({ native: false }), secure);
  const api = new ApiClient({ baseUrl: options.baseUrl ?? BASE, fetch, credentialStore, keyValueStore: kv });
  const expired: string[] = [];
  api.onSessionExpired((reason) => expired.push(reason));
  const sentTo = (path: string) => sent.filter((s) => s.path === path);
  return { api, fetch, sent, sentTo, secure, kv, expired };
}

export const signedIn = { matka_token: 'old', matka_refresh_token: 'r1' };

/** A route that holds every reply until the test gives it, in the order the requests were sent. */
export function heldReplies() {
  const replies: ReturnType<typeof deferred<Answer>>[] = [];
  const route: Route = () => {
    const reply = deferred<Answer>();
    replies.push(reply);
    return reply.promise;
  };
  return { replies, route };
}
