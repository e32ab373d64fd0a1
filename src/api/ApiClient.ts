import { createCredentialStore, createLocalKeyValueStore, detectBridge } from '../platform';
import { apiTexts } from '../i18n/api';
import type { CredentialStore, KeyValueStore } from '../platform';
import type {
  BankDetails,
  BidItem,
  CoolOffPeriod,
  DestinationType,
  ReplyBody,
  SessionType,
  WithdrawalDestination,
} from './records';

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

/** A failed call: `message` is what the user is shown; status and reply body come along. */
export class ApiError extends Error {
  readonly status: number | undefined;
  readonly body: unknown;
  constructor(message: string, status?: number, body?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.body = body;
  }
}

export const TOKEN_KEY = 'matka_token';
export const REFRESH_TOKEN_KEY = 'matka_refresh_token';
export const USER_KEY = 'matka_user';
export const SESSION_EXPIRED_EVENT = 'auth:session_expired';
/** A call with no complete answer after this long fails. */
export const REQUEST_TIMEOUT_MS = 30000;

// The platform's own words for a failed connection ("Failed to fetch") tell the user nothing. The
// client writes its own messages when a failure happens, in the language shown at that moment; this
// one's English words are kept for matching.
export const NO_CONNECTION = apiTexts.en.noConnection;

const json = (value: unknown) => JSON.stringify(value);

/** Standard form encoding of the pairs whose value is neither absent nor empty, in the order given. */
export function formQuery(pairs: [string, unknown][]): string {
  const q = new URLSearchParams();
  for (const [key, value] of pairs) {
    if (value === undefined || value === null || value === '') continue;
    q.append(key, String(value));
  }
  return q.toString();
}

/** Trailing slashes dropped, "/api" appended unless already there. */
export function apiBase(url: string): string {
  const trimmed = url.replace(/\/+$/, '');
  return trimmed.endsWith('/api') ? trimmed : `${trimmed}/api`;
}

const isOk = (status: number) => status >= 200 && status <= 299;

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

interface Reply {
  status: number;
  /** Parsed JSON when the reply is JSON; otherwise absent and `text` holds the reply. */
  body?: unknown;
  isJson: boolean;
  text: string;
}

interface Waiting {
  /** the call again, with the renewed token */
  replay: () => Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (failure: unknown) => void;
}

export class ApiClient {
  token: string | null = null;
  refreshTokenValue: string | null = null;
  isRefreshing = false;
  private failedQueue: Waiting[] = [];
  private readonly sessionExpiredListeners = new Set<SessionExpiredListener>();
  private readonly cache = new Map<string, { data: unknown; expiry: number }>();
  private readonly inFlight = new Map<string, Promise<unknown>>();
  private readonly base: string;
  private readonly fetcher: typeof fetch;
  private readonly credentials: CredentialStore;
  private readonly keyValues: KeyValueStore;
  private readonly loading: Promise<void>;
  private loaded = false;
  private tokenChanged = false;
  private refreshChanged = false;
  /** The content and idempotency key of the last batch sent that got no answer. */
  private lastBatch: { content: string; key: string } | null = null;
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
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (this.token) headers.Authorization = `Bearer ${this.token}`;
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      for (const existing of Object.keys(headers)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
      }
      headers[name] = value;
    }
    const init: RequestInit = { method, headers };
    if (options.body !== undefined) init.body = options.body;

    const reply = await this.send(this.base + endpoint, init);
    const { status } = reply;
    if (!reply.isJson && !isOk(status)) {
      throw new ApiError(
        apiTexts.t('serverError', { status, text: reply.text.slice(0, 100) }),
        status,
        reply.text,
      );
    }
    const body = reply.isJson ? reply.body : { message: reply.text };

    if (isOk(status)) {
      if (isGet && ttl > 0) this.cache.set(endpoint, { data: body, expiry: Date.now() + ttl });
      if (!isGet) this.cache.clear();
      return body;
    }

    if (status === 401 && !isExempt(endpoint) && !isRetry && this.refreshTokenValue) {
      return this.renewAndReplay(() => this.request(endpoint, options, true));
    }
    throw this.refusal(endpoint, status, body);
  }

  /** The failure of a refused call; an ended session or a suspension is told to the listeners first. */
  private refusal(endpoint: string, status: number, body: unknown): ApiError {
    const message = messageOf(body);
    if (status === 401) {
      if (!isExempt(endpoint)) this.notifySessionExpired(message || apiTexts.t('sessionExpired'));
      return new ApiError(message || apiTexts.t('unauthorized'), status, body);
    }
    if (status === 403) {
      const code = body && typeof body === 'object' ? (body as ReplyBody).code : undefined;
      if (code === 'USER_SUSPENDED' || /suspend|block/i.test(message)) {
        this.notifySessionExpired(message || apiTexts.t('suspended'));
      }
      return new ApiError(message || apiTexts.t('denied'), status, body);
    }
    return new ApiError(message || apiTexts.t('failed', { status }), status, body);
  }

  /**
   * Opens a stream of server-sent events. The access token travels in the header, as on every call,
   * never in the address (where logs and histories would keep it); so a refused stream renews the
   * token once like any call, and an ended or suspended session ends here as everywhere. Resolves
   * with the open reply, whose body is the stream.
   */
  async openStream(endpoint: string, signal: AbortSignal, isRetry = false): Promise<Response> {
    if (!this.loaded) await this.loading;
    const headers: Record<string, string> = { Accept: 'text/event-stream' };
    if (this.token) headers.Authorization = `Bearer ${this.token}`;
    let response: Response;
    try {
      response = await this.fetcher(this.base + endpoint, { headers, signal, cache: 'no-store' });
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
    if (response.status === 401 && !isRetry && this.refreshTokenValue) {
      return this.renewAndReplay(() => this.openStream(endpoint, signal, true)) as Promise<Response>;
    }
    throw this.refusal(endpoint, response.status, body);
  }

  /** One renewal at a time: calls refused meanwhile wait and are replayed (or failed) with it. */
  private async renewAndReplay(replay: () => Promise<unknown>): Promise<unknown> {
    if (this.isRefreshing) {
      return new Promise((resolve, reject) => this.failedQueue.push({ replay, resolve, reject }));
    }
    this.isRefreshing = true;
    let token: string;
    try {
      token = await this.refreshToken();
    } catch (failure) {
      this.isRefreshing = false;
      this.processQueue(failure, null);
      throw failure;
    }
    this.isRefreshing = false;
    this.processQueue(null, token);
    return replay();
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
  private async send(url: string, init: RequestInit): Promise<Reply> {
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

  private assignTokens(
    token: string | null | undefined,
    ...refreshToken: [string | null | undefined] | []
  ): void {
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
  async refreshToken(): Promise<string> {
    if (!this.loaded) await this.loading;
    const current = this.refreshTokenValue;
    if (!current) {
      this.notifySessionExpired(apiTexts.t('noSession'));
      throw new ApiError(apiTexts.t('noRefresh'));
    }
    let reply: Reply;
    let body: ReplyBody | null;
    try {
      reply = await this.send(`${this.base}/auth/refresh`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: json({ refreshToken: current }),
      });
      body = (reply.isJson ? reply.body : JSON.parse(reply.text)) as ReplyBody | null;
    } catch (error) {
      // A reply that is not JSON ends the session too, but the parser's own words mean nothing to the user.
      const reason =
        (!(error instanceof SyntaxError) && error instanceof Error && error.message) ||
        apiTexts.t('sessionExpired');
      this.notifySessionExpired(reason);
      throw error instanceof ApiError ? error : new ApiError(reason);
    }
    const token = body && typeof body === 'object' ? body.token : undefined;
    if (!isOk(reply.status) || body?.success !== true || typeof token !== 'string' || !token) {
      const reason = messageOf(body) || apiTexts.t('sessionExpired');
      this.notifySessionExpired(reason);
      throw new ApiError(reason, reply.status, body);
    }
    const next = body.refreshToken;
    // A renewal keeps the same session: reads in flight stay shared.
    this.assignTokens(token, typeof next === 'string' && next ? next : current);
    if (body.user && typeof body.user === 'object') this.keyValues.set(USER_KEY, json(body.user));
    return token;
  }

  /** Ends the session on the server (outcome ignored) and on the device, without an expiry notice. */
  async logout(): Promise<void> {
    if (!this.loaded) await this.loading;
    const refreshToken = this.refreshTokenValue;
    if (refreshToken) {
      try {
        await this.send(`${this.base}/auth/logout`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: json({ refreshToken }),
        });
      } catch {
        // The device signs out whatever the server said.
      }
    }
    this.clearTokens();
  }

  clearCache(): void {
    this.cache.clear();
  }

  private post<T = ReplyBody>(
    endpoint: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<T> {
    return this.request<T>(endpoint, {
      method: 'POST',
      ...(body === undefined ? {} : { body: json(body) }),
      ...(headers ? { headers } : {}),
    });
  }

  private async signIn(endpoint: string, body: unknown): Promise<ReplyBody> {
    const reply = await this.post(endpoint, body);
    if (reply && typeof reply === 'object' && typeof reply.token === 'string' && reply.token) {
      this.setTokens({
        token: reply.token,
        ...(typeof reply.refreshToken === 'string' ? { refreshToken: reply.refreshToken } : {}),
      });
    }
    return reply;
  }

  // Sessions and account
  checkNumber(mobile: string) {
    return this.post('/auth/check-number', { mobile });
  }
  sendOtp(mobile: string, purpose = 'REGISTRATION') {
    return this.post('/auth/send-otp', { mobile, purpose });
  }
  verifyOtp(mobile: string, otp: string, purpose = 'REGISTRATION') {
    return this.post('/auth/verify-otp', { mobile, otp, purpose });
  }
  register(name: string, mobile: string, password: string) {
    return this.signIn('/auth/register', { name, mobile, password });
  }
  loginPassword(mobile: string, password: string) {
    return this.signIn('/auth/login-password', { mobile, password });
  }
  resetPassword(mobile: string, newPassword: string, resetToken: string) {
    return this.signIn('/auth/reset-password', { mobile, newPassword, resetToken });
  }
  deleteAccount(recordOrMobile: Record<string, unknown> | string, reason = '', password = '') {
    const body =
      typeof recordOrMobile === 'string' ? { mobile: recordOrMobile, reason, password } : recordOrMobile;
    return this.post('/auth/delete-account', body);
  }
  getProfile() {
    return this.request('/auth/me');
  }
  registerFcmToken(fcmToken: string, deviceType = 'ANDROID', deviceId: string | null = null) {
    return this.post('/auth/fcm-token', { fcmToken, deviceType, deviceId });
  }
  unregisterFcmToken(fcmToken: string) {
    return this.post('/auth/fcm-token/unregister', { fcmToken });
  }

  // Markets and information
  getMarkets() {
    return this.request('/markets');
  }
  getBanners() {
    return this.request('/markets/banners', { ttl: 180000 });
  }
  getNotices() {
    return this.request('/markets/notices', { ttl: 180000 });
  }
  /** `fresh`: a result has just come in, so the kept copy is not good enough. */
  getMarketCharts(marketId: number, fresh = false) {
    const path = `/markets/${marketId}/charts`;
    if (fresh) this.cache.delete(path);
    return this.request(path, { ttl: 60000 });
  }
  getGameRates() {
    return this.request('/markets/game-rules/rates', { ttl: 300000 });
  }
  getSettings() {
    return this.request('/markets/settings', { ttl: 300000 });
  }

  // Bets
  /**
   * Sends one batch with an idempotency key. A batch with the same content as the last one, which got
   * no answer (cut off, timed out, or a server failure of 500 and above), goes with the same key: when
   * the server did take it after all, it answers with its first answer and places nothing again. A
   * definitive answer (accepted, or refused with a 4xx) drops the key, as does `forgetBatchKey`, so a
   * batch after one gets a new key; so does a batch of other content. `idempotencyKey` overrides the key.
   */
  async placeBatchBids(marketId: number, sessionType: SessionType, bets: BidItem[], idempotencyKey?: string) {
    const body = { marketId, sessionType, bets };
    const content = json(body);
    if (this.lastBatch?.content !== content) {
      this.lastBatch = { content, key: `BATCH_${Date.now()}${Math.random().toString(36).slice(2, 11)}` };
    }
    const sent = this.lastBatch;
    const settle = () => {
      if (this.lastBatch === sent) this.lastBatch = null;
    };
    try {
      const reply = await this.post('/bids/batch', body, { 'Idempotency-Key': idempotencyKey || sent.key });
      settle();
      return reply;
    } catch (error) {
      const status = error instanceof ApiError ? error.status : undefined;
      if (status !== undefined && status < 500) settle();
      throw error;
    }
  }
  /** Drops the key of a batch that got no answer: the next batch, even of the same bets, is a new one. */
  forgetBatchKey() {
    this.lastBatch = null;
  }
  placeBid(bid: Record<string, unknown> & { idempotencyKey?: string }) {
    const key =
      typeof bid.idempotencyKey === 'string' && bid.idempotencyKey ? bid.idempotencyKey : `BID_${Date.now()}`;
    return this.post('/bids/place', bid, { 'Idempotency-Key': key });
  }
  getMyBids(date?: string | null, status?: string | null, page = 1, limit = 20) {
    const query = formQuery([
      ['date', date],
      ['status', status === 'ALL' ? undefined : status],
      ['page', page],
      ['limit', limit],
    ]);
    return this.request(`/bids/my-history?${query}`);
  }

  // Wallet
  getPassbook(tab = 'WALLET', page = 1, limit = 25) {
    return this.request(
      `/wallet/passbook?${formQuery([
        ['tab', tab],
        ['page', page],
        ['limit', limit],
      ])}`,
    );
  }
  getWalletBalance() {
    return this.request('/wallet/balance');
  }
  initiateDeposit(amount: number, paymentMethod = 'UPI_INTENT') {
    return this.post('/wallet/deposit/initiate', { amount, paymentMethod });
  }
  verifyNativeDeposit(result: { txnRef: string; approvalRefNo: string; amount: number }) {
    return this.post('/wallet/deposit/native-success', result);
  }
  /** Tells the server the UPI app reported the deposit's payment cancelled or failed. */
  cancelDeposit(txnRef: string, status: 'CANCELLED' | 'FAILURE') {
    return this.post('/wallet/deposit/cancel', { txnRef, status });
  }
  submitDepositUtr(txnRef: string, utrNo: string) {
    return this.post('/wallet/deposit/submit-utr', { txnRef, utrNo });
  }
  requestWithdrawal(
    amount: number,
    destinationType: DestinationType,
    destinationDetails: WithdrawalDestination,
  ) {
    return this.post('/wallet/withdraw', { amount, destinationType, destinationDetails });
  }
  getBankDetails() {
    return this.request('/wallet/bank-details');
  }
  saveBankDetails(details: BankDetails | Record<string, unknown>) {
    return this.post('/wallet/bank-details', details);
  }

  // Play limits the user sets
  getPlayLimits() {
    return this.request('/play-limits');
  }
  /** Only the fields given change; a limit of null removes it. */
  savePlayLimits(changes: {
    dailyBetLimit?: number | null;
    dailyDepositLimit?: number | null;
    realityCheckMinutes?: number;
  }) {
    return this.post('/play-limits', changes);
  }
  startCoolOff(period: CoolOffPeriod) {
    return this.post('/play-limits/cool-off', { period });
  }
  /** The last 7 IST days: stakes and winnings by day, and the week's money in and out. */
  getPlayLimitSummary() {
    return this.request('/play-limits/summary');
  }

  // Administration
  adminLogin(identifier: string, password: string) {
    return this.signIn('/auth/admin-login', { identifier, password });
  }
  getAdminDashboardStats() {
    return this.request('/admin/dashboard-stats');
  }
  getAdminUsers(search = '', page = 1, limit = 50) {
    return this.request(
      `/admin/users?${formQuery([
        ['search', search],
        ['page', page],
        ['limit', limit],
      ])}`,
    );
  }
  toggleAdminUserBetting(userId: number, enabled: boolean) {
    return this.request(`/admin/users/${userId}/betting-status`, {
      method: 'PATCH',
      body: json({ isBettingEnabled: enabled }),
    });
  }
  adjustAdminUserBalance(userId: number, type: string, amount: number, remarks: string) {
    return this.post(`/admin/users/${userId}/adjust-balance`, { type, amount, remarks });
  }
  toggleAdminGlobalBetting(enabled: boolean) {
    return this.post('/admin/system/global-betting', { enabled });
  }
  createAdminMarket(market: Record<string, unknown>) {
    return this.post('/admin/markets', market);
  }
  updateAdminMarket(id: number, changes: Record<string, unknown>) {
    return this.request(`/admin/markets/${id}`, { method: 'PATCH', body: json(changes) });
  }
  previewAdminSettlement(
    marketId: number,
    gameDateIST: string,
    sessionType: SessionType,
    declaredPatti: string,
  ) {
    return this.post('/admin/results/preview', { marketId, gameDateIST, sessionType, declaredPatti });
  }
  declareAdminResult(result: Record<string, unknown>) {
    return this.post('/admin/results/declare', result);
  }
  getAdminDeposits(status = '') {
    return this.request(`/admin/deposits?${formQuery([['status', status]])}`);
  }
  approveAdminDeposit(id: number) {
    return this.post(`/admin/deposits/${id}/approve`);
  }
  rejectAdminDeposit(id: number, reason: string) {
    return this.post(`/admin/deposits/${id}/reject`, { reason });
  }
  getAdminWithdrawals(status = '', page = 1, limit = 50) {
    return this.request(
      `/admin/withdrawals?${formQuery([
        ['status', status],
        ['page', page],
        ['limit', limit],
      ])}`,
    );
  }
  approveAdminWithdrawal(id: number, txnRef: string) {
    return this.post(`/admin/withdrawals/${id}/approve`, { txnRef });
  }
  rejectAdminWithdrawal(id: number, reason: string) {
    return this.post(`/admin/withdrawals/${id}/reject`, { reason });
  }
  getAdminBids(filters: Record<string, unknown> = {}) {
    return this.request(`/admin/bids?${formQuery(Object.entries(filters))}`);
  }
  getAdminGameRules() {
    return this.request('/admin/game-rules');
  }
  updateAdminGameRule(id: number, changes: Record<string, unknown>) {
    return this.request(`/admin/game-rules/${id}`, { method: 'PATCH', body: json(changes) });
  }
  getAdminBanners() {
    return this.request('/admin/banners');
  }
  createAdminBanner(banner: Record<string, unknown>) {
    return this.post('/admin/banners', banner);
  }
  updateAdminBanner(id: number, changes: Record<string, unknown>) {
    return this.request(`/admin/banners/${id}`, { method: 'PATCH', body: json(changes) });
  }
  deleteAdminBanner(id: number) {
    return this.request(`/admin/banners/${id}`, { method: 'DELETE' });
  }
}
