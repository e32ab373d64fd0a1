// The records' tests draw their screens over a scripted API of the three reads.
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import type { ApiClient } from '../../api/ApiClient';
import type { KeyValueStore } from '../../platform';
import { createMemoryKeyValueStore } from '../../platform/stores';
import { renderWithServices } from '../../test/render';

/**
 * Picked from ApiClient, so a read renamed there fails the type check here.
 */
type Reads = Pick<ApiClient, 'getMarketCharts' | 'getMyBids' | 'getNotices'>;

/**
 * A read that is not scripted resolves to an empty list, so a test gives only the replies it is
 * about. The `never[]` parameters let a script declare its own argument types.
 */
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
  return renderWithServices(ui, { api, keyValueStore });
}
