// The replies kept in the web view's store (see offlineCache.ts), read without the API client, so
// that the page's first script can read one (the first banner's picture) before the app's code comes.
import type { KeyValueStore } from '../platform';
import { USER_KEY } from './keys';

export const OFFLINE_KEY = 'offline_reads';

export interface Kept {
  user: number;
  reads: Record<string, { at: number; data: unknown }>;
}

export function userId(store: KeyValueStore): number | null {
  try {
    const id = (JSON.parse(store.get(USER_KEY) ?? 'null') as { id?: unknown } | null)?.id;
    return typeof id === 'number' ? id : null;
  } catch {
    return null;
  }
}

export function load(store: KeyValueStore, user: number): Kept {
  try {
    const kept = JSON.parse(store.get(OFFLINE_KEY) ?? 'null') as Kept | null;
    if (kept && kept.user === user && kept.reads && typeof kept.reads === 'object') return kept;
  } catch {
    // an unreadable record is dropped
  }
  return { user, reads: {} };
}

/** The reply kept under `key` for the stored user, if any, to show while a fresh one is on its way. */
export function keptReply(store: KeyValueStore, key: string): unknown {
  const user = userId(store);
  return user === null ? undefined : load(store, user).reads[key]?.data;
}
