/*
 * Checks when a read is answered from the copy kept on the device and when its failure is passed
 * on. Each case builds its own in-memory store and hands `readKept` a function that resolves or
 * rejects, so no network is needed. Order matters inside a case: a reply must be in the store
 * before a failing read can be answered from it. The stored user decides whose replies may be
 * used.
 */
import { createMemoryKeyValueStore } from '../platform/stores';
import { ApiError, USER_KEY } from './ApiClient';
import { forgetKeptReads, OFFLINE_KEY, readKept } from './offlineCache';
import { readBidsReply } from './recordReaders';

/**
 * The error has no status, which sets a lost connection apart from a refusal such as the 404
 * below.
 */
const offline = () =>
  Promise.reject(new ApiError('Unable to reach the server. Please check your internet connection.'));
/**
 * The id must be a number, because `userId` treats any other type as nobody signed in.
 */
const signedIn = (id: number) => createMemoryKeyValueStore({ [USER_KEY]: JSON.stringify({ id, name: 'A' }) });

describe('kept reads', () => {
  it('answers the last reply with its moment when the connection fails', async () => {
    const store = signedIn(7);
    expect(
      await readKept(
        store,
        'chart:3',
        () => Promise.resolve({ chartData: [1] }),
        () => 1000,
      ),
    ).toEqual({
      reply: { chartData: [1] },
      keptAt: null,
    });
    // The moment is the 1000 that the first read's clock gave; a fresh reply has null there
    // instead.
    expect(await readKept(store, 'chart:3', offline)).toEqual({ reply: { chartData: [1] }, keptAt: 1000 });
    await expect(readKept(store, 'chart:4', offline)).rejects.toThrow('Unable to reach the server');
  });

  it('reads a kept reply again with the reader, whoever kept it', async () => {
    const store = signedIn(7);
    // as an older version of the app kept it: the reply as the server sent it
    store.set(
      OFFLINE_KEY,
      JSON.stringify({ user: 7, reads: { bids: { at: 500, data: { bids: [{ id: 1, amount: '5' }] } } } }),
    );
    // The undefined leaves the clock at its default so that the reader can follow it. The reader
    // turns the kept '5' into 5 and fills in the absent status as ''.
    const { reply, keptAt } = await readKept(store, 'bids', offline, undefined, readBidsReply);
    expect(keptAt).toBe(500);
    expect(reply.bids).toEqual([expect.objectContaining({ id: 1, amount: 5, status: '' })]);
  });

  // Both rows fail with a reply already kept under the same key, so the rejection shows that the
  // kept copy was passed over.
  it.each([
    ['a refusal by the server', () => Promise.reject(new ApiError('Market not found.', 404))],
    ['a failure of another kind', () => Promise.reject(new Error('boom'))],
  ])('fails as the read did on %s', async (_, read) => {
    const store = signedIn(7);
    await readKept(store, 'k', () => Promise.resolve('kept'));
    await expect(readKept(store, 'k', read)).rejects.toThrow();
  });

  it("never serves another user's reads, and the sign-in screen's wipe removes them", async () => {
    const store = signedIn(7);
    await readKept(store, 'k', () => Promise.resolve('of user 7'));
    // Only the stored user changes here; the kept record still belongs to user 7, so user 8's
    // failed read finds nothing to use.
    store.set(USER_KEY, JSON.stringify({ id: 8 }));
    await expect(readKept(store, 'k', offline)).rejects.toThrow();
    // Keeping the first reply of user 8 replaces the whole record, not just the one key.
    await readKept(store, 'k', () => Promise.resolve('of user 8'));
    expect(store.get(OFFLINE_KEY)).not.toContain('of user 7');
    forgetKeptReads(store);
    expect(store.get(OFFLINE_KEY)).toBeNull();
  });

  it('keeps nothing without a signed-in user, and at most 24 reads, the newest', async () => {
    const none = createMemoryKeyValueStore();
    await readKept(none, 'k', () => Promise.resolve(1));
    expect(none.get(OFFLINE_KEY)).toBeNull();

    const store = signedIn(7);
    // The loop index doubles as the clock, so chart:0 is the oldest. Of 30 reads the 6 oldest go,
    // chart:0 to chart:5, which makes chart:5 the last one dropped.
    for (let i = 0; i < 30; i++)
      await readKept(
        store,
        `chart:${i}`,
        () => Promise.resolve(i),
        () => i,
      );
    const reads = Object.keys((JSON.parse(store.get(OFFLINE_KEY)!) as { reads: object }).reads);
    expect(reads).toHaveLength(24);
    expect(reads).not.toContain('chart:5');
    expect(reads).toContain('chart:29');
  });
});
