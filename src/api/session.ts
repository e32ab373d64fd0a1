// The operations of the first screen and the shared data: the profile, the markets, banners, rates and
// settings, and the push token. The client carries them in the first script.
import type { ApiClient } from './ApiClient';
import { done, post } from './calls';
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

export const registerFcmToken = (
  api: ApiClient,
  fcmToken: string,
  deviceType = 'ANDROID',
  deviceId: string | null = null,
): Promise<void> => post(api, '/auth/fcm-token', { fcmToken, deviceType, deviceId }).then(done);

export const unregisterFcmToken = (api: ApiClient, fcmToken: string): Promise<void> =>
  post(api, '/auth/fcm-token/unregister', { fcmToken }).then(done);
