// The operations of the first screen and the shared data: the profile, the markets, banners, rates and
// settings. The client carries them in the first script.
import type { ApiClient } from './ApiClient';
import type { BannersReply, GameRatesReply, MarketsReply, ProfileReply, SettingsReply } from './records';
import {
  readBannersReply,
  readGameRatesReply,
  readMarketsReply,
  readProfileReply,
  readSettingsReply,
} from './readers';

export const getProfile = (api: ApiClient): Promise<ProfileReply> =>
  api.request('/auth/me').then(readProfileReply);

export const getMarkets = (api: ApiClient): Promise<MarketsReply> =>
  api.request('/markets').then(readMarketsReply);

export const getBanners = (api: ApiClient): Promise<BannersReply> =>
  api.request('/markets/banners', { ttl: 180000 }).then(readBannersReply);

export const getGameRates = (api: ApiClient): Promise<GameRatesReply> =>
  api.request('/markets/game-rules/rates', { ttl: 300000 }).then(readGameRatesReply);

export const getSettings = (api: ApiClient): Promise<SettingsReply> =>
  api.request('/markets/settings', { ttl: 300000 }).then(readSettingsReply);
