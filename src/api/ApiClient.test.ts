/*
 * Checks the API client against scripted replies: renewing a refused access token, turning
 * failures into errors, caching and sharing reads, storing tokens, announcing the end of a session
 * and opening the event stream. A test gives setup a route function that answers requests, then
 * looks at the requests sent, the two stores and the list of expiry reasons. Where order matters,
 * replies are held back with deferred promises, and settle lets pending work run before the next
 * step. Token writes to the secure store finish later than the call that causes them, so those
 * checks wait.
 */
import { ApiClient, ApiError } from './ApiClient';
import { deferred, heldReplies, ok, settle, setup, signedIn, BASE, type Answer } from './apiTestKit';

describe('ApiClient session renewal', () => {
  // The profile call is refused at once and starts the renewal. The other two are refused while it
  // is still pending, so they have to join it instead of starting their own.
  it('renews once for three calls refused together and replays the waiting calls first', async () => {
    const renewal = deferred<Answer>();
    const lateRefusals = deferred<void>();
    const { api, sent, sentTo, secure, kv, expired } = setup({
      tokens: signedIn,
      // Answers by token: the renewed one succeeds and anything else is refused, with the refusals
      // of the two later calls held until the test releases them.
      route: async (s) => {
        if (s.path === '/auth/refresh') return renewal.promise;
        if (s.headers.Authorization === 'Bearer new') return ok({ from: s.path });
        if (s.path !== '/auth/me') await lateRefusals.promise;
        return { status: 401, json: { message: 'Token expired' } };
      },
    });
    await api.ready();

    const profile = api.request('/auth/me');
    const markets = api.request('/markets');
    const bank = api.request('/wallet/bank-details');
    await settle();
    // One refusal has arrived and the renewal is already out, still unanswered.
    expect(sentTo('/auth/refresh')).toHaveLength(1);
    lateRefusals.resolve();
    // Gives the two late refusals time to reach the client before the renewal is answered; without
    // it they could arrive after the renewal and test another path.
    await settle();
    renewal.resolve(ok({ success: true, token: 'new', refreshToken: 'r2', user: { id: 7, name: 'Asha' } }));

    await expect(profile).resolves.toEqual({ from: '/auth/me' });
    await expect(markets).resolves.toEqual({ from: '/markets' });
    await expect(bank).resolves.toEqual({ from: '/wallet/bank-details' });

    const refresh = sentTo('/auth/refresh')[0];
    // Counted again at the end, since the late refusals could have caused a second renewal after
    // the first count.
    expect(sentTo('/auth/refresh')).toHaveLength(1);
    expect(refresh.body).toEqual({ refreshToken: 'r1' });
    // The renewal goes out without an Authorization header; the refresh token in the body is its
    // sole credential.
    expect(refresh.headers).toEqual({ 'Content-Type': 'application/json' });
    // Everything sent after the renewal is a replay. The calls that were waiting go first, in the
    // order they queued, and the call that started the renewal goes last.
    const replays = sent.slice(sent.indexOf(refresh) + 1);
    expect(replays.map((s) => s.path)).toEqual(['/markets', '/wallet/bank-details', '/auth/me']);
    expect(replays.every((s) => s.headers.Authorization === 'Bearer new')).toBe(true);
    // The secure store is written in the background, so the test polls for the new refresh token.
    await vi.waitFor(() => expect(secure.get('matka_refresh_token')).toBe('r2'));
    expect(secure.get('matka_token')).toBe('new');
    expect(JSON.parse(kv.get('matka_user')!)).toEqual({ id: 7, name: 'Asha' });
    expect(expired).toEqual([]);
  });

  // A failed renewal has to reject the call that started it as well as those waiting on it; a
  // forgotten waiter would hang for good. Three failing calls must still give a single expiry
  // notice.
  it('fails every waiting call with the refusal and ends the session once', async () => {
    const renewal = deferred<Answer>();
    const { api, sentTo, secure, kv, expired } = setup({
      tokens: signedIn,
      user: '{"id":1}',
      route: (s) =>
        s.path === '/auth/refresh' ? renewal.promise : { status: 401, json: { message: 'Token expired' } },
    });
    const events: unknown[] = [];
    const onEvent = (e: Event) => events.push((e as CustomEvent).detail);
    window.addEventListener('auth:session_expired', onEvent);
    await api.ready();

    const calls = [api.request('/auth/me'), api.request('/markets'), api.request('/wallet/bank-details')];
    // Gives each promise a handler early. The loop below awaits them one by one, and the later
    // ones would otherwise be reported as unhandled rejections.
    calls.forEach((c) => c.catch(() => {}));
    await settle();
    renewal.resolve({ status: 401, json: { success: false, message: 'Refresh token revoked' } });

    // The calls fail with the message of the refused renewal, not with the "Token expired" of
    // their own first reply.
    for (const call of calls) await expect(call).rejects.toThrow('Refresh token revoked');
    window.removeEventListener('auth:session_expired', onEvent);
    expect(sentTo('/auth/refresh')).toHaveLength(1);
    expect(expired).toEqual(['Refresh token revoked']);
    // The window event carries the same reason as the listeners get and is also raised once.
    expect(events).toEqual([{ reason: 'Refresh token revoked' }]);
    expect(api.token).toBeNull();
    expect(kv.get('matka_user')).toBeNull();
    await vi.waitFor(() => expect(secure.data.size).toBe(0));
  });

  // Each row holds a renewal reply and the reason expected from it. The server's message is used
  // when there is one, and a fixed text otherwise. A status of 200 is not enough: the reply needs
  // both the success flag and a token.
  it.each<[string, Answer | 'offline', string]>([
    ['a reply without success', ok({ token: 'x' }), 'Session expired. Please log in again.'],
    ['success without a token', ok({ success: true, message: 'No token for you' }), 'No token for you'],
    ['no connection', 'offline', 'Unable to reach the server. Please check your internet connection.'],
    [
      'a page that is not JSON',
      { status: 200, text: '<html>Bad Gateway</html>', type: 'text/html' },
      'Session expired. Please log in again.',
    ],
  ])('treats %s as a failed renewal', async (_case, answer, reason) => {
    const { api, expired } = setup({
      tokens: signedIn,
      route: (s) => {
        if (s.path !== '/auth/refresh') return { status: 401, json: {} };
        // This is how fetch itself fails without a connection: it rejects and yields no status.
        if (answer === 'offline') throw new TypeError('Failed to fetch');
        return answer;
      },
    });
    // The caller's error and the expiry notice carry the same text.
    await expect(api.getProfile()).rejects.toThrow(reason);
    expect(expired).toEqual([reason]);
  });

  // Guards against an endless loop: the replay is refused although the renewal worked, and the
  // client must give up instead of renewing again. That makes two profile requests and one
  // renewal.
  it('ends the session with the reply when a replay is refused again', async () => {
    const { api, sentTo, expired } = setup({
      tokens: signedIn,
      route: (s) =>
        s.path === '/auth/refresh'
          ? ok({ success: true, token: 'new' })
          : { status: 401, json: { message: 'Still not you' } },
    });
    await expect(api.getProfile()).rejects.toThrow('Still not you');
    expect(sentTo('/auth/refresh')).toHaveLength(1);
    expect(sentTo('/auth/me')).toHaveLength(2);
    expect(expired).toEqual(['Still not you']);
  });

  // The server may renew the access token alone. Dropping the old refresh token in that case would
  // sign the user out at the next expiry.
  it('keeps the old refresh token when the renewal reply has none', async () => {
    const { api, secure } = setup({ tokens: signedIn, route: () => ok({ success: true, token: 'new' }) });
    await expect(api.refreshToken()).resolves.toBe('new');
    expect(api.refreshTokenValue).toBe('r1');
    await vi.waitFor(() => expect(secure.get('matka_token')).toBe('new'));
    expect(secure.get('matka_refresh_token')).toBe('r1');
  });

  // The caller and the listeners get different texts here, and no request goes out.
  it('without a refresh token a direct renewal fails and ends the session', async () => {
    const { api, sent, expired } = setup();
    await expect(api.refreshToken()).rejects.toThrow('No refresh token available.');
    expect(expired).toEqual(['No active session.']);
    expect(sent).toEqual([]);
  });

  it.each<[string, Record<string, string>, unknown, string, string[]]>([
    ['a wrong password', signedIn, { message: 'Invalid password' }, 'Invalid password', []],
    ['a wrong password, no message', {}, {}, 'Unauthorized', []],
  ])('401 on the sign-in path (%s) neither renews nor ends a session', async (_c, tokens, json, failure) => {
    // On this path a 401 speaks about the password, not the session. Renewing would be pointless,
    // and ending a session would sign out a user who merely mistyped.
    const { api, sentTo, expired } = setup({ tokens, route: () => ({ status: 401, json }) });
    await expect(api.loginPassword('9876543210', '123456')).rejects.toThrow(failure);
    expect(sentTo('/auth/refresh')).toEqual([]);
    expect(expired).toEqual([]);
    // Tokens held before the failed sign-in are left as they were; in the row without tokens this
    // is null.
    expect(api.refreshTokenValue).toBe(tokens.matka_refresh_token ?? null);
  });

  // With a message from the server, the error and the expiry reason agree. Without one they
  // differ: the call fails with "Unauthorized" while the notice gets a sentence fit for the user.
  it.each([
    [{ message: 'Bad token' }, 'Bad token', 'Bad token'],
    [{}, 'Unauthorized', 'Session expired. Please log in again.'],
  ])('401 without a refresh token fails and ends the session (%j)', async (json, failure, reason) => {
    // An access token alone leaves nothing to renew with, so the first 401 is final.
    const { api, sentTo, expired } = setup({
      tokens: { matka_token: 'old' },
      route: () => ({ status: 401, json }),
    });
    await expect(api.getMarkets()).rejects.toThrow(failure);
    expect(sentTo('/auth/refresh')).toEqual([]);
    expect(expired).toEqual([reason]);
  });
});

describe('ApiClient failures', () => {
  // Each row gives a reply, the error text and the expiry reasons. A 403 ends the session if its
  // code is USER_SUSPENDED or its message contains "suspend" or "block" in either case; other
  // refusals leave the session alone. A reply without a message gets a fixed text by status.
  it.each<[string, Answer, string, string[]]>([
    [
      'suspension code, no message',
      { status: 403, json: { code: 'USER_SUSPENDED' } },
      'Access denied.',
      ['Your account has been suspended by administration.'],
    ],
    [
      '"suspend" in the message',
      { status: 403, json: { message: 'Account SUSPENDED' } },
      'Account SUSPENDED',
      ['Account SUSPENDED'],
    ],
    [
      '"block" in the message',
      { status: 403, json: { message: 'You are blocked' } },
      'You are blocked',
      ['You are blocked'],
    ],
    ['another 403', { status: 403, json: { message: 'Market closed for you' } }, 'Market closed for you', []],
    ['a bare 403', { status: 403, json: {} }, 'Access denied.', []],
    [
      'another status with a message',
      { status: 422, json: { message: 'Amount too low' } },
      'Amount too low',
      [],
    ],
    [
      'another status, no message',
      { status: 500, json: { code: 'X' } },
      'Request failed with status 500',
      [],
    ],
    ['a JSON list as error body', { status: 400, json: [1, 2] }, 'Request failed with status 400', []],
  ])('%s', async (_case, answer, failure, expiries) => {
    const { api, expired } = setup({ tokens: signedIn, route: () => answer });
    // Catching the error as a value lets the test inspect status and body, which a rejects matcher
    // on the text would not reach.
    const error = await api.placeBatchBids(1, 'OPEN', []).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe(failure);
    expect((error as ApiError).status).toBe(answer.status);
    // The parsed body is kept whole on the error, even when it is a list, so callers can read
    // fields such as code.
    expect((error as ApiError).body).toEqual(answer.json);
    expect(expired).toEqual(expiries);
  });

  // The padding makes the page longer than the 100 characters that the expected message takes from
  // it.
  const page = `<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body>${'x'.repeat(200)}</body></html>`;

  // A web page usually comes from a proxy and says nothing about the session. So even 401 and 403
  // neither start a renewal nor end the session when the body is not JSON.
  it.each([502, 401, 403])(
    'a web page with status %i fails with the server error text only',
    async (status) => {
      const { api, sentTo, expired } = setup({ tokens: signedIn, route: () => ({ status, text: page }) });
      await expect(api.getMarkets()).rejects.toThrow(`Server error (${status}): ${page.slice(0, 100)}`);
      expect(sentTo('/auth/refresh')).toEqual([]);
      expect(expired).toEqual([]);
    },
  );

  // The content type promises JSON but the text does not parse. The caller must get the server
  // error with that text and not a bare syntax error.
  it('reads broken JSON like any other text', async () => {
    const { api } = setup({ route: () => ({ status: 500, text: '{"mess', type: 'application/json' }) });
    await expect(api.getMarkets()).rejects.toThrow('Server error (500): {"mess');
  });

  // Callers can read message from the result whether the server answered in JSON or in plain text.
  it('turns a plain-text success into a record with that message', async () => {
    const { api } = setup({ route: () => ({ status: 200, text: 'Saved', type: 'text/plain' }) });
    await expect(api.request('/wallet/bank-details', { method: 'POST', body: '{}' })).resolves.toEqual({
      message: 'Saved',
    });
  });

  // Being offline is no reason to sign the user out, so the expiry list stays empty.
  it('fails with a plain connection message when the server cannot be reached', async () => {
    const { api, expired } = setup({
      tokens: signedIn,
      route: () => {
        throw new TypeError('Failed to fetch');
      },
    });
    await expect(api.getMarkets()).rejects.toThrow(
      new ApiError('Unable to reach the server. Please check your internet connection.'),
    );
    expect(expired).toEqual([]);
  });

  describe('time-out', () => {
    beforeEach(() => vi.useFakeTimers());
    // Restores the real clock, as polling and settling in other tests would stall on a frozen one.
    afterEach(() => vi.useRealTimers());

    it('fails a call unanswered after 30 s without renewing or ending the session', async () => {
      // The reply never comes, so the client's own timer is the one thing that can end this call.
      const { api, sent, expired } = setup({ tokens: signedIn, route: () => new Promise<Answer>(() => {}) });
      await api.ready();
      let outcome: unknown = 'pending';
      // The error is stored in a variable instead of awaited, so the test can see that the call is
      // still open one millisecond before the limit.
      const call = api.getMarkets().catch((e: unknown) => (outcome = e));
      await vi.advanceTimersByTimeAsync(29999);
      expect(outcome).toBe('pending');
      // 29,999 + 1 reaches exactly 30,000 ms, the moment at which the call must fail.
      await vi.advanceTimersByTimeAsync(1);
      await call;
      expect(outcome).toEqual(new ApiError('Request timed out. Please check your connection.'));
      expect(sent).toHaveLength(1);
      // The request itself is aborted too, not merely abandoned by the caller.
      expect(sent[0].signal?.aborted).toBe(true);
      expect(expired).toEqual([]);
      expect(api.token).toBe('old');
    });

    it('stops the clock once the reply has arrived', async () => {
      const { api } = setup({ route: () => ok({ markets: [] }) });
      await expect(api.getMarkets()).resolves.toEqual({ markets: [] });
      // A timer left behind would keep running after each call and could abort a request that is
      // already finished.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});

describe('ApiClient cache and shared reads', () => {
  it('answers a cached read within its lifetime and asks again after it or after a change', async () => {
    // Date.now is pinned so the test sets the age of the cached entry to the millisecond.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    let n = 0;
    // The counter goes up with each GET, so the number in the reply tells which request produced
    // it.
    const { api, sentTo } = setup({ route: (s) => ok(s.method === 'GET' ? { banners: [++n] } : {}) });
    const banners = () => api.request('/markets/banners', { ttl: 180000 });

    await expect(banners()).resolves.toEqual({ banners: [1] });
    now.mockReturnValue(1_000_000 + 179_999);
    await expect(banners()).resolves.toEqual({ banners: [1] });
    expect(sentTo('/markets/banners')).toHaveLength(1);

    // The lifetime is exclusive at its end: an entry aged 179,999 ms is still served, and at
    // 180,000 ms it is fetched again.
    now.mockReturnValue(1_000_000 + 180_000);
    await expect(banners()).resolves.toEqual({ banners: [2] });

    // The clock has not moved since the last read, so the third fetch below can only come from the
    // successful bet having emptied the cache.
    await api.placeBatchBids(3, 'OPEN', [
      { gameType: 'SINGLE', sessionType: 'OPEN', selection: '5', amount: 10 },
    ]);
    await expect(banners()).resolves.toEqual({ banners: [3] });
    expect(sentTo('/markets/banners')).toHaveLength(3);
  });

  it('keys the cache by the full path and keeps it through failures, sign-out and GETs', async () => {
    const { api, sentTo } = setup({
      tokens: signedIn,
      // Changes fail and reads succeed, so the bid below is an attempted change that must not
      // empty the cache.
      route: (s) => (s.method === 'POST' ? { status: 400, json: {} } : ok({ path: s.path })),
    });
    await api.getMarketCharts(1);
    await api.getMarketCharts(2);
    await api.getMarkets();
    await api.placeBid({ idempotencyKey: 'k' }).catch(() => {});
    // Signing out keeps the cached charts, so the two reads that follow are answered without a
    // request.
    api.clearTokens();
    await api.getMarketCharts(1);
    await api.getMarketCharts(2);
    // One request per market although each chart was read twice; the market number in the path
    // keeps the two entries apart.
    expect(sentTo('/markets/1/charts')).toHaveLength(1);
    expect(sentTo('/markets/2/charts')).toHaveLength(1);

    api.clearCache();
    await api.getMarketCharts(1);
    expect(sentTo('/markets/1/charts')).toHaveLength(2);
  });

  it('shares one request between identical reads in flight, then asks afresh', async () => {
    const { replies, route } = heldReplies();
    const { api, sentTo } = setup({ route });
    // With the tokens loaded beforehand, requests leave in the same tick as the call. The counts
    // below rely on that, as nothing is awaited before them.
    await api.ready();
    const first = api.request('/auth/me');
    const second = api.request('/auth/me');
    const other = api.request('/markets');
    expect(sentTo('/auth/me')).toHaveLength(1);
    expect(sentTo('/markets')).toHaveLength(1);
    // Held replies are numbered in the order requests went out. The second profile read sent none,
    // so number 1 belongs to the markets call.
    replies[0].resolve(ok({ user: { id: 1 } }));
    replies[1].resolve(ok({ markets: [] }));
    const [a, b] = await Promise.all([first, second, other]);
    // Both callers receive the very same object, so one that changed its result would change the
    // other's.
    expect(a).toBe(b);

    const third = api.request('/auth/me');
    expect(sentTo('/auth/me')).toHaveLength(2);
    replies[2].resolve({ status: 500, json: { message: 'Down' } });
    await expect(third).rejects.toThrow('Down');
    // A failed read must also leave the list of shared reads, or later callers would keep getting
    // the old error.
    const fourth = api.request('/auth/me');
    expect(sentTo('/auth/me')).toHaveLength(3);
    replies[3].resolve(ok());
    await fourth;
  });

  // Each of these changes may put another user in charge of the client. Sharing a read across one
  // could hand the first user's profile to the second.
  it.each([
    ['a sign-in', (api: ApiClient) => api.setTokens({ token: 'next', refreshToken: 'r9' })],
    ['a sign-out', (api: ApiClient) => api.clearTokens()],
    ['a session end', (api: ApiClient) => api.notifySessionExpired()],
  ])('hands no read in flight before %s to a caller after it', async (_, change) => {
    const { replies, route } = heldReplies();
    const { api, sentTo } = setup({ tokens: signedIn, route });
    await api.ready();
    const before = api.request('/auth/me');
    change(api);
    const after = api.request('/auth/me');
    expect(sentTo('/auth/me')).toHaveLength(2);
    // The earlier read is neither cancelled nor redirected: it still gets its own reply, and the
    // later one gets the other.
    replies[0].resolve(ok({ user: { id: 1 } }));
    replies[1].resolve(ok({ user: { id: 2 } }));
    await expect(before).resolves.toEqual({ user: { id: 1 } });
    await expect(after).resolves.toEqual({ user: { id: 2 } });
  });

  // A renewal changes the token but not the user, so in contrast to a sign-in it must not cut off
  // the reads in flight.
  it('keeps sharing reads in flight across a token renewal', async () => {
    const profile = deferred<Answer>();
    const { api, sentTo } = setup({
      tokens: signedIn,
      route: (s) => {
        if (s.path === '/auth/refresh') return ok({ success: true, token: 'new' });
        if (s.path === '/auth/me') return profile.promise;
        return s.headers.Authorization === 'Bearer new' ? ok() : { status: 401, json: {} };
      },
    });
    await api.ready();
    const first = api.request('/auth/me');
    // This call is refused, renews the token and is replayed, all while the profile read is still
    // unanswered.
    await api.request('/wallet/bank-details');
    const second = api.request('/auth/me');
    expect(sentTo('/auth/me')).toHaveLength(1);
    profile.resolve(ok({ user: { id: 1 } }));
    expect(await second).toBe(await first);
  });
});

describe('ApiClient tokens and storage', () => {
  it('loads the stored tokens before its first call', async () => {
    const { api, sent } = setup({ tokens: signedIn });
    // No call to ready comes first here: the request itself has to wait for the stored tokens, or
    // it would go out without the header.
    await api.getMarkets();
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer old' });
  });

  it('sends no Authorization header while signed out and lets a call replace headers', async () => {
    const { api, sent } = setup();
    // The method is given in lower case and the header in another case than the default, so both
    // have to be normalised or matched.
    await api.request('/x', { method: 'patch', body: '{"a":1}', headers: { 'content-type': 'text/plain' } });
    expect(sent[0]).toMatchObject({
      method: 'PATCH',
      body: { a: 1 },
      headers: { 'content-type': 'text/plain' },
    });
    // Exactly one key: the default Content-Type was replaced instead of sent alongside, and no
    // empty Authorization header was added.
    expect(Object.keys(sent[0].headers)).toEqual(['content-type']);
  });

  // Trailing slashes are dropped and /api is added unless the address already ends in it, so none
  // of these forms yields a double slash or /api/api.
  it.each([
    ['https://srv.test', 'https://srv.test/api/markets'],
    ['https://srv.test//', 'https://srv.test/api/markets'],
    ['https://srv.test/api/', 'https://srv.test/api/markets'],
    ['https://srv.test/v2', 'https://srv.test/v2/api/markets'],
  ])('uses %s as %s', async (baseUrl, url) => {
    const { api, sent } = setup({ baseUrl });
    await api.getMarkets();
    expect(sent[0].url).toBe(url);
  });

  it('keeps the refresh token when only an access token is set', async () => {
    const { api, secure } = setup({ tokens: signedIn });
    await api.ready();
    api.setToken('a2');
    // Leaving the refresh token out means "unchanged"; passing null, as further down, means
    // "remove".
    api.setTokens({ token: 'a3' });
    await vi.waitFor(() => expect(secure.get('matka_token')).toBe('a3'));
    expect(secure.get('matka_refresh_token')).toBe('r1');
    api.setToken('a4', null);
    await vi.waitFor(() => expect(secure.get('matka_refresh_token')).toBeNull());
    expect(api.refreshTokenValue).toBeNull();
  });

  it('a token set while the store is still being read wins over the stored one', async () => {
    const { api, secure } = setup({ tokens: signedIn });
    // The read of the store is still under way at this point. Its late result must not overwrite
    // the newer tokens, neither in memory nor in the store.
    api.setToken('fresh', 'r-fresh');
    await api.ready();
    expect([api.token, api.refreshTokenValue]).toEqual(['fresh', 'r-fresh']);
    await vi.waitFor(() => expect(secure.get('matka_token')).toBe('fresh'));
  });

  // The second settings read sends no request, which shows that signing out leaves the cache in
  // place.
  it('clears the tokens and the stored user but keeps the cache', async () => {
    const { api, sentTo, secure, kv } = setup({ tokens: signedIn, user: '{"id":1}' });
    await api.getSettings();
    api.clearTokens();
    expect(kv.get('matka_user')).toBeNull();
    await vi.waitFor(() => expect(secure.data.size).toBe(0));
    await api.getSettings();
    expect(sentTo('/markets/settings')).toHaveLength(1);
  });

  it.each([
    ['a server that answers', () => ok()],
    [
      'no connection',
      () => {
        // The request fails as it would offline, and signing out still has to succeed on the
        // device.
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('logout ends the session on the device with %s, without an expiry notice', async (_c, route) => {
    const { api, sent, secure, kv, expired } = setup({ tokens: signedIn, user: '{"id":1}', route });
    await api.logout();
    expect(sent).toHaveLength(1);
    // The refresh token must be read before the tokens are cleared, since the server is told which
    // one to end. The access token is not sent along.
    expect(sent[0]).toMatchObject({
      path: '/auth/logout',
      method: 'POST',
      body: { refreshToken: 'r1' },
      headers: { 'Content-Type': 'application/json' },
    });
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(kv.get('matka_user')).toBeNull();
    await vi.waitFor(() => expect(secure.data.size).toBe(0));
    // The user asked for this, so the listeners that announce an expired session stay silent.
    expect(expired).toEqual([]);
  });

  // There is no refresh token to report to the server, but the access token is still dropped.
  it('logout without a refresh token sends nothing', async () => {
    const { api, sent } = setup({ tokens: { matka_token: 'old' } });
    await api.logout();
    expect(sent).toEqual([]);
    expect(api.token).toBeNull();
  });
});

describe('ApiClient session-expiry listeners', () => {
  // One faulty listener must not keep the others, or the window event, from hearing that the
  // session ended.
  it('tells every listener, despite a failing one, then raises the app-wide event', () => {
    const { api, expired } = setup();
    const order: string[] = [];
    api.onSessionExpired(() => {
      order.push('failing');
      throw new Error('boom');
    });
    api.onSessionExpired(() => order.push('last'));
    const off = api.onSessionExpired(() => order.push('removed'));
    // Unsubscribed before the notice, so "removed" must not show up in the order below.
    off();
    const onEvent = (e: Event) => order.push(`event:${(e as CustomEvent).detail.reason}`);
    window.addEventListener('auth:session_expired', onEvent);
    api.notifySessionExpired();
    window.removeEventListener('auth:session_expired', onEvent);
    expect(expired).toEqual(['Session expired. Please log in again.']);
    // Listeners run in the order they were added and the window event follows last.
    expect(order).toEqual(['failing', 'last', 'event:Session expired. Please log in again.']);
  });

  it('ignores a listener that is not a function', () => {
    const { api } = setup();
    // Even for a bad argument the caller gets a function back, so clean-up code can call it
    // without a check.
    const off = api.onSessionExpired('nope' as unknown as () => void);
    expect(() => off()).not.toThrow();
    expect(() => api.notifySessionExpired('x')).not.toThrow();
  });
});

describe('ApiClient event stream', () => {
  // The stream and an ordinary call are refused at the same moment and must share one renewal. The
  // stream is then opened again with the new token.
  it('sends the token in the header, and renews it once with a call refused at the same time', async () => {
    const renewal = deferred<Answer>();
    const { api, sentTo, expired } = setup({
      tokens: signedIn,
      route: (s) => {
        if (s.path === '/auth/refresh') return renewal.promise;
        if (s.headers.Authorization === 'Bearer new') return ok({ from: s.path });
        return { status: 401, json: { message: 'Token expired' } };
      },
    });
    const signal = new AbortController().signal;
    const stream = api.openStream('/events', signal);
    const profile = api.request('/auth/me');
    await settle();
    renewal.resolve(ok({ success: true, token: 'new', refreshToken: 'r2' }));
    await expect(stream).resolves.toMatchObject({ status: 200 });
    await expect(profile).resolves.toEqual({ from: '/auth/me' });
    expect(sentTo('/auth/refresh')).toHaveLength(1);
    const opened = sentTo('/events');
    expect(opened.map((s) => s.headers.Authorization)).toEqual(['Bearer old', 'Bearer new']);
    // The second attempt carries the caller's own signal as well; otherwise aborting after a
    // renewal would not close the stream.
    expect(opened.every((s) => s.url === `${BASE}/events` && s.signal === signal)).toBe(true);
    expect(expired).toEqual([]);
  });

  // The suspension is final at once. The 401 row first goes through a renewal that succeeds, and
  // ends the session when the reopened stream is refused again.
  it.each([
    [
      'a suspension',
      { status: 403, json: { message: 'Your account is suspended.', code: 'USER_SUSPENDED' } },
      403,
    ],
    ['a refusal after the renewal', { status: 401, json: { message: 'Session expired.' } }, 401],
  ])('ends the session on %s', async (_name, refusal, status) => {
    const { api, expired } = setup({
      tokens: signedIn,
      route: (s) =>
        s.path === '/auth/refresh'
          ? ok({ success: true, token: 'new', refreshToken: 'r2' })
          : (refusal as Answer),
    });
    // The caller also gets the status, so it can tell a refused stream from a lost connection.
    await expect(api.openStream('/events', new AbortController().signal)).rejects.toMatchObject({ status });
    expect(expired).toEqual([refusal.json.message]);
  });
});
