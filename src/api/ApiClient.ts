import { createCredentialStore, createLocalKeyValueStore, detectBridge } from '../platform';
import { apiTexts } from '../i18n/api';
import type { CredentialStore, KeyValueStore } from '../platform';
import type { ReplyBody } from './records';
import { ApiError, isOk } from './errors';
import { REFRESH_TOKEN_KEY, TOKEN_KEY, USER_KEY } from './keys';
import { apiBase, callHeaders } from './base';
import * as session from './session';

export interface RequestOptions {
  method?: string;
  /** JSON text of the request body. */
  body?: string;
  headers?: Record<string, string>;
  /** Cache lifetime of a GET in ms; 0 or absent means no caching. */
  ttl?: number;
}

export interface ApiClientOptions {
  baseUrl: string;
  fetch?: typeof fetch;
  credentialStore?: CredentialStore;
  keyValueStore?: KeyValueStore;
  /** The language the app is shown in ("en", "hi", "mr"), sent with every request for the server's own words. */
  language?: () => string;
}

export type SessionExpiredListener = (reason: string) => void;

export { ApiError };

export { TOKEN_KEY, REFRESH_TOKEN_KEY, USER_KEY };
export const SESSION_EXPIRED_EVENT = 'auth:session_expired';
/** A call with no complete answer after this long fails. */
export const REQUEST_TIMEOUT_MS = 30000;

// The platform's own words for a failed connection ("Failed to fetch") tell the user nothing. The
// client writes its own messages when a failure happens, in the language shown at that moment; this
// one's English words are kept for matching.
export const NO_CONNECTION = apiTexts.en.noConnection;

export { apiBase };

export interface Reply {
  status: number;
  /** Parsed JSON when the reply is JSON; otherwise absent and `text` holds the reply. */
  body?: unknown;
  isJson: boolean;
  text: string;
}

export interface Waiting {
  /** the call again, with the renewed token */
  replay: () => Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (failure: unknown) => void;
}

// Its operations are declared with the interface of the same name at the end of this file.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ApiClient {
  token: string | null = null;
  refreshTokenValue: string | null = null;
  isRefreshing = false;
  // What follows the two notes below is used by the client's own modules (its rarely-run paths) too.
  /** @internal */
  failedQueue: Waiting[] = [];
  private readonly sessionExpiredListeners = new Set<SessionExpiredListener>();
  private readonly cache = new Map<string, { data: unknown; expiry: number }>();
  private readonly inFlight = new Map<string, Promise<unknown>>();
  /** @internal */
  readonly base: string;
  /** @internal */
  readonly fetcher: typeof fetch;
  private readonly credentials: CredentialStore;
  /** @internal */
  readonly keyValues: KeyValueStore;
  /** @internal */
  readonly loading: Promise<void>;
  /** @internal */
  loaded = false;
  private tokenChanged = false;
  private refreshChanged = false;
  /** Store writes run one after another, so a later write always wins. */
  private writes: Promise<void> = Promise.resolve();

  constructor(options: ApiClientOptions) {
    this.base = apiBase(options.baseUrl);
    const fetcher: typeof fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    const { language } = options;
    // Every request goes through here, so each one tells the server the language to answer in.
    this.fetcher = language
      ? (input, init) =>
          fetcher(input, {
            ...init,
            headers: {
              ...(init?.headers as Record<string, string> | undefined),
              'Accept-Language': language(),
            },
          })
      : fetcher;
    this.keyValues = options.keyValueStore ?? createLocalKeyValueStore();
    this.credentials = options.credentialStore ?? createCredentialStore(detectBridge(), this.keyValues);
    this.loading = this.loadTokens();
  }

  private async loadTokens(): Promise<void> {
    const read = (key: string) => this.credentials.get(key).catch(() => null);
    const [token, refresh] = await Promise.all([read(TOKEN_KEY), read(REFRESH_TOKEN_KEY)]);
    // A token set while the store was being read is newer than the stored one.
    if (!this.tokenChanged) this.token = token || null;
    if (!this.refreshChanged) this.refreshTokenValue = refresh || null;
    this.loaded = true;
  }

  /** Resolves once the stored tokens have been loaded. */
  ready(): Promise<void> {
    return this.loading;
  }

  request<T = ReplyBody>(endpoint: string, options: RequestOptions = {}, isRetry = false): Promise<T> {
    const isGet = (options.method ?? 'GET').toUpperCase() === 'GET';
    const ttl = options.ttl ?? 0;
    if (!isGet || isRetry) return this.perform(endpoint, options, isRetry) as Promise<T>;
    if (ttl > 0) {
      const hit = this.cache.get(endpoint);
      if (hit && hit.expiry > Date.now()) return Promise.resolve(hit.data as T);
    }
    const pending = this.inFlight.get(endpoint);
    if (pending) return pending as Promise<T>;
    const call: Promise<unknown> = this.perform(endpoint, options, false).finally(() => {
      if (this.inFlight.get(endpoint) === call) this.inFlight.delete(endpoint);
    });
    this.inFlight.set(endpoint, call);
    return call as Promise<T>;
  }

  private async perform(endpoint: string, options: RequestOptions, isRetry: boolean): Promise<unknown> {
    if (!this.loaded) await this.loading;
    const method = (options.method ?? 'GET').toUpperCase();
    const isGet = method === 'GET';
    const ttl = options.ttl ?? 0;
    const headers = this.headers({ 'Content-Type': 'application/json' }, true, options.headers);
    const init: RequestInit = { method, headers };
    if (options.body !== undefined) init.body = options.body;

    const reply = await this.send(this.base + endpoint, init);
    if (isOk(reply.status)) {
      const body = reply.isJson ? reply.body : { message: reply.text };
      if (isGet && ttl > 0) this.cache.set(endpoint, { data: body, expiry: Date.now() + ttl });
      if (!isGet) this.cache.clear();
      return body;
    }
    // A refused call is read (and the session renewed) by code fetched with the first refusal.
    return (await rarePaths()).refused(this, endpoint, options, isRetry, reply);
  }

  /**
   * Opens a stream of server-sent events (its code is fetched with the first stream). Resolves with
   * the open reply, whose body is the stream.
   */
  openStream(endpoint: string, signal: AbortSignal, isRetry = false): Promise<Response> {
    return rarePaths().then((rare) => rare.openStream(this, endpoint, signal, isRetry));
  }

  /** A call's headers (see `callHeaders`), with the access token while one is held unless the call goes without it. */
  /** @internal */
  headers(
    kind: Record<string, string>,
    withToken: boolean,
    own: Record<string, string> = {},
  ): Record<string, string> {
    return callHeaders(kind, withToken ? this.token : null, own);
  }

  /** Finishes every waiting call: with the failure when given, else by replaying it. */
  processQueue(failure: unknown, _token: string | null): void {
    const waiting = this.failedQueue;
    this.failedQueue = [];
    for (const call of waiting) {
      if (failure) call.reject(failure);
      else call.resolve(call.replay());
    }
  }

  /** One round trip with the time-out; the reply is read in full before the timer stops. */
  /** @internal */
  async send(url: string, init: RequestInit): Promise<Reply> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new ApiError(apiTexts.t('timedOut')));
        controller.abort();
      }, REQUEST_TIMEOUT_MS);
    });
    const exchange = async (): Promise<Reply> => {
      let response: Response;
      try {
        response = await this.fetcher(url, { ...init, signal: controller.signal });
      } catch {
        throw new ApiError(apiTexts.t('noConnection'));
      }
      const text = await response.text();
      const type = response.headers.get('content-type') ?? '';
      if (type.includes('application/json')) {
        try {
          return { status: response.status, body: JSON.parse(text), isJson: true, text };
        } catch {
          // A broken JSON reply is read like any other text.
        }
      }
      return { status: response.status, isJson: false, text };
    };
    try {
      return await Promise.race([exchange(), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  private write(operation: () => Promise<void>): void {
    this.writes = this.writes.then(operation).catch(() => {});
  }

  private storeToken(key: string, value: string | null): void {
    this.write(() => (value ? this.credentials.set(key, value) : this.credentials.remove(key)));
  }

  /**
   * Sets the session from outside (sign-in, sign-out, session end). Reads in flight belong to the
   * session they were sent with, so none of them is handed to a caller of the new session.
   */
  setToken(token: string | null | undefined, ...refreshToken: [string | null | undefined] | []): void {
    this.inFlight.clear();
    this.assignTokens(token, ...refreshToken);
  }

  /** @internal */
  assignTokens(token: string | null | undefined, ...refreshToken: [string | null | undefined] | []): void {
    this.token = token || null;
    this.tokenChanged = true;
    this.storeToken(TOKEN_KEY, this.token);
    if (refreshToken.length > 0) {
      this.refreshTokenValue = refreshToken[0] || null;
      this.refreshChanged = true;
      this.storeToken(REFRESH_TOKEN_KEY, this.refreshTokenValue);
    }
  }

  setTokens(tokens: { token?: string | null; refreshToken?: string | null }): void {
    if (tokens.refreshToken === undefined) this.setToken(tokens.token);
    else this.setToken(tokens.token, tokens.refreshToken);
  }

  clearTokens(): void {
    this.setToken(null, null);
    this.keyValues.remove(USER_KEY);
  }

  onSessionExpired(listener: SessionExpiredListener): () => void {
    if (typeof listener !== 'function') return () => {};
    this.sessionExpiredListeners.add(listener);
    return () => {
      this.sessionExpiredListeners.delete(listener);
    };
  }

  /** The one place a session ends: tokens cleared, listeners told, the app-wide event raised. */
  notifySessionExpired(reason?: string): void {
    const text = reason || apiTexts.t('sessionExpired');
    this.clearTokens();
    for (const listener of [...this.sessionExpiredListeners]) {
      try {
        listener(text);
      } catch {
        // One failing listener does not keep the others from hearing it.
      }
    }
    if (typeof window !== 'undefined' && typeof CustomEvent === 'function') {
      window.dispatchEvent(new CustomEvent(SESSION_EXPIRED_EVENT, { detail: { reason: text } }));
    }
  }

  /** Renews the access token; a failed renewal ends the session. */
  refreshToken(): Promise<string> {
    return rarePaths().then((rare) => rare.refreshToken(this));
  }

  /**
   * Ends the session on the server (outcome ignored) and on the device, without an expiry notice.
   * When the code of the server's part cannot come (no connection), the device signs out alone.
   */
  logout(): Promise<void> {
    return rarePaths().then(
      (rare) => rare.logout(this),
      () => this.clearTokens(),
    );
  }

  clearCache(): void {
    this.cache.clear();
  }

  /** Forgets the kept answer of one read, so that its next call asks the server. */
  forgetCached(endpoint: string): void {
    this.cache.delete(endpoint);
  }
}

// The server operations, written by area as functions of the client (session.ts, auth.ts,
// markets.ts, bids.ts, wallet.ts, limits.ts, admin.ts, pushToken.ts), become its methods here. Those
// of the first screen come with this script; the code of the others, and of the readers of their
// replies, is fetched with the first call of its area, as the screens that make those calls load on
// first use (the push token's, with the push service, on the phone only).

type Method<F> = F extends (api: ApiClient, ...args: infer A) => infer R
  ? (...args: A) => Promise<Awaited<R>>
  : never;
type Methods<M> = { [K in keyof M]: Method<M[K]> };
type SessionOperations = Methods<typeof session>;
type PushTokenOperations = Methods<typeof import('./pushToken')>;
type AuthOperations = Methods<typeof import('./auth')>;
type MarketOperations = Methods<typeof import('./markets')>;
type BidOperations = Methods<typeof import('./bids')>;
type WalletOperations = Methods<typeof import('./wallet')>;
type LimitOperations = Methods<typeof import('./limits')>;
type AdminOperations = Methods<typeof import('./admin')>;

// The class above and this interface are one: the operations are set on its prototype below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface ApiClient
  extends
    SessionOperations,
    PushTokenOperations,
    AuthOperations,
    MarketOperations,
    BidOperations,
    WalletOperations,
    LimitOperations,
    AdminOperations {}

type Operation = (api: ApiClient, ...args: unknown[]) => unknown;
interface LazyArea {
  load: () => Promise<Record<string, Operation>>;
  names: string[];
}
const area = <M>(load: () => Promise<M>, names: (keyof M & string)[]) =>
  ({ load: onFirstCall(load), names }) as unknown as LazyArea;

/**
 * Code of the client fetched with the first call that needs it (the browser keeps it for the next).
 * Code that cannot be fetched fails the call like a missing connection; the next call tries again.
 */
const onFirstCall =
  <M>(load: () => Promise<M>): (() => Promise<M>) =>
  () =>
    load().catch(() => {
      throw new ApiError(apiTexts.t('noConnection'));
    });

/** The rarely-run paths: refusals, the token renewal and its queue, the event stream, logout. */
const rarePaths = onFirstCall(() => import('./renewal'));

const LAZY_AREAS: LazyArea[] = [
  area(() => import('./pushToken'), ['registerFcmToken', 'unregisterFcmToken']),
  area(
    () => import('./auth'),
    ['checkNumber', 'sendOtp', 'verifyOtp', 'register', 'loginPassword', 'resetPassword', 'deleteAccount'],
  ),
  area(() => import('./markets'), ['getNotices', 'getMarketCharts']),
  area(() => import('./bids'), ['placeBatchBids', 'forgetBatchKey', 'placeBid', 'getMyBids']),
  area(
    () => import('./wallet'),
    [
      'getPassbook',
      'getWalletBalance',
      'initiateDeposit',
      'verifyNativeDeposit',
      'cancelDeposit',
      'submitDepositUtr',
      'requestWithdrawal',
      'getBankDetails',
      'saveBankDetails',
    ],
  ),
  area(() => import('./limits'), ['getPlayLimits', 'savePlayLimits', 'startCoolOff', 'getPlayLimitSummary']),
  area(
    () => import('./admin'),
    [
      'adminLogin',
      'getAdminDashboardStats',
      'getAdminUsers',
      'toggleAdminUserBetting',
      'adjustAdminUserBalance',
      'toggleAdminGlobalBetting',
      'createAdminMarket',
      'updateAdminMarket',
      'previewAdminSettlement',
      'declareAdminResult',
      'getAdminDeposits',
      'approveAdminDeposit',
      'rejectAdminDeposit',
      'getAdminWithdrawals',
      'approveAdminWithdrawal',
      'rejectAdminWithdrawal',
      'getAdminBids',
      'getAdminGameRules',
      'updateAdminGameRule',
      'getAdminBanners',
      'createAdminBanner',
      'updateAdminBanner',
      'deleteAdminBanner',
    ],
  ),
];

/** Makes `name` a method of every client that runs `call` with the client and the arguments. */
function addMethod(name: string, call: (client: ApiClient, args: unknown[]) => unknown): void {
  (ApiClient.prototype as unknown as Record<string, unknown>)[name] = function (
    this: ApiClient,
    ...args: unknown[]
  ) {
    return call(this, args);
  };
}
for (const [name, operation] of Object.entries(session) as [string, Operation][]) {
  addMethod(name, (client, args) => operation(client, ...args));
}
for (const { load, names } of LAZY_AREAS) {
  for (const name of names) {
    addMethod(name, (client, args) => load().then((operations) => operations[name](client, ...args)));
  }
}
