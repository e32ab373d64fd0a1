/*
 * Drives the API client end to end against a scripted transport and checks both what leaves it and
 * what it hands back. Each test calls `setup`, whose optional `route` picks the answer for a
 * request, then runs operations and inspects the recorded requests through `sent` or `sentTo`. The
 * first tests follow state the client holds between calls, such as the batch key and the tokens.
 * Tables then pin the method, path and body of the requests and the shape of the replies, and the
 * last tests cover the area modules that are loaded on demand.
 */
import { ApiClient, NO_CONNECTION } from './ApiClient';
import { ok, setup, type Answer } from './apiTestKit';

describe('ApiClient operations', () => {
  // One batch key has to survive a failed attempt, so that a retry cannot place the same bets
  // twice, yet must change once the server has answered. Ten requests are sent in a fixed order
  // and their keys are compared at the end, so adding or moving a call here also means changing
  // the destructuring below.
  it('sends the same idempotency key for the same batch until it is answered, a new one for other content', async () => {
    let answer: Answer = { status: 0 };
    // The route reads `answer` when a request arrives, so assigning it between calls scripts the
    // next reply. Requests to other paths get a plain success.
    const { api, sentTo } = setup({
      route: (s) => (s.path === '/bids/batch' ? answer : ok()),
    });
    const bet = { gameType: 'SINGLE', sessionType: 'OPEN', selection: '5', amount: 10 } as const;
    const keys = () => sentTo('/bids/batch').map((s) => s.headers['Idempotency-Key']);

    // A 500 leaves it open whether the batch was taken, so it does not count as an answer: the
    // next call with the same bets must reuse the key. The success after it settles the batch, and
    // the third identical call is a new one.
    answer = { status: 500, json: { message: 'Down' } };
    await expect(api.placeBatchBids(3, 'OPEN', [bet])).rejects.toThrow('Down');
    answer = ok({ success: true });
    await api.placeBatchBids(3, 'OPEN', [bet]);
    await api.placeBatchBids(3, 'OPEN', [bet]);
    answer = { status: 500, json: {} };
    // The key depends on the whole content: a changed amount gives a new key, and so does the same
    // bet under CLOSE instead of OPEN. A key passed by the caller is sent as it is.
    await api.placeBatchBids(3, 'OPEN', [{ ...bet, amount: 20 }]).catch(() => {});
    await api.placeBatchBids(3, 'CLOSE', [{ ...bet, amount: 20 }]).catch(() => {});
    await api.placeBatchBids(3, 'CLOSE', [{ ...bet, amount: 20 }], 'BATCH_given').catch(() => {});

    // A refusal is an answer: the same bets again are a new batch; so are they after leaving the screen.
    answer = { status: 400, json: { message: 'Insufficient balance.' } };
    await api.placeBatchBids(3, 'OPEN', [bet]).catch(() => {});
    answer = { status: 503, json: {} };
    await api.placeBatchBids(3, 'OPEN', [bet]).catch(() => {});
    await api.placeBatchBids(3, 'OPEN', [bet]).catch(() => {});
    // The 503 before this left a key waiting to be reused. Forgetting it makes the same bets, sent
    // right after, go out under a fresh key.
    api.forgetBatchKey();
    await api.placeBatchBids(3, 'OPEN', [bet]).catch(() => {});

    // The names follow the order of sending, one for each of the ten calls.
    const [
      first,
      repeat,
      afterAccepted,
      other,
      otherSession,
      given,
      refused,
      afterRefusal,
      unanswered,
      afterLeaving,
    ] = keys();
    expect(first).toMatch(/^BATCH_\d+[0-9a-z]+$/);
    expect(repeat).toBe(first);
    // The set holds the seven keys that must all differ. The two retries are left out because they
    // equal `first` and `afterRefusal`, and the given key is checked by itself.
    expect(
      new Set([first, afterAccepted, other, otherSession, refused, afterRefusal, afterLeaving]).size,
    ).toBe(7);
    expect(given).toBe('BATCH_given');
    expect(unanswered).toBe(afterRefusal);
    // The key travels in the header and not in the body, which toEqual would show as an extra
    // field.
    expect(sentTo('/bids/batch')[0].body).toEqual({ marketId: 3, sessionType: 'OPEN', bets: [bet] });
  });

  it('reports a cancelled or failed UPI payment on its deposit', async () => {
    const { api, sentTo } = setup();
    await api.cancelDeposit('DEP1', 'FAILURE');
    expect(sentTo('/wallet/deposit/cancel').map((s) => [s.method, s.body])).toEqual([
      ['POST', { txnRef: 'DEP1', status: 'FAILURE' }],
    ]);
  });

  // Two identical writes started at the same moment must both reach the server. Joining them into
  // one request, as could be done for reads, would drop a call the user made.
  it('does not share writes', async () => {
    const { api, sentTo } = setup();
    await Promise.all([api.submitDepositUtr('T1', 'U1'), api.submitDepositUtr('T1', 'U1')]);
    expect(sentTo('/wallet/deposit/submit-utr')).toHaveLength(2);
  });
  // Registration here answers without a token, so the client must stay signed out; the sign-in
  // reply after it does carry one and fills both tokens.
  it('stores the tokens of a sign-in reply that carries a token', async () => {
    const { api, secure } = setup({
      route: (s) =>
        s.path === '/auth/register'
          ? ok({ success: false })
          : ok({ token: 't1', refreshToken: 'rt1', user: {} }),
    });
    await api.register('Asha', '9876543210', '123456');
    expect(api.token).toBeNull();
    await api.loginPassword('9876543210', '123456');
    expect([api.token, api.refreshTokenValue]).toEqual(['t1', 'rt1']);
    // The tokens are on the client as soon as the call resolves, while the write to the secure
    // store may finish later, hence the wait instead of a direct check.
    await vi.waitFor(() => expect(secure.get('matka_refresh_token')).toBe('rt1'));
  });
});

describe('ApiClient operations on the wire', () => {
  // Each row is a name, the call, the expected method, the path with its query, and the body. A
  // row without a body expects none to be sent. Filters that are null, empty or ALL must vanish
  // from the query: the admin bids row passes four filters, but just marketId=4 and game=JODI
  // remain.
  const cases: [string, (api: ApiClient) => Promise<unknown>, string, string, unknown?][] = [
    [
      'bids with a day and filter',
      (a) => a.getMyBids('2024-05-01', 'WON', 2, 20),
      'GET',
      '/bids/my-history?date=2024-05-01&status=WON&page=2&limit=20',
    ],
    ['bids, filter ALL, no day', (a) => a.getMyBids(null, 'ALL'), 'GET', '/bids/my-history?page=1&limit=20'],
    [
      'win history',
      (a) => a.getMyBids(undefined, 'WON', 1, 100),
      'GET',
      '/bids/my-history?status=WON&page=1&limit=100',
    ],
    ['passbook defaults', (a) => a.getPassbook(), 'GET', '/wallet/passbook?tab=WALLET&page=1&limit=25'],
    [
      'passbook matka tab',
      (a) => a.getPassbook('MATKA', 3),
      'GET',
      '/wallet/passbook?tab=MATKA&page=3&limit=25',
    ],
    [
      'admin users, a search',
      (a) => a.getAdminUsers('ra j'),
      'GET',
      '/admin/users?search=ra+j&page=1&limit=50',
    ],
    ['admin users, no search', (a) => a.getAdminUsers(), 'GET', '/admin/users?page=1&limit=50'],
    ['admin deposits', (a) => a.getAdminDeposits(), 'GET', '/admin/deposits?'],
    [
      'admin withdrawals',
      (a) => a.getAdminWithdrawals('PENDING', 2),
      'GET',
      '/admin/withdrawals?status=PENDING&page=2&limit=50',
    ],
    [
      'admin bids',
      (a) => a.getAdminBids({ marketId: 4, date: '', status: null, game: 'JODI' }),
      'GET',
      '/admin/bids?marketId=4&game=JODI',
    ],
    ['a market chart', (a) => a.getMarketCharts(12), 'GET', '/markets/12/charts'],
    [
      'push token',
      (a) => a.registerFcmToken('tok'),
      'POST',
      '/auth/fcm-token',
      { fcmToken: 'tok', deviceType: 'ANDROID', deviceId: null },
    ],
    [
      'send otp',
      (a) => a.sendOtp('9876543210'),
      'POST',
      '/auth/send-otp',
      { mobile: '9876543210', purpose: 'REGISTRATION' },
    ],
    [
      'delete with a record',
      (a) => a.deleteAccount({ mobile: '1', reason: 'r', otp: '1234' }),
      'POST',
      '/auth/delete-account',
      { mobile: '1', reason: 'r', otp: '1234' },
    ],
    [
      'delete with values',
      (a) => a.deleteAccount('1'),
      'POST',
      '/auth/delete-account',
      { mobile: '1', reason: '', password: '' },
    ],
    [
      'deposit',
      (a) => a.initiateDeposit(500),
      'POST',
      '/wallet/deposit/initiate',
      { amount: 500, paymentMethod: 'UPI_INTENT' },
    ],
    [
      'user betting',
      (a) => a.toggleAdminUserBetting(9, false),
      'PATCH',
      '/admin/users/9/betting-status',
      { isBettingEnabled: false },
    ],
    ['deposit approval', (a) => a.approveAdminDeposit(5), 'POST', '/admin/deposits/5/approve', undefined],
    ['banner removal', (a) => a.deleteAdminBanner(2), 'DELETE', '/admin/banners/2', undefined],
  ];

  it.each(cases)('%s', async (_case, call, method, path, body) => {
    const { api, sent } = setup();
    await call(api);
    // One call must cause exactly one request, so a retry or an extra read would fail here as
    // well.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, path });
    expect(sent[0].body).toEqual(body);
  });

  // With the clock held at 1700000000000, the bid without a key gets BID_1700000000000. A key
  // given by the caller goes into the header and also stays in the body.
  it('sends a bid with its idempotency key, else one made from the time', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const { api, sent } = setup();
    await api.placeBid({ idempotencyKey: 'K1', amount: 10 });
    await api.placeBid({ amount: 10 });
    expect(sent[0].headers['Idempotency-Key']).toBe('K1');
    expect(sent[0].body).toEqual({ idempotencyKey: 'K1', amount: 10 });
    expect(sent[1].headers['Idempotency-Key']).toBe('BID_1700000000000');
  });
});

describe('ApiClient operations by area', () => {
  // The area modules' exported names are compared with the client at run time, where types no
  // longer exist. Exporting a value from one of them without a method of that name on the client
  // fails this test.
  it('has every operation of every area as a method', async () => {
    const { api } = setup();
    const areas = await Promise.all([
      import('./session'),
      import('./pushToken'),
      import('./auth'),
      import('./markets'),
      import('./bids'),
      import('./wallet'),
      import('./limits'),
      import('./admin'),
    ]);
    const names = areas.flatMap((area) => Object.keys(area));
    // Guards the loop below, which would pass without checking anything if the imports came back
    // empty.
    expect(names.length).toBeGreaterThan(50);
    for (const name of names)
      expect(typeof (api as unknown as Record<string, unknown>)[name]).toBe('function');
  });

  // Each row sends a raw reply through the real call and states the record that must come out.
  // Numbers sent as text become numbers, fields outside the number check's record are dropped, a
  // write resolves to nothing, and an administrator reply passes through unchanged.
  it.each<[string, (api: ApiClient) => Promise<unknown>, unknown, unknown]>([
    [
      'the profile',
      (a) => a.getProfile(),
      { success: true, user: { id: 3, balance: '10' } },
      { user: { id: 3, name: '', mobile: '', balance: 10 } },
    ],
    ['a number check', (a) => a.checkNumber('9876543210'), { exists: true, name: 'x' }, { exists: true }],
    [
      'bank details',
      (a) => a.getBankDetails(),
      { bankDetails: { upiId: 'a@b' } },
      { bankDetails: expect.objectContaining({ upiId: 'a@b', bankName: '' }) },
    ],
    [
      'a bid page',
      (a) => a.getMyBids(null, 'ALL'),
      { bids: [{ id: 1, amount: '5' }] },
      { bids: [expect.objectContaining({ id: 1, amount: 5 })], pagination: { hasNext: false, total: 0 } },
    ],
    ['a write', (a) => a.submitDepositUtr('T1', 'U1'), { success: true, message: 'ok' }, undefined],
    ['an administrator call, as sent', (a) => a.getAdminGameRules(), { gameRules: [1] }, { gameRules: [1] }],
  ])('reads the reply of %s into its record', async (_what, call, reply, expected) => {
    const { api } = setup({ route: () => ok(reply) });
    await expect(call(api)).resolves.toEqual(expected);
  });

  it('fails with the connection message when the code of an area cannot be fetched, and loads it later', async () => {
    const { api, sent } = setup({ route: () => ok({ exists: true }) });
    // The factory throws when the module is imported, which imitates a lost connection while the
    // code of the area is being fetched. No request may have been sent by then.
    vi.doMock('./auth', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    try {
      await expect(api.checkNumber('9876543210')).rejects.toThrow(NO_CONNECTION);
      expect(sent).toHaveLength(0);
    } finally {
      // Undone in `finally` so that a failed expectation does not leave the module broken for
      // later imports.
      vi.doUnmock('./auth');
    }
    // The same client must try the import again: a failed load that was remembered would keep the
    // operation broken until a restart.
    await expect(api.checkNumber('9876543210')).resolves.toEqual({ exists: true });
  });
});
