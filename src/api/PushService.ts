import type { Bridge, KeyValueStore, PushChannel } from '../platform';
import type { ApiClient } from './ApiClient';

export type PushTapHandler = (data: Record<string, unknown>) => void;

export const FCM_TOKEN_KEY = 'fcm_token';
export const PUSH_RECEIVED_EVENT = 'app:push-received';

/** Android notification channels, created in this order. */
const PUSH_CHANNELS: readonly PushChannel[] = [
  {
    id: 'market_results',
    name: 'Market Results',
    description: 'Instant Open and Close results for all Matka markets',
    importance: 4,
    visibility: 1,
    vibration: true,
    lights: true,
    lightColor: '#4F46E5',
  },
  {
    id: 'wallet_alerts',
    name: 'Wallet & Winning Alerts',
    description: 'Winning bid alerts, deposit & withdrawal status updates',
    importance: 5,
    visibility: 1,
    vibration: true,
    lights: true,
    lightColor: '#10B981',
  },
  {
    id: 'general_broadcast',
    name: 'General Announcements',
    description: 'Important announcements, bonus alerts, and promotions',
    importance: 3,
    visibility: 1,
    vibration: true,
    lights: false,
  },
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Phone push notifications: channels, permission, registration and the server's copy of the
 * device token. Outside the native platform every operation does nothing.
 */
export class PushService {
  /** The listeners have been attached (once per run). */
  isInitialized = false;
  /** The token received in this run. */
  currentToken: string | null = null;
  protected readonly bridge: Bridge;
  protected readonly api: ApiClient;
  protected readonly store: KeyValueStore;

  constructor(bridge: Bridge, api: ApiClient, store: KeyValueStore) {
    this.bridge = bridge;
    this.api = api;
    this.store = store;
  }

  private get native(): boolean {
    try {
      return this.bridge.isNativePlatform();
    } catch {
      return false;
    }
  }

  init(tapHandler?: PushTapHandler): Promise<void> {
    return this.requestPermissionAndRegister(tapHandler);
  }

  async requestPermissionAndRegister(tapHandler?: PushTapHandler): Promise<void> {
    if (!this.native) return;
    try {
      if (this.bridge.getPlatform() === 'android') await this.createChannels();
      const push = this.bridge.push;
      let permission = await push.checkPermissions();
      if (permission?.receive !== 'granted') permission = await push.requestPermissions();
      if (permission?.receive !== 'granted') return;
      // Listeners go on before registering, so a token that comes back at once is not missed.
      // The flag is set before any wait, so overlapping calls attach one set.
      if (!this.isInitialized) {
        this.isInitialized = true;
        await this.setupListeners(tapHandler);
      }
      await push.register();
    } catch {
      /* the app works on without push */
    }
  }

  /** Creates the channels in order; the first failure stops the rest. */
  async createChannels(): Promise<void> {
    try {
      for (const channel of PUSH_CHANNELS) await this.bridge.push.createChannel({ ...channel });
    } catch {
      /* channels are optional */
    }
  }

  async setupListeners(tapHandler?: PushTapHandler): Promise<void> {
    const push = this.bridge.push;
    const attach = (adding: () => Promise<unknown>) =>
      Promise.resolve()
        .then(adding)
        .catch(() => {});
    await Promise.all([
      attach(() =>
        push.addListener('registration', (event) => {
          const token = event?.value;
          if (typeof token !== 'string' || token === '') return;
          this.currentToken = token;
          this.store.set(FCM_TOKEN_KEY, token);
          void Promise.resolve()
            .then(() => this.api.registerFcmToken(token, 'ANDROID'))
            .catch(() => {});
        }),
      ),
      attach(() => push.addListener('registrationError', () => {})),
      attach(() =>
        push.addListener('pushNotificationReceived', (notification) => {
          const detail = { title: notification?.title, body: notification?.body, data: notification?.data };
          window.dispatchEvent(new CustomEvent(PUSH_RECEIVED_EVENT, { detail }));
        }),
      ),
      attach(() =>
        push.addListener('pushNotificationActionPerformed', (action) => {
          const raw = action?.notification?.data;
          const data = isRecord(raw) ? raw : {};
          if (tapHandler) {
            tapHandler(data);
            return;
          }
          const target = data.targetUrl;
          if (typeof target === 'string' && target !== '') window.location.hash = target;
        }),
      ),
    ]);
  }

  /** Withdraws the device token from the server; the stored copy goes only once that worked. */
  async unregister(): Promise<void> {
    if (!this.native) return;
    const token = this.currentToken || this.store.get(FCM_TOKEN_KEY);
    if (!token) return;
    try {
      await this.api.unregisterFcmToken(token);
      this.store.remove(FCM_TOKEN_KEY);
    } catch {
      /* the stored token stays for the next try */
    }
  }
}
