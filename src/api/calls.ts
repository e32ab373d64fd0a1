// What the operations share: the JSON body, the query of a read, a write, a sign-in.
import type { ApiClient } from './ApiClient';
import type { ReplyBody } from './records';

export const json = (value: unknown) => JSON.stringify(value);

/** Standard form encoding of the pairs whose value is neither absent nor empty, in the order given. */
export function formQuery(pairs: [string, unknown][]): string {
  const q = new URLSearchParams();
  for (const [key, value] of pairs) {
    if (value === undefined || value === null || value === '') continue;
    q.append(key, String(value));
  }
  return q.toString();
}

export function post(
  api: ApiClient,
  endpoint: string,
  body?: unknown,
  headers?: Record<string, string>,
): Promise<ReplyBody> {
  return api.request(endpoint, {
    method: 'POST',
    ...(body === undefined ? {} : { body: json(body) }),
    ...(headers ? { headers } : {}),
  });
}

/** For the calls whose reply the app does not read: success is enough. */
export const done = (): void => undefined;
