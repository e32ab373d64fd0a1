// The one render helper of the component tests: a tree inside the app's services (and, when asked,
// its toasts), each service a stand-in the test may replace.
import type { ReactElement } from 'react';
import { render } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import type { ApiClient } from '../api/ApiClient';
import { createFakeBridge, type FakeBridge } from '../platform/fakeBridge';
import { createMemoryKeyValueStore, type KeyValueStore } from '../platform';
import type { HapticsService } from '../services/HapticsService';
import { SplashController } from '../services/SplashController';
import type { Services } from '../services/services';
import { ServicesContext } from '../services/services';
import { ToastProvider } from '../services/toast';

/** Haptics that only record their calls. */
export function fakeHaptics() {
  const pulse = () => vi.fn(async () => {});
  return {
    light: pulse(),
    medium: pulse(),
    heavy: pulse(),
    success: pulse(),
    warning: pulse(),
    error: pulse(),
    notification: pulse(),
    selection: pulse(),
    vibrate: pulse(),
  };
}

export interface ServiceStandIns<A extends object, H extends object> {
  /** The API calls the test answers; a call it leaves out is missing. */
  api?: A;
  /** Recorded haptics unless given (a real `HapticsService` over a fake bridge, for one). */
  haptics?: H;
  bridge?: FakeBridge;
  keyValueStore?: KeyValueStore;
  push?: Partial<Services['push']>;
  splash?: Services['splash'];
}

export interface RenderOptions<A extends object, H extends object> extends ServiceStandIns<A, H> {
  /** Wrap the tree in the toast provider: with the services' haptics, or with the haptics given. */
  toasts?: boolean | { haptics: object };
  /** The test runs Vitest's fake timers: the user-event instance advances them while it waits. */
  fakeTimers?: boolean;
  /** Handed to the user-event instance when the test runs fake timers of its own. */
  advanceTimers?: (ms: number) => unknown;
}

/** The services record the root would provide, built of stand-ins. */
export function testServices<A extends object, H extends object>(parts: ServiceStandIns<A, H> = {}): Services {
  const bridge = parts.bridge ?? createFakeBridge();
  return {
    bridge,
    // The stand-ins answer only the calls a test makes; the screens see them as the real services.
    api: (parts.api ?? {}) as unknown as ApiClient,
    haptics: (parts.haptics ?? fakeHaptics()) as unknown as HapticsService,
    push: { init: vi.fn(async () => {}), unregister: vi.fn(async () => {}), ...parts.push },
    splash: parts.splash ?? new SplashController(bridge),
    keyValueStore: parts.keyValueStore ?? createMemoryKeyValueStore(),
  };
}

/** Renders a tree inside the services context; `rerender` draws a new tree inside the same services. */
export function renderWithServices<A extends object = Record<string, never>, H extends object = ReturnType<typeof fakeHaptics>>(
  ui: ReactElement,
  options: RenderOptions<A, H> = {},
) {
  const haptics = (options.haptics ?? fakeHaptics()) as H;
  const api = (options.api ?? {}) as A;
  const bridge = options.bridge ?? createFakeBridge();
  const services = testServices({ ...options, bridge, api, haptics });
  const { toasts } = options;
  const toastHaptics = (typeof toasts === 'object' ? toasts.haptics : haptics) as unknown as HapticsService;
  const wrap = (node: ReactElement) => (
    <ServicesContext.Provider value={services}>
      {toasts ? <ToastProvider haptics={toastHaptics}>{node}</ToastProvider> : node}
    </ServicesContext.Provider>
  );
  const view = render(wrap(ui));
  const advanceTimers = options.fakeTimers ? (ms: number) => vi.advanceTimersByTime(ms) : options.advanceTimers;
  return {
    ...view,
    services,
    api,
    haptics,
    bridge,
    user: userEvent.setup(advanceTimers ? { advanceTimers } : {}),
    rerender: (next: ReactElement) => view.rerender(wrap(next)),
  };
}

/** The texts and kinds of the toasts now shown. */
export function toasts(): { kind: string | null; text: string }[] {
  return [...document.querySelectorAll('[data-kind]')].map((el) => ({
    kind: el.getAttribute('data-kind'),
    text: el.querySelector('p')?.textContent ?? '',
  }));
}

export function lastToast() {
  return toasts().at(-1);
}

/** A reply the test hands out when it likes, to order replies as a slow network would. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promises and Preact's effects run. */
export async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
