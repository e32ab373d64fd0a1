import { createContext, useContext } from 'react';
import type { ApiClient } from '../api/ApiClient';
import type { PushService } from '../api/PushService';
import type { Bridge, KeyValueStore } from '../platform';
import type { HapticsService } from './HapticsService';
import type { SplashController } from './SplashController';

/** The app's single service objects, created once at start and handed down by context. */
export interface Services {
  bridge: Bridge;
  api: ApiClient;
  haptics: HapticsService;
  /** Push notifications; outside the native platform its calls do nothing. */
  push: Pick<PushService, 'init' | 'unregister'>;
  splash: SplashController;
  keyValueStore: KeyValueStore;
}

export const ServicesContext = createContext<Services | null>(null);

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices must be used within a ServicesContext provider');
  return services;
}

export function useHaptics(): HapticsService {
  return useServices().haptics;
}

export function useApi(): ApiClient {
  return useServices().api;
}
