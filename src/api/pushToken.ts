// The push token's registration and its withdrawal: called on the phone only, by the push service.
import type { ApiClient } from './ApiClient';
import { done, post } from './calls';

export const registerFcmToken = (
  api: ApiClient,
  fcmToken: string,
  deviceType = 'ANDROID',
  deviceId: string | null = null,
): Promise<void> => post(api, '/auth/fcm-token', { fcmToken, deviceType, deviceId }).then(done);

export const unregisterFcmToken = (api: ApiClient, fcmToken: string): Promise<void> =>
  post(api, '/auth/fcm-token/unregister', { fcmToken }).then(done);
