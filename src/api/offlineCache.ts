// The last replies of a few reads (a market's chart, the first page of bids and of the passbook), kept
// in the web view's store with the moment they came, so that those screens stay readable without a
// connection. Only what those screens show is kept: never tokens, never bank details. The kept data
// belongs to the signed-in user; another user's is never served, and the sign-in screen wipes it.
import type { KeyValueStore } from '../platform';
import { ApiError } from './ApiClient';
import { OFFLINE_KEY, keptReply, load, userId } from './keptReads';

export { OFFLINE_KEY, keptReply };

/** reads kept at most; the oldest goes first */
const MAX_READS = 24;

export interface KeptReply<T> {
  reply: T;
  /** when the reply shown came from the server: null for a fresh one, else the moment it was fetched */
  keptAt: number | null;
}

/** Removes every kept reply (signing out, another user signing in). */
export function forgetKeptReads(store: KeyValueStore): void {
  try {
    store.remove(OFFLINE_KEY);
  } catch {
    // nothing kept, or nothing to remove it from
  }
}

/** The read failed for want of a connection (no reply at all, or none in time). */
export const isConnectionFailure = (failure: unknown) =>
  failure instanceof ApiError && failure.status === undefined;

/**
 * Runs a read and keeps its reply under `key`; when it fails for want of a connection, answers the
 * reply kept before, with its moment, read again by `reader` (what was kept may be of an older
 * version of the app, or damaged). Any other failure, or no kept reply, fails as the read did.
 */
export async function readKept<T>(
  store: KeyValueStore,
  key: string,
  read: () => Promise<T>,
  now: () => number = Date.now,
  reader: (kept: unknown) => T = (kept) => kept as T,
): Promise<KeptReply<T>> {
  const user = userId(store);
  try {
    const reply = await read();
    if (user !== null) {
      const kept = load(store, user);
      kept.reads[key] = { at: now(), data: reply };
      const keys = Object.keys(kept.reads).sort((a, b) => kept.reads[b].at - kept.reads[a].at);
      for (const old of keys.slice(MAX_READS)) delete kept.reads[old];
      try {
        store.set(OFFLINE_KEY, JSON.stringify(kept));
      } catch {
        // a full store keeps what it had
      }
    }
    return { reply, keptAt: null };
  } catch (failure) {
    const kept = user !== null && isConnectionFailure(failure) ? load(store, user).reads[key] : undefined;
    if (!kept) throw failure;
    return { reply: reader(kept.data), keptAt: kept.at };
  }
}
