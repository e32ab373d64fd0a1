// The administrator's operations. No screen of the app calls them; they come with the first call.
import type { ApiClient } from './ApiClient';
import { formQuery, json, post } from './calls';
import { signIn } from './signIn';
import type { ReplyBody, SessionType, SignInReply } from './records';

/**
 * Sends `changes` through `json`, so a field set to undefined drops out of the body while null is
 * sent as null.
 */
const patch = (api: ApiClient, endpoint: string, changes: unknown): Promise<ReplyBody> =>
  api.request(endpoint, { method: 'PATCH', body: json(changes) });

/**
 * Goes through `signIn`, as the sign-ins in auth.ts do, and not through `post`; that is why it
 * answers a `SignInReply`.
 */
export const adminLogin = (api: ApiClient, identifier: string, password: string): Promise<SignInReply> =>
  signIn(api, '/auth/admin-login', { identifier, password });

export const getAdminDashboardStats = (api: ApiClient): Promise<ReplyBody> =>
  api.request('/admin/dashboard-stats');

/**
 * `formQuery` leaves an empty `search` out, so a call with the defaults asks for
 * `/admin/users?page=1&limit=50`.
 */
export const getAdminUsers = (api: ApiClient, search = '', page = 1, limit = 50): Promise<ReplyBody> =>
  api.request(
    `/admin/users?${formQuery([
      ['search', search],
      ['page', page],
      ['limit', limit],
    ])}`,
  );

/**
 * Sends the wanted state and not a flip, so repeating the call sends the same value. The argument
 * travels as `isBettingEnabled`, unlike the plain `enabled` of `toggleAdminGlobalBetting`.
 */
export const toggleAdminUserBetting = (
  api: ApiClient,
  userId: number,
  enabled: boolean,
): Promise<ReplyBody> => patch(api, `/admin/users/${userId}/betting-status`, { isBettingEnabled: enabled });

/**
 * `type` and `amount` go into the body unchanged, so the caller settles the kind and the sign of
 * the adjustment beforehand.
 */
export const adjustAdminUserBalance = (
  api: ApiClient,
  userId: number,
  type: string,
  amount: number,
  remarks: string,
): Promise<ReplyBody> => post(api, `/admin/users/${userId}/adjust-balance`, { type, amount, remarks });

export const toggleAdminGlobalBetting = (api: ApiClient, enabled: boolean): Promise<ReplyBody> =>
  post(api, '/admin/system/global-betting', { enabled });

export const createAdminMarket = (api: ApiClient, market: Record<string, unknown>): Promise<ReplyBody> =>
  post(api, '/admin/markets', market);

/**
 * Only the keys present in `changes` reach the server; the market's id travels in the path.
 */
export const updateAdminMarket = (
  api: ApiClient,
  id: number,
  changes: Record<string, unknown>,
): Promise<ReplyBody> => patch(api, `/admin/markets/${id}`, changes);

/**
 * `declaredPatti` is a string, so a value such as '045' keeps its leading zero in the JSON; a
 * number would lose it.
 */
export const previewAdminSettlement = (
  api: ApiClient,
  marketId: number,
  gameDateIST: string,
  sessionType: SessionType,
  declaredPatti: string,
): Promise<ReplyBody> =>
  post(api, '/admin/results/preview', { marketId, gameDateIST, sessionType, declaredPatti });

/**
 * Takes an open record, so the compiler doesn't check its keys, whereas `previewAdminSettlement`
 * builds its four fields from typed arguments.
 */
export const declareAdminResult = (api: ApiClient, result: Record<string, unknown>): Promise<ReplyBody> =>
  post(api, '/admin/results/declare', result);

/**
 * With the default status `formQuery` returns nothing, and the request goes to `/admin/deposits?`
 * with no filter.
 */
export const getAdminDeposits = (api: ApiClient, status = ''): Promise<ReplyBody> =>
  api.request(`/admin/deposits?${formQuery([['status', status]])}`);

/**
 * Called without a body, `post` leaves the `body` option out altogether instead of sending an
 * empty object.
 */
export const approveAdminDeposit = (api: ApiClient, id: number): Promise<ReplyBody> =>
  post(api, `/admin/deposits/${id}/approve`);

/**
 * An empty `reason` is still sent: dropping empty values is done by `formQuery` for queries, not
 * by `post`.
 */
export const rejectAdminDeposit = (api: ApiClient, id: number, reason: string): Promise<ReplyBody> =>
  post(api, `/admin/deposits/${id}/reject`, { reason });

/**
 * The pairs keep their order: status 'X' with page 2 gives `status=X&page=2&limit=50`.
 */
export const getAdminWithdrawals = (api: ApiClient, status = '', page = 1, limit = 50): Promise<ReplyBody> =>
  api.request(
    `/admin/withdrawals?${formQuery([
      ['status', status],
      ['page', page],
      ['limit', limit],
    ])}`,
  );

/**
 * Unlike a deposit's approval this one carries a body, the `txnRef`.
 */
export const approveAdminWithdrawal = (api: ApiClient, id: number, txnRef: string): Promise<ReplyBody> =>
  post(api, `/admin/withdrawals/${id}/approve`, { txnRef });

export const rejectAdminWithdrawal = (api: ApiClient, id: number, reason: string): Promise<ReplyBody> =>
  post(api, `/admin/withdrawals/${id}/reject`, { reason });

/**
 * Every entry becomes a query pair in the object's own order, except undefined, null and ''. So {
 * page: 2, status: '' } gives `page=2`, while 0 and false are kept and sent as text.
 */
export const getAdminBids = (api: ApiClient, filters: Record<string, unknown> = {}): Promise<ReplyBody> =>
  api.request(`/admin/bids?${formQuery(Object.entries(filters))}`);

export const getAdminGameRules = (api: ApiClient): Promise<ReplyBody> => api.request('/admin/game-rules');

export const updateAdminGameRule = (
  api: ApiClient,
  id: number,
  changes: Record<string, unknown>,
): Promise<ReplyBody> => patch(api, `/admin/game-rules/${id}`, changes);

export const getAdminBanners = (api: ApiClient): Promise<ReplyBody> => api.request('/admin/banners');

export const createAdminBanner = (api: ApiClient, banner: Record<string, unknown>): Promise<ReplyBody> =>
  post(api, '/admin/banners', banner);

export const updateAdminBanner = (
  api: ApiClient,
  id: number,
  changes: Record<string, unknown>,
): Promise<ReplyBody> => patch(api, `/admin/banners/${id}`, changes);

/**
 * Calls `request` directly because `post` fixes the method; no body is sent.
 */
export const deleteAdminBanner = (api: ApiClient, id: number): Promise<ReplyBody> =>
  api.request(`/admin/banners/${id}`, { method: 'DELETE' });
