import type { CredentialStore, KeyValueStore } from '../platform';
import type { BidItem, ReplyBody, SessionType, WithdrawalDestination, DestinationType } from './records';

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

export class ApiClient {
  // Implemented in full by the client core (request, renewal, cache, storage).
  constructor(_options: ApiClientOptions) {}

  /** Resolves once the stored tokens have been loaded. */
  ready(): Promise<void> {
    return Promise.resolve();
  }

  request<T = ReplyBody>(_endpoint: string, _options: RequestOptions = {}, _isRetry = false): Promise<T> {
    return Promise.reject(new ApiError('not implemented'));
  }

  setToken(_token: string | null | undefined, ..._refreshToken: [string | null | undefined] | []): void {}
  setTokens(_tokens: { token?: string | null; refreshToken?: string | null }): void {}
  clearTokens(): void {}
  onSessionExpired(_listener: SessionExpiredListener): () => void {
    return () => {};
  }
  notifySessionExpired(_reason?: string): void {}
  refreshToken(): Promise<string> {
    return Promise.reject(new ApiError('not implemented'));
  }
  logout(): Promise<void> {
    return Promise.resolve();
  }
  clearCache(): void {}

  private post<T = ReplyBody>(endpoint: string, body?: unknown, headers?: Record<string, string>): Promise<T> {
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
  getMarketCharts(marketId: number) {
    return this.request(`/markets/${marketId}/charts`, { ttl: 60000 });
  }
  getGameRates() {
    return this.request('/markets/game-rules/rates', { ttl: 300000 });
  }
  getSettings() {
    return this.request('/markets/settings', { ttl: 300000 });
  }

  // Bets
  placeBatchBids(marketId: number, sessionType: SessionType, bets: BidItem[]) {
    return this.post('/bids/batch', { marketId, sessionType, bets });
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
    return this.request(`/wallet/passbook?${formQuery([['tab', tab], ['page', page], ['limit', limit]])}`);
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
  submitDepositUtr(txnRef: string, utrNo: string) {
    return this.post('/wallet/deposit/submit-utr', { txnRef, utrNo });
  }
  requestWithdrawal(amount: number, destinationType: DestinationType, destinationDetails: WithdrawalDestination) {
    return this.post('/wallet/withdraw', { amount, destinationType, destinationDetails });
  }
  getBankDetails() {
    return this.request('/wallet/bank-details');
  }
  saveBankDetails(details: Record<string, unknown>) {
    return this.post('/wallet/bank-details', details);
  }

  // Administration
  adminLogin(identifier: string, password: string) {
    return this.signIn('/auth/admin-login', { identifier, password });
  }
  getAdminDashboardStats() {
    return this.request('/admin/dashboard-stats');
  }
  getAdminUsers(search = '', page = 1, limit = 50) {
    return this.request(`/admin/users?${formQuery([['search', search], ['page', page], ['limit', limit]])}`);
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
  previewAdminSettlement(marketId: number, gameDateIST: string, sessionType: SessionType, declaredPatti: string) {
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
      `/admin/withdrawals?${formQuery([['status', status], ['page', page], ['limit', limit]])}`,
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
