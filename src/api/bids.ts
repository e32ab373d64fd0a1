// Placing bets and reading the bid history (the bet screens, the bids tab, the win history). Loaded
// with the first of these calls.
import type { ApiClient } from './ApiClient';
import { ApiError } from './errors';
import { done, formQuery, json, post } from './calls';
import type { BidItem, BidsReply, SessionType } from './records';
import { readBidsReply } from './recordReaders';

/** Per client: the content and idempotency key of the last batch sent that got no answer. */
const lastBatch = new WeakMap<ApiClient, { content: string; key: string }>();

/**
 * Sends one batch with an idempotency key. A batch with the same content as the last one, which got
 * no answer (cut off, timed out, or a server failure of 500 and above), goes with the same key: when
 * the server did take it after all, it answers with its first answer and places nothing again. A
 * definitive answer (accepted, or refused with a 4xx) drops the key, as does `forgetBatchKey`, so a
 * batch after one gets a new key; so does a batch of other content. `idempotencyKey` overrides the key.
 */
export async function placeBatchBids(
  api: ApiClient,
  marketId: number,
  sessionType: SessionType,
  bets: BidItem[],
  idempotencyKey?: string,
): Promise<void> {
  const body = { marketId, sessionType, bets };
  const content = json(body);
  let sent = lastBatch.get(api);
  if (sent?.content !== content) {
    sent = { content, key: `BATCH_${Date.now()}${Math.random().toString(36).slice(2, 11)}` };
    lastBatch.set(api, sent);
  }
  const settle = () => {
    if (lastBatch.get(api) === sent) lastBatch.delete(api);
  };
  try {
    await post(api, '/bids/batch', body, { 'Idempotency-Key': idempotencyKey || sent.key });
    settle();
  } catch (error) {
    const status = error instanceof ApiError ? error.status : undefined;
    if (status !== undefined && status < 500) settle();
    throw error;
  }
}

/** Drops the key of a batch that got no answer: the next batch, even of the same bets, is a new one. */
export function forgetBatchKey(api: ApiClient): void {
  lastBatch.delete(api);
}

export function placeBid(
  api: ApiClient,
  bid: Record<string, unknown> & { idempotencyKey?: string },
): Promise<void> {
  const key =
    typeof bid.idempotencyKey === 'string' && bid.idempotencyKey ? bid.idempotencyKey : `BID_${Date.now()}`;
  return post(api, '/bids/place', bid, { 'Idempotency-Key': key }).then(done);
}

export function getMyBids(
  api: ApiClient,
  date?: string | null,
  status?: string | null,
  page = 1,
  limit = 20,
): Promise<BidsReply> {
  const query = formQuery([
    ['date', date],
    ['status', status === 'ALL' ? undefined : status],
    ['page', page],
    ['limit', limit],
  ]);
  return api.request(`/bids/my-history?${query}`).then(readBidsReply);
}
