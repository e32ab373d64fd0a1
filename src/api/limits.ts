// The play limits the user sets (the Play Limits screen). Loaded with the first of these calls.
import type { ApiClient } from './ApiClient';
import { post } from './calls';
import type { CoolOffPeriod, PlayLimitsReply } from './records';
import { readPlayLimitsReply, readWeekSummaryReply, type WeekSummary } from './playLimitReaders';

export const getPlayLimits = (api: ApiClient): Promise<PlayLimitsReply> =>
  api.request('/play-limits').then(readPlayLimitsReply);

/** Only the fields given change; a limit of null removes it. */
export const savePlayLimits = (
  api: ApiClient,
  changes: { dailyBetLimit?: number | null; dailyDepositLimit?: number | null; realityCheckMinutes?: number },
): Promise<PlayLimitsReply> => post(api, '/play-limits', changes).then(readPlayLimitsReply);

export const startCoolOff = (api: ApiClient, period: CoolOffPeriod): Promise<PlayLimitsReply> =>
  post(api, '/play-limits/cool-off', { period }).then(readPlayLimitsReply);

/** The last 7 IST days: stakes and winnings by day, and the week's money in and out. */
export const getPlayLimitSummary = (api: ApiClient): Promise<{ summary: WeekSummary }> =>
  api.request('/play-limits/summary').then(readWeekSummaryReply);
