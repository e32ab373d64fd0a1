/*
 * Drives the live stream through a fake API whose `openStream` either rejects or hands back a real
 * Response over a body the test writes to, so decoding, splitting and reconnecting run as in the
 * app. Reading goes on in the background, so the tests wait for a handler call before they check
 * what followed from it. Page visibility is shared by the whole document and is put back after
 * each test. The last group calls the list and toast functions directly, without a stream.
 */
import { ApiError } from '../api/ApiClient';
import { readMarket } from '../api/readers';
import { applyMarketEvent, resultToast, startLiveEvents, type MarketEvent } from './liveEvents';

/** A stream the test writes to, as the server would. */
function aStream() {
  // ReadableStream calls `start` synchronously inside its constructor, so the controller is set
  // before `send` or `end` can be used.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({
    start: (c) => {
      controller = c;
    },
  });
  const encoder = new TextEncoder();
  return {
    response: new Response(body, { headers: { 'content-type': 'text/event-stream' } }),
    send: (text: string) => controller.enqueue(encoder.encode(text)),
    end: () => controller.close(),
  };
}

/**
 * The blank line at the end matters: the parser holds a block back as unfinished until it sees
 * one.
 */
const frame = (event: string, data: unknown) => `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
const market = (id: number, over: Record<string, unknown> = {}) =>
  readMarket({ id, name: `M${id}`, currentResult: '***-**-***', ...over });
/**
 * Overriding `marketId` leaves the nested market at id 2; the list lookup goes by `marketId`
 * alone.
 */
const anEvent = (over: Partial<MarketEvent> = {}): MarketEvent => ({
  kind: 'RESULT',
  marketId: 2,
  active: true,
  market: market(2, { name: 'SUNRISE STAR', currentResult: '128-1*-***' }),
  side: 'OPEN',
  pana: '128',
  yourBet: false,
  ...over,
});

function handlers() {
  return { onOpen: vi.fn(), onClose: vi.fn(), onMarket: vi.fn(), onAccount: vi.fn() };
}

function setVisibility(state: 'visible' | 'hidden') {
  // An own property hides the document's built-in getter; it must be configurable or the next call
  // could not redefine it. The event has to follow, because the stream looks at visibility again
  // only when told of a change.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // A page left hidden would keep the next test's stream from ever being opened.
  setVisibility('visible');
  vi.useRealTimers();
});

describe('reading the stream', () => {
  it('hands on markets and the user’s own changes, across chunks, skipping comments', async () => {
    const stream = aStream();
    const api = { openStream: vi.fn().mockResolvedValue(stream.response) };
    const h = handlers();
    const live = startLiveEvents(api, h);
    stream.send(`retry: 3000\n${frame('ready', {})}`);
    await vi.waitFor(() => expect(h.onOpen).toHaveBeenCalledWith(false));
    const text = frame('market', { ...anEvent(), market: { id: 2, name: 'SUNRISE STAR' }, yourBet: true });
    // The keep-alive block has no data line, so it emits nothing. The cut after 20 characters
    // falls right behind "data: ", before the JSON, so the first part must wait in the buffer for
    // the next chunk.
    stream.send(`: keep-alive\n\n${text.slice(0, 20)}`);
    stream.send(text.slice(20) + frame('account', { kind: 'DEPOSIT_APPROVED' }));
    // Events are handed on in stream order, so once the account event has arrived the market event
    // before it has too.
    await vi.waitFor(() => expect(h.onAccount).toHaveBeenCalledTimes(1));
    expect(h.onMarket).toHaveBeenCalledTimes(1);
    expect(h.onMarket.mock.calls[0][0]).toMatchObject({
      kind: 'RESULT',
      marketId: 2,
      yourBet: true,
      pana: '128',
    });
    live.stop();
    await vi.waitFor(() => expect(h.onClose).toHaveBeenCalled());
    expect(api.openStream).toHaveBeenCalledTimes(1);
  });
});

describe('keeping it open', () => {
  it('tries again after failures with a growing delay of at most 30 s, and says what was missed', async () => {
    vi.useFakeTimers();
    const stream = aStream();
    const api = {
      openStream: vi
        .fn()
        .mockRejectedValueOnce(new ApiError('Unable to reach the server.'))
        .mockRejectedValue(new ApiError('Unable to reach the server.')),
    };
    const h = handlers();
    const live = startLiveEvents(api, h);
    const waits: number[] = [];
    for (let i = 0; i < 7; i++) {
      const calls = api.openStream.mock.calls.length;
      const started = Date.now();
      // The first attempt is made inside `startLiveEvents`, so each round measures the wait before
      // the next one. Steps of 250 ms move the faked clock until that call comes.
      while (api.openStream.mock.calls.length === calls) await vi.advanceTimersByTimeAsync(250);
      waits.push(Math.round((Date.now() - started) / 1000));
    }
    // The delay doubles from 1 s; after 16 s it would be 32 s and is held at 30 s.
    expect(waits).toEqual([1, 2, 4, 8, 16, 30, 30]);
    api.openStream.mockResolvedValue(stream.response);
    // The last failed attempt has already begun its 30 s wait, so the new answer is used only
    // after that has run out.
    await vi.advanceTimersByTimeAsync(30_000);
    stream.send(frame('ready', {}));
    await vi.waitFor(() => expect(h.onOpen).toHaveBeenCalledWith(true));
    live.stop();
  });

  it('closes while the page is hidden and opens again when it is back, without a second reading', async () => {
    const first = aStream();
    const second = aStream();
    const api = {
      openStream: vi.fn().mockResolvedValueOnce(first.response).mockResolvedValueOnce(second.response),
    };
    const h = handlers();
    const live = startLiveEvents(api, h);
    first.send(frame('ready', {}));
    await vi.waitFor(() => expect(h.onOpen).toHaveBeenCalledTimes(1));
    // Hiding aborts the stream, and the loop then waits with no time limit until woken, without
    // marking anything as missed.
    setVisibility('hidden');
    await vi.waitFor(() => expect(h.onClose).toHaveBeenCalledTimes(1));
    expect((api.openStream.mock.calls[0][1] as AbortSignal).aborted).toBe(true);
    setVisibility('visible');
    await vi.waitFor(() => expect(api.openStream).toHaveBeenCalledTimes(2));
    second.send(frame('ready', {}));
    await vi.waitFor(() => expect(h.onOpen).toHaveBeenCalledTimes(2));
    // the app reads what it missed on its own return to the front
    expect(h.onOpen).toHaveBeenLastCalledWith(false);
    live.stop();
  });

  it('stops for good when the session has ended', async () => {
    const api = { openStream: vi.fn().mockRejectedValue(new ApiError('Session expired.', 401)) };
    const h = handlers();
    startLiveEvents(api, h);
    // A 401 marks the loop as stopped, yet `onClose` is still called once before it ends.
    await vi.waitFor(() => expect(h.onClose).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(api.openStream).toHaveBeenCalledTimes(1);
  });
});

describe('applying an event', () => {
  const list = [market(1), market(2), market(3)];

  it.each([
    ['replaces the market in place', anEvent(), [1, 2, 3], '128-1*-***'],
    ['drops a market taken off', anEvent({ active: false }), [1, 3], undefined],
    [
      'leaves the list alone for a market it never had, taken off',
      anEvent({ marketId: 9, active: false }),
      [1, 2, 3],
      '***-**-***',
    ],
  ])('%s', (_name, event, ids, result) => {
    // Null comes back only for an active market the list lacks, which none of these rows has.
    const next = applyMarketEvent(list, event)!;
    expect(next.map((m) => m.id)).toEqual(ids);
    expect(next.find((m) => m.id === 2)?.currentResult).toBe(result);
  });

  it('asks for the list when it does not hold the market', () => {
    expect(applyMarketEvent(list, anEvent({ marketId: 9 }))).toBeNull();
  });

  it.each([
    [anEvent({ yourBet: true }), 'Result: SUNRISE STAR open 128'],
    [
      anEvent({ yourBet: true, kind: 'CORRECTION', side: 'CLOSE', pana: '579' }),
      'Result: SUNRISE STAR close 579',
    ],
    [anEvent(), null],
    [anEvent({ yourBet: true, kind: 'STATUS' }), null],
  ])('toasts a result only to who has a bet on it', (event, text) => {
    expect(resultToast(event)).toBe(text);
  });
});
