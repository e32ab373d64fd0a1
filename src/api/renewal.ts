// The API client's rarely-run paths: a refused call read into its failure (an ended or suspended
// session told first), the token renewal with the calls that wait for it, the event stream and logout. The
// client fetches this code with the first call that needs it.
import { apiTexts } from '../i18n/api';
import { refusalTexts } from '../i18n/apiRefusals';
import type { ApiClient, Reply, RequestOptions } from './ApiClient';
import { json } from './calls';
import { ApiError, isOk } from './errors';
import { USER_KEY } from './keys';
import type { ReplyBody } from './records';

/** The reply's `message` when it is a non-empty text. */
function messageOf(body: unknown): string {
  const message = body && typeof body === 'object' ? (body as ReplyBody).message : undefined;
  return typeof message === 'string' ? message : '';
}

function isExempt(endpoint: string): boolean {
  return (
    endpoint.startsWith('/auth/login') ||
    endpoint.startsWith('/auth/register') ||
    endpoint.startsWith('/auth/check-number') ||
    endpoint === '/auth/refresh'
  );
}

/** A call the server did not accept: renewed and replayed once when its token ran out, else failed. */
export function refused(
  api: ApiClient,
  endpoint: string,
  options: RequestOptions,
  isRetry: boolean,
  reply: Reply,
): Promise<unknown> {
  const { status } = reply;
  if (!reply.isJson) {
    throw new ApiError(
      refusalTexts.t('serverError', { status, text: reply.text.slice(0, 100) }),
      status,
      reply.text,
    );
  }
  if (status === 401 && !isExempt(endpoint) && !isRetry && api.refreshTokenValue) {
    return renewAndReplay(api, () => api.request(endpoint, options, true));
  }
  throw refusal(api, endpoint, status, reply.body);
}

/** The failure of a refused call; an ended session or a suspension is told to the listeners first. */
function refusal(api: ApiClient, endpoint: string, status: number, body: unknown): ApiError {
  const message = messageOf(body);
  if (status === 401) {
    if (!isExempt(endpoint)) api.notifySessionExpired(message || apiTexts.t('sessionExpired'));
    return new ApiError(message || refusalTexts.t('unauthorized'), status, body);
  }
  if (status === 403) {
    const code = body && typeof body === 'object' ? (body as ReplyBody).code : undefined;
    if (code === 'USER_SUSPENDED' || /suspend|block/i.test(message)) {
      api.notifySessionExpired(message || apiTexts.t('suspended'));
    }
    return new ApiError(message || refusalTexts.t('denied'), status, body);
  }
  return new ApiError(message || refusalTexts.t('failed', { status }), status, body);
}

/**
 * The event stream. The access token travels in the header, as on every call, never in the address
 * (where logs and histories would keep it); so a refused stream renews the token once like any call,
 * and an ended or suspended session ends here as everywhere.
 */
export async function openStream(
  api: ApiClient,
  endpoint: string,
  signal: AbortSignal,
  isRetry: boolean,
): Promise<Response> {
  if (!api.loaded) await api.loading;
  const headers = api.headers({ Accept: 'text/event-stream' }, true);
  let response: Response;
  try {
    response = await api.fetcher(api.base + endpoint, { headers, signal, cache: 'no-store' });
  } catch (failure) {
    if (signal.aborted) throw failure;
    throw new ApiError(apiTexts.t('noConnection'));
  }
  if (isOk(response.status)) return response;
  const text = await response.text().catch(() => '');
  let body: unknown = { message: '' };
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: read as no message
  }
  if (response.status === 401 && !isRetry && api.refreshTokenValue) {
    return renewAndReplay(api, () => api.openStream(endpoint, signal, true)) as Promise<Response>;
  }
  throw refusal(api, endpoint, response.status, body);
}

/** One renewal at a time: calls refused meanwhile wait and are replayed (or failed) with it. */
async function renewAndReplay(api: ApiClient, replay: () => Promise<unknown>): Promise<unknown> {
  if (api.isRefreshing) {
    return new Promise((resolve, reject) => api.failedQueue.push({ replay, resolve, reject }));
  }
  api.isRefreshing = true;
  let token: string;
  try {
    token = await refreshToken(api);
  } catch (failure) {
    api.isRefreshing = false;
    api.processQueue(failure, null);
    throw failure;
  }
  api.isRefreshing = false;
  api.processQueue(null, token);
  return replay();
}

/** Renews the access token; a failed renewal ends the session. */
export async function refreshToken(api: ApiClient): Promise<string> {
  if (!api.loaded) await api.loading;
  const current = api.refreshTokenValue;
  if (!current) {
    api.notifySessionExpired(refusalTexts.t('noSession'));
    throw new ApiError(refusalTexts.t('noRefresh'));
  }
  let reply: Reply;
  let body: ReplyBody | null;
  try {
    reply = await api.send(`${api.base}/auth/refresh`, {
      method: 'POST',
      headers: api.headers({ 'Content-Type': 'application/json' }, false),
      body: json({ refreshToken: current }),
    });
    body = (reply.isJson ? reply.body : JSON.parse(reply.text)) as ReplyBody | null;
  } catch (error) {
    // A reply that is not JSON ends the session too, but the parser's own words mean nothing to the user.
    const reason =
      (!(error instanceof SyntaxError) && error instanceof Error && error.message) ||
      apiTexts.t('sessionExpired');
    api.notifySessionExpired(reason);
    throw error instanceof ApiError ? error : new ApiError(reason);
  }
  const token = body && typeof body === 'object' ? body.token : undefined;
  if (!isOk(reply.status) || body?.success !== true || typeof token !== 'string' || !token) {
    const reason = messageOf(body) || apiTexts.t('sessionExpired');
    api.notifySessionExpired(reason);
    throw new ApiError(reason, reply.status, body);
  }
  const next = body.refreshToken;
  // A renewal keeps the same session: reads in flight stay shared.
  api.assignTokens(token, typeof next === 'string' && next ? next : current);
  if (body.user && typeof body.user === 'object') api.keyValues.set(USER_KEY, json(body.user));
  return token;
}

/** Ends the session on the server (outcome ignored), then on the device. */
export async function logout(api: ApiClient): Promise<void> {
  if (!api.loaded) await api.loading;
  const refreshToken = api.refreshTokenValue;
  if (refreshToken) {
    try {
      await api.send(`${api.base}/auth/logout`, {
        method: 'POST',
        headers: api.headers({ 'Content-Type': 'application/json' }, false),
        body: json({ refreshToken }),
      });
    } catch {
      // The device signs out whatever the server said.
    }
  }
  api.clearTokens();
}
