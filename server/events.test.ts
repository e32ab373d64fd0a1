// @vitest-environment node
import bcrypt from 'bcryptjs';
import { request as httpRequest, type ClientRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { aServer, expectLedgerHolds, ist, type TestServer } from './testkit';
import { EventHub } from './events';
import { ResultDesk } from './results';
import { createUser } from './users';

let s: TestServer;
let port: number;
/**
 * Every Stream adds itself here when it is constructed, so even a test that fails halfway leaves
 * no connection behind.
 */
const streams: Stream[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test starts with none.
  // The streams go first because a Node HTTP server waits for active connections when it closes.
  for (const stream of streams.splice(0)) stream.close();
  await s?.app.close();
});

/**
 * Streams need a real socket, so the server listens on a port the system picks (port 0), which can
 * be read only once listen has finished. The options are spread last and can replace the 07:00
 * start.
 */
async function setUp(options: Parameters<typeof aServer>[0] = {}) {
  s = await aServer({ at: ist('07:00'), ...options });
  await s.app.listen({ port: 0, host: '127.0.0.1' });
  port = (s.app.server.address() as AddressInfo).port;
}

/** One stream over a real connection: what it has received so far, and a wait for what it should. */
class Stream {
  /**
   * Keeps everything received so far, unparsed; events() reads it afresh at each call, so a
   * condition can look back at events that arrived before the wait began.
   */
  text = '';
  status = 0;
  ended = false;
  /**
   * Checks of the waits still pending, run again whenever text arrives or the connection ends.
   */
  private readonly waiters = new Set<() => void>();
  readonly opened: Promise<void>;
  private readonly req: ClientRequest;

  /**
   * Reads the port set by setUp, so the server must be listening first. With agent set to false
   * each stream gets its own connection instead of a pooled one, which the connection count below
   * relies on. A null token sends no authorization header.
   */
  constructor(token: string | null) {
    this.req = httpRequest({
      host: '127.0.0.1',
      port,
      path: '/api/events',
      headers: token ? { authorization: `Bearer ${token}`, accept: 'text/event-stream' } : {},
      agent: false,
    });
    // Resolves when the response headers arrive, whatever the status, so a refused stream can be
    // examined too. A connection that fails before that shows in ended instead.
    this.opened = new Promise((resolve) => {
      this.req.on('response', (res) => {
        this.status = res.statusCode ?? 0;
        // Decodes across chunk borders, so a character of several bytes split between two chunks
        // is not garbled.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          this.text += chunk;
          this.wake();
        });
        // Fires both when the server ends the stream and when close() destroys it here, so ended
        // covers either side.
        res.on('close', () => {
          this.ended = true;
          this.wake();
        });
        resolve();
      });
    });
    // Destroying a request can raise an error event, and without a listener Node would throw it as
    // an uncaught exception.
    this.req.on('error', () => {
      this.ended = true;
      this.wake();
    });
    this.req.end();
    streams.push(this);
  }

  private wake() {
    // Loops over a copy because a check whose condition holds removes itself from the set while
    // the loop runs.
    for (const waiter of [...this.waiters]) waiter();
  }

  /** Resolves once the condition holds (the test's own time limit bounds the wait). */
  until(condition: (stream: Stream) => boolean): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (!condition(this)) return;
        this.waiters.delete(check);
        resolve();
      };
      this.waiters.add(check);
      // Checks once straight away: what the test waits for may already have arrived, and no
      // further chunk need follow to trigger a check. It is added to the set first so that a
      // success here also removes it.
      check();
    });
  }

  events(name: string): Record<string, unknown>[] {
    // Matches only a frame closed by its blank line, so one that is half received is left until
    // the rest arrives. The text 'event: ready\ndata: {}\n\n' gives one empty object for 'ready',
    // while comment lines such as the keep-alive do not match.
    return [...this.text.matchAll(/event: (\w+)\ndata: (.*)\n\n/g)]
      .filter((m) => m[1] === name)
      .map((m) => JSON.parse(m[2]) as Record<string, unknown>);
  }

  close() {
    this.req.destroy();
  }
}

/**
 * Tests wait for this event before they cause a change, since a stream that is not yet set up
 * could miss it.
 */
const ready = (stream: Stream) => stream.events('ready').length > 0;

async function adminToken() {
  const res = await s.call('POST', '/api/auth/admin-login', {
    body: { identifier: 'admin', password: 'admin12345' },
  });
  return String(res.body.token);
}

const marketId = () =>
  (s.db.prepare("SELECT id FROM markets WHERE name = 'SUNRISE STAR'").get() as { id: number }).id;

/**
 * The default pana 128 is shown as 128-1*-***: its digits add up to 11, whose last digit is 1.
 * That is why the SINGLE bet on 1 further down wins with it.
 */
async function declare(admin: string, pana = '128', side = 'OPEN') {
  const res = await s.call('POST', '/api/admin/results/declare', {
    token: admin,
    body: { marketId: marketId(), gameDateIST: '2026-01-05', sessionType: side, declaredPatti: pana },
  });
  expect(res.status).toBe(200);
}

describe('the live stream', () => {
  it('reaches 200 open streams with one declaration, and a closed connection frees its place', async () => {
    await setUp();
    // One hash at bcrypt's lowest cost serves all 200 users, as hashing for each would only
    // lengthen the set-up.
    const hash = bcrypt.hashSync('123456', 4);
    const tokens: string[] = [];
    for (let i = 0; i < 200; i++) {
      const mobile = String(7000000000 + i);
      createUser(s.db, { name: `Player ${i}`, mobile, passwordHash: hash, now: s.now() });
      tokens.push((await s.signIn(mobile)).token);
    }
    const all = tokens.map((token) => new Stream(token));
    await Promise.all(all.map((stream) => stream.until(ready)));
    expect(all.every((stream) => stream.status === 200)).toBe(true);

    await declare(await adminToken());
    await Promise.all(all.map((stream) => stream.until((x) => x.events('market').length > 0)));
    for (const stream of all) {
      // Comparing with a list of one also fails if a stream hears the same declaration twice.
      expect(stream.events('market')).toEqual([
        expect.objectContaining({
          kind: 'RESULT',
          marketId: marketId(),
          side: 'OPEN',
          pana: '128',
          active: true,
          market: expect.objectContaining({ name: 'SUNRISE STAR', currentResult: '128-1*-***' }),
        }),
      ]);
    }

    const countOpen = () =>
      new Promise<number>((resolve) => s.app.server.getConnections((_error, count) => resolve(count)));
    // The count is compared with itself less one, not with 200, because other connections to the
    // server may be open as well.
    const before = await countOpen();
    all[0].close();
    await all[0].until((x) => x.ended);
    // Polled, because the server notices a dropped connection some time after the client has let
    // go of it.
    await expect.poll(countOpen, { interval: 10 }).toBe(before - 1);
    // the place is free again: a new stream of that user opens and hears the next event
    const again = new Stream(tokens[0]);
    await again.until(ready);
    await declare(await adminToken(), '579', 'CLOSE');
    await again.until((x) => x.events('market').length > 0);
    expect(all[0].events('market')).toHaveLength(1);
  }, 60_000);

  it('sends each user only their own wallet and account changes', async () => {
    await setUp();
    const own = new Stream((await s.signIn()).token);
    const other = new Stream((await s.signIn('8888888888')).token);
    await Promise.all([own.until(ready), other.until(ready)]);
    // A second session of the same user makes the changes while the stream belongs to the first,
    // so events have to follow the user and not the session that acted.
    const user = await s.signIn();
    const initiated = await s.call('POST', '/api/wallet/deposit/initiate', {
      token: user.token,
      body: { amount: 500, paymentMethod: 'UPI_INTENT' },
    });
    await s.call('POST', '/api/wallet/deposit/submit-utr', {
      token: user.token,
      body: { txnRef: initiated.body.txnRef, utrNo: '123456789012' },
    });
    const admin = await adminToken();
    const deposit = s.db.prepare('SELECT id FROM deposits ORDER BY id DESC').get() as { id: number };
    expect((await s.call('POST', `/api/admin/deposits/${deposit.id}/approve`, { token: admin })).status).toBe(
      200,
    );
    await own.until((x) => x.events('account').length > 0);
    // The event carries the new balance, 10000 + 500 = 10500.
    expect(own.events('account')[0]).toMatchObject({
      kind: 'DEPOSIT_APPROVED',
      user: expect.objectContaining({ balance: 10500 }),
    });

    // a bet on the market makes its result this user's news too
    const bet = await s.call('POST', '/api/bids/batch', {
      token: user.token,
      body: {
        marketId: marketId(),
        sessionType: 'OPEN',
        bets: [{ gameType: 'SINGLE', sessionType: 'OPEN', selection: '1', amount: 10 }],
      },
    });
    expect(bet.status).toBe(200);
    await declare(admin);
    await own.until((x) => x.events('account').some((e) => e.kind === 'WIN_CREDITED'));
    // Once the other user has heard the result, the checks that nothing private reached them are
    // made after the declaration and not too early.
    await other.until((x) => x.events('market').length > 0);
    expect(own.events('market')[0]).toMatchObject({ yourBet: true });
    expect(other.events('market')[0]).not.toHaveProperty('yourBet');
    expect(other.events('account')).toEqual([]);
    expectLedgerHolds(s.db);
  });

  // The functions in the table read s only when called, after setUp has assigned it. Signing out
  // passes just the refresh token, yet it has to end a stream that was opened with the access
  // token.
  it.each([
    [
      'signing out',
      async (refreshToken: string) => {
        await s.call('POST', '/api/auth/logout', { body: { refreshToken } });
      },
    ],
    [
      'a suspension',
      async () => {
        const user = s.db.prepare("SELECT id FROM users WHERE mobile = '9999999999'").get() as { id: number };
        await s.call('PATCH', `/api/admin/users/${user.id}/status`, {
          token: await adminToken(),
          body: { isActive: false },
        });
      },
    ],
  ])('ends the stream on %s, and a new one is refused', async (_name, endIt) => {
    await setUp();
    const session = await s.signIn();
    const stream = new Stream(session.token);
    await stream.until(ready);
    await endIt(session.refreshToken);
    await stream.until((x) => x.ended);
    const again = new Stream(session.token);
    await again.opened;
    // The two cases may be refused for different reasons, so either status will do.
    expect([401, 403]).toContain(again.status);
  });

  it('ends the stream when its access token expires, and refuses one without a token', async () => {
    // Tokens last one second, and the test does nothing to end the stream: the server has to do so
    // by itself.
    await setUp({ accessTtlS: 1 });
    const stream = new Stream((await s.signIn()).token);
    await stream.until(ready);
    await stream.until((x) => x.ended);
    const anonymous = new Stream(null);
    await anonymous.opened;
    expect(anonymous.status).toBe(401);
  });
});

describe('the clock', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends a market once when its cut-off passes or its drawn result falls due, and a comment line to keep the stream open', async () => {
    s = await aServer({ at: ist('07:00') });
    // Only the timer functions are faked, and only after the server has started. The hub takes the
    // time of day from s.now, so the test moves two clocks separately: setNow for the time,
    // advanceTimers for the intervals.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const hub = new EventHub({ db: s.db, now: s.now, results: new ResultDesk(s.db) });
    const sent: string[] = [];
    const unsubscribe = hub.subscribe({
      userId: 1,
      familyId: 'f',
      write: (t) => sent.push(t),
      end: () => {},
    });
    const id = marketId();
    // Searches the raw text, so it depends on kind and marketId standing next to each other in
    // that order. The comma after the id keeps market 1 from matching market 10.
    const about = (kind: string) => sent.filter((t) => t.includes(`"kind":"${kind}","marketId":${id},`));

    s.setNow(ist('08:44:30'));
    await vi.advanceTimersByTimeAsync(25_000);
    expect(sent).toContain(': keep-alive\n\n');
    expect(about('STATUS')).toHaveLength(1);
    expect(about('STATUS')[0]).toContain('"isOpenActive":false');

    s.setNow(ist('08:45:10'));
    // Two more rounds pass after the result falls due, which shows that neither the result nor the
    // earlier status is sent again.
    await vi.advanceTimersByTimeAsync(25_000);
    await vi.advanceTimersByTimeAsync(25_000);
    expect(about('RESULT')).toHaveLength(1);
    expect(about('STATUS')).toHaveLength(1);
    unsubscribe();
    expect(hub.size).toBe(0);
    // When the last subscriber leaves, no timer may remain, as one left running would go on
    // working for nobody.
    expect(vi.getTimerCount()).toBe(0);
  });
});
