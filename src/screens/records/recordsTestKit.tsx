// Fixtures for the records' tests: the services context with a scripted API and recorded haptics.
import type { ReactElement } from 'react';
import { render } from '@testing-library/preact';
import { vi } from 'vitest';
import type { ApiClient } from '../../api/ApiClient';
import type { KeyValueStore } from '../../platform';
import { createMemoryKeyValueStore } from '../../platform/stores';
import type { HapticsService } from '../../services/HapticsService';
import { ServicesContext, type Services } from '../../services/services';
import { fakeHaptics } from '../home/homeTestKit';

type Reads = Pick<ApiClient, 'getMarketCharts' | 'getMyBids' | 'getNotices'>;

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

export function renderRecords(
  ui: ReactElement,
  reads: Partial<Record<keyof Reads, (...args: never[]) => Promise<unknown>>> = {},
  keyValueStore: KeyValueStore = createMemoryKeyValueStore(),
) {
  const api = {
    getMarketCharts: vi.fn(reads.getMarketCharts ?? (() => Promise.resolve({ chartData: [] }))),
    getMyBids: vi.fn(reads.getMyBids ?? (() => Promise.resolve({ bids: [] }))),
    getNotices: vi.fn(reads.getNotices ?? (() => Promise.resolve({ notices: [] }))),
  };
  const haptics = fakeHaptics();
  const services = {
    api: api as unknown as ApiClient,
    haptics: haptics as unknown as HapticsService,
    keyValueStore,
  } as Services;
  const wrap = (node: ReactElement) => (
    <ServicesContext.Provider value={services}>{node}</ServicesContext.Provider>
  );
  const result = render(wrap(ui));
  return { ...result, api, haptics, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
