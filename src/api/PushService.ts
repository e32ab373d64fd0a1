import type { Bridge, KeyValueStore } from '../platform';
import type { ApiClient } from './ApiClient';

export type PushTapHandler = (data: Record<string, unknown>) => void;

/** Phone push notifications. Outside the native platform every operation does nothing. */
export class PushService {
  isInitialized = false;
  currentToken: string | null = null;
  protected readonly bridge: Bridge;
  protected readonly api: ApiClient;
  protected readonly store: KeyValueStore;

  constructor(bridge: Bridge, api: ApiClient, store: KeyValueStore) {
    this.bridge = bridge;
    this.api = api;
    this.store = store;
  }

  init(tapHandler?: PushTapHandler): Promise<void> {
    return this.requestPermissionAndRegister(tapHandler);
  }

  async requestPermissionAndRegister(_tapHandler?: PushTapHandler): Promise<void> {}

  async unregister(): Promise<void> {}
}
