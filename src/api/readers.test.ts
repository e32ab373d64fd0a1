/*
 * Checks the functions that turn untyped server replies into the app's records. All readers first
 * run through shared tables: junk must give the defaults and mistyped fields must not throw. The
 * describes after that pin single records: which of several field names wins, which defaults apply
 * and how text becomes numbers or flags. The last group covers whole replies, where a missing list
 * or record reads as null, and where a reply that was already read must read the same again. The
 * readers run directly on plain values, so no client or server is involved.
 */
import {
  readBanner,
  readGameRule,
  readList,
  readMarket,
  readNotice,
  readSettings,
  readUser,
  playLimitsOf,
  readProfileReply,
  readMarketsReply,
  readBannersReply,
  readGameRatesReply,
  readSettingsReply,
} from './readers';
import {
  readBankDetails,
  readBankDetailsReply,
  readBid,
  readBidsReply,
  readChartEntry,
  readChartReply,
  readCodeChecked,
  readCodeSent,
  readDepositStarted,
  readMessage,
  readNoticesReply,
  readNumberCheck,
  readPagination,
  readPassbookEntry,
  readPassbookReply,
  readSignInReply,
} from './recordReaders';
import { readPlayLimits, readPlayLimitsReply, readWeekSummaryReply } from './playLimitReaders';

/**
 * None of these is a plain record. The arrays and the function matter most, because JavaScript
 * treats them as objects and a loose typeof check would let some of them through.
 */
const garbage: unknown[] = [undefined, null, 42, 'text', true, [], [{ id: 1 }], () => 1];

/**
 * Readers of single records. A new reader should be added to this map or the one below, since the
 * shared tests run over these two maps alone.
 */
const readers = {
  readUser,
  readMarket,
  readGameRule,
  readNotice,
  readSettings,
  readBanner,
  readChartEntry,
  readBid,
  readPassbookEntry,
  readBankDetails,
  readPagination,
  readPlayLimits,
};

/**
 * Readers of whole replies. The keys of this map also type the `full` samples further down, so a
 * reader added here without a sample there is a type error.
 */
const replyReaders = {
  readProfileReply,
  readMarketsReply,
  readBannersReply,
  readGameRatesReply,
  readSettingsReply,
  readNoticesReply,
  readChartReply,
  readBidsReply,
  readPassbookReply,
  readBankDetailsReply,
  readNumberCheck,
  readCodeSent,
  readCodeChecked,
  readSignInReply,
  readDepositStarted,
  readMessage,
  readPlayLimitsReply,
  readWeekSummaryReply,
};

describe('every reader', () => {
  it.each(Object.entries({ ...readers, ...replyReaders }))(
    '%s gives its defaults for anything that is not a record',
    (_name, reader) => {
      // The result for an empty record serves as the reference, so this test holds whatever the
      // defaults are. Their values are pinned in the describes for single records.
      const defaults = reader({});
      for (const value of garbage) expect(reader(value)).toEqual(defaults);
    },
  );

  it.each(Object.entries({ ...readers, ...replyReaders }))(
    '%s never throws on mistyped fields',
    (_name, reader) => {
      // Known field names with values of the wrong type: an object for an id, an array for a name,
      // a number for a time, a string for a list. A reader that calls a string or array method
      // without checking first would throw here.
      const odd = {
        id: {},
        name: [],
        balance: 'lots',
        openTime: 5,
        notices: 'x',
        depositChips: {},
        hasNext: 'maybe',
      };
      expect(() => reader(odd)).not.toThrow();
    },
  );
});

describe('readUser', () => {
  // The id and balance become numbers and the mobile becomes text. The date sent as created_at
  // appears under createdAt as well, the flag 1 reads as true, and the two betting flags stay
  // apart even when they disagree. Fields the reader does not know, such as `referral`, are
  // carried along.
  it('keeps what the server sent, typing the known fields', () => {
    expect(
      readUser({
        id: '7',
        name: 'Asha',
        mobile: 9876543210,
        balance: '1500.50',
        publicId: 'C-7',
        created_at: '2024-01-02',
        is_active: 1,
        isBettingEnabled: false,
        is_betting_enabled: true,
        referral: 'X1',
      }),
    ).toEqual({
      id: 7,
      name: 'Asha',
      mobile: '9876543210',
      balance: 1500.5,
      publicId: 'C-7',
      createdAt: '2024-01-02',
      created_at: '2024-01-02',
      is_active: true,
      isBettingEnabled: false,
      is_betting_enabled: true,
      referral: 'X1',
    });
  });

  // A flag the server did not send must stay absent instead of becoming false, and null is kept as
  // null. Words such as 'yes' or 'no' are not flags and are dropped, while the number 0 reads as
  // false.
  it.each([
    [{}, {}],
    [
      { isBettingEnabled: null, is_betting_enabled: true },
      { isBettingEnabled: null, is_betting_enabled: true },
    ],
    [{ isBettingEnabled: 'yes', isActive: 'no' }, {}],
    [
      { isActive: false, is_active: 0 },
      { isActive: false, is_active: false },
    ],
  ])('flags %j are read as %j', (raw, flags) => {
    const user = readUser(raw);
    // Filtering with `in` separates a missing flag from one that is present but null, which
    // comparing values alone would blur.
    const read = Object.fromEntries(
      (['isActive', 'is_active', 'isBettingEnabled', 'is_betting_enabled'] as const)
        .filter((name) => name in user)
        .map((name) => [name, user[name]]),
    );
    expect(read).toEqual(flags);
  });

  it('defaults a missing balance to 0 and texts to empty', () => {
    expect(readUser({ id: 1 })).toEqual({ id: 1, name: '', mobile: '', balance: 0 });
  });
});

describe('readMarket', () => {
  // Servers may send the time under several names, and the first one with text wins. An empty
  // string counts as missing, so '' followed by '10:00:00' gives '10:00:00'. The time is kept as
  // sent, even with a date in front.
  it.each<[string, Record<string, unknown>, string]>([
    ['openTime first', { openTime: '09:30', openTimeIST: '10:00', open_time: '11:00' }, '09:30'],
    ['skipping empty fields', { openTime: '', openTimeIST: '10:00:00' }, '10:00:00'],
    ['open_time_ist before open_time', { open_time_ist: '10:15', open_time: '11:00' }, '10:15'],
    ['open_time last', { open_time: '2024-05-01 11:00:00' }, '2024-05-01 11:00:00'],
    ['none', {}, ''],
  ])('reads the opening time: %s', (_case, raw, time) => {
    expect(readMarket(raw).openTime).toBe(time);
    // Runs the same row for the closing time by renaming its keys, for example openTimeIST to
    // closeTimeIST, so both sessions must follow the same order of names.
    const close = Object.fromEntries(Object.entries(raw).map(([k, v]) => [k.replace('open', 'close'), v]));
    expect(readMarket(close).closeTime).toBe(time);
  });

  it.each([
    [{ currentResult: '123-6', resultDisplay: '999-7' }, '123-6'],
    [{ currentResult: '', resultDisplay: '999-7' }, '999-7'],
    [{}, ''],
  ])('reads the result of %j as %j', (raw, result) => {
    expect(readMarket(raw).currentResult).toBe(result);
  });

  // The flags are open, close and both, in that order. The placeholder '***' is not a result, a
  // real pana such as '128' is one even without a flag, and two panas together set the third flag.
  // In the last row the flag for both does not switch on the two single ones.
  it.each<[Record<string, unknown>, [boolean, boolean, boolean]]>([
    [{ openPatti: '***', closePatti: '***' }, [false, false, false]],
    [{ openPatti: '128' }, [true, false, false]],
    [{ openPatti: '', isOpenResultDeclared: true }, [true, false, false]],
    [{ openPatti: '128', closePatti: '460' }, [true, true, true]],
    [{ isBothResultsDeclared: true }, [false, false, true]],
  ])('counts a flag or a declared pana as declared: %j', (raw, flags) => {
    const m = readMarket(raw);
    expect([m.isOpenResultDeclared, m.isCloseResultDeclared, m.isBothResultsDeclared]).toEqual(flags);
  });

  // Session flags need a real true: 'yes' reads as false. An id that is not a number becomes 0,
  // not NaN.
  it('reads the identity as a number and the session flags as false when missing', () => {
    const m = readMarket({ id: '12', name: 'Kalyan', isOpenActive: true, isDayOff: 'yes' });
    expect(m).toMatchObject({
      id: 12,
      name: 'Kalyan',
      isOpenActive: true,
      isCloseActive: false,
      isDayOff: false,
    });
    expect(readMarket({ id: 'abc' }).id).toBe(0);
  });
});

describe('readGameRule', () => {
  // Each bid limit falls back by itself, so '20' with a null maximum gives 20 and 100000.
  it.each([
    [{}, 10, 100000],
    [{ min_bid_amount: 5, max_bid_amount: 5000 }, 5, 5000],
    [{ min_bid_amount: '20', max_bid_amount: null }, 20, 100000],
  ])('limits of %j are %i and %i', (raw, min, max) => {
    expect(readGameRule(raw)).toMatchObject({ min_bid_amount: min, max_bid_amount: max });
  });
});

describe('readSettings', () => {
  // toEqual pins the complete set of defaults, so a new setting or a changed default has to be
  // entered here as well.
  it('gives the defaults for an empty record', () => {
    expect(readSettings({})).toEqual({
      whatsappNumber: '9876543210',
      supportPhone: '9876543210',
      noticeText: 'Fast Market Updates & Instant Results in our App!',
      notices: [],
      minDeposit: 1,
      depositChips: [500, 600, 800, 1000],
      merchantVpa: '',
      merchantPayeeName: 'Velmar',
      minWithdrawal: 500,
      maxWithdrawal: 100000,
      withdrawalChips: [500, 1000, 2000, 5000],
      isWithdrawalEnabled: true,
      withdrawalDays: ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'],
      withdrawalOpenTime: '10:00:00',
      withdrawalCloseTime: '18:00:00',
    });
  });

  // Each row states just the fields it is about, because toMatchObject ignores the others. The
  // support phone takes over the messaging number when none is sent, a minimum deposit of 0 or -50
  // is raised to 1, and list entries that cannot be read are dropped while the rest keep their
  // order.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'support phone follows the messaging number',
      { whatsappNumber: '9000000001' },
      { supportPhone: '9000000001' },
    ],
    ['a deposit minimum never below 1', { minDeposit: 0 }, { minDeposit: 1 }],
    ['a negative deposit minimum', { minDeposit: -50 }, { minDeposit: 1 }],
    [
      'chips keep their numbers only',
      { depositChips: [100, '200', 'x', null] },
      { depositChips: [100, 200] },
    ],
    ['withdrawals switched off', { isWithdrawalEnabled: false }, { isWithdrawalEnabled: false }],
    ['withdrawal days as given', { withdrawalDays: ['MON', 3, 'FRI'] }, { withdrawalDays: ['MON', 'FRI'] }],
    [
      'notices read as notices',
      { notices: [{ id: 1, title: 'T' }, 'junk'] },
      {
        notices: [{ id: 1, display_order: 0, title: 'T', content: '' }],
      },
    ],
  ])('%s', (_case, raw, expected) => {
    expect(readSettings(raw)).toMatchObject(expected);
  });
});

describe('readBanner', () => {
  // The empty picture and the null link are left out altogether, while the number 7 becomes the
  // text '7'. Code that draws a banner can therefore test whether a field is there.
  it('sets only fields with a text, so a banner without a picture is drawn as text', () => {
    expect(readBanner({ id: 3, image_url: '', title: 'Win big', bg_color: 7, click_url: null })).toEqual({
      id: 3,
      title: 'Win big',
      bg_color: '7',
    });
  });
});

describe('record lists and pages', () => {
  // Arrays inside the list are dropped along with null and numbers.
  it('reads a list, dropping entries that are not records', () => {
    expect(readList([{ gameDate: '2024-05-01', jodi: '45' }, null, 7, [1]], readChartEntry)).toEqual([
      { gameDate: '2024-05-01', openPatti: '', jodi: '45', closePatti: '' },
    ]);
    // An object with a length and index keys looks like an array but is not one, so it yields an
    // empty list.
    expect(readList({ length: 1, 0: {} }, readChartEntry)).toEqual([]);
  });

  // A null or missing amount becomes 0 and a missing name becomes empty text, so screens can
  // calculate and print without checking first.
  it('reads bids and passbook entries with numbers from text', () => {
    expect(readBid({ id: 1, amount: '50', win_amount: null, status: 'WON' })).toMatchObject({
      id: 1,
      amount: 50,
      win_amount: 0,
      status: 'WON',
      market_name: '',
    });
    expect(readPassbookEntry({ id: 'p1', amount: 100, is_credit: 1, balance_after: '600' })).toMatchObject({
      id: 'p1',
      amount: 100,
      is_credit: true,
      balance_after: 600,
      balance_before: 0,
    });
  });

  // A next page needs a real yes: the text 'no' is truthy in JavaScript but must read as false, or
  // the list would go on asking for pages.
  it.each([
    [
      { hasNext: true, total: 41 },
      { hasNext: true, total: 41 },
    ],
    [
      { hasNext: 'no', total: '3' },
      { hasNext: false, total: 3 },
    ],
    [undefined, { hasNext: false, total: 0 }],
  ])('reads the page %j as %j', (raw, page) => {
    expect(readPagination(raw)).toEqual(page);
  });

  it('reads bank details with empty texts for missing fields', () => {
    expect(readBankDetails({ upiId: 'a@okaxis', accountNumber: 123 })).toEqual({
      accountHolder: '',
      bankName: '',
      accountNumber: '123',
      ifscCode: '',
      phonepeUpi: '',
      gpayUpi: '',
      paytmUpi: '',
      upiId: 'a@okaxis',
    });
    // A notice id stays text here, unlike a market or user id, which is read as a number.
    expect(readNotice({ id: 'n1', display_order: '2' })).toEqual({
      id: 'n1',
      display_order: 2,
      title: '',
      content: '',
    });
  });
});

describe('readPlayLimits', () => {
  it('reads no limits, no cool-off and no reminder from an empty record', () => {
    const none = { limit: null, usedToday: 0, leftToday: null, pendingChange: null };
    expect(readPlayLimits({})).toEqual({
      dailyBet: none,
      dailyDeposit: none,
      coolOffUntil: null,
      realityCheckMinutes: 0,
    });
  });

  // No amount left was sent, so it falls back to the whole limit of 2000; the 150 already used is
  // not subtracted. The removal stays visible as a pending change with a null limit, and a
  // reminder of 45 minutes is not on offer, so it reads as 0, meaning none.
  it('keeps a waiting removal, reads numeric text, and takes only the reminders offered', () => {
    const limits = readPlayLimits({
      dailyBet: {
        limit: '2000',
        usedToday: 150,
        pendingChange: { limit: null, effectiveAt: '2026-01-06T03:30:00Z' },
      },
      realityCheckMinutes: 45,
    });
    expect(limits.dailyBet).toEqual({
      limit: 2000,
      usedToday: 150,
      leftToday: 2000,
      pendingChange: { limit: null, effectiveAt: '2026-01-06T03:30:00Z' },
    });
    expect(limits.realityCheckMinutes).toBe(0);
  });

  // Null means that the server sent no play limits at all, while an empty record means that it
  // keeps them but none is set. Because `readUser` carries unknown fields along, `playLimitsOf`
  // can find the record on the user it is given.
  it('gives the shell its summary of the profile, and none from a server that keeps no play limits', () => {
    expect(playLimitsOf(readUser({ id: 1 }))).toBeNull();
    expect(playLimitsOf(null)).toBeNull();
    const user = readUser({
      id: 1,
      playLimits: { dailyBet: { limit: 500, usedToday: 150, leftToday: 350 }, realityCheckMinutes: 60 },
    });
    expect(playLimitsOf(user)).toEqual({ realityCheckMinutes: 60, betLeftToday: 350, betTotalToday: 150 });
    expect(playLimitsOf(readUser({ id: 1, playLimits: {} }))).toEqual({
      realityCheckMinutes: 0,
      betLeftToday: null,
      betTotalToday: 0,
    });
  });
});

describe('replies', () => {
  // A reply kept for reading offline is read again when it is shown: by then it may be one this
  // reader made, or one an older version of the app kept as the server sent it.
  const full: Record<keyof typeof replyReaders, Record<string, unknown>> = {
    readProfileReply: { success: true, user: { id: 3, name: 'Asha', balance: '12.5', is_active: 1 } },
    readMarketsReply: {
      markets: [{ id: 1, name: 'KALYAN', openTimeIST: '10:00', openDeclaredAt: '2026-01-05 10:01:00' }, 7],
    },
    readBannersReply: { banners: [{ id: 2, title: 'Hi', image_url: '' }] },
    readGameRatesReply: { gameRules: [{ game_type: 'JODI', rate_multiplier: '95' }] },
    readSettingsReply: { settings: { whatsappNumber: '9123456780', depositChips: ['100', 'x'] } },
    readNoticesReply: { notices: [{ id: 1, title: 'Holiday', display_order: '2' }] },
    readChartReply: {
      chartData: [{ gameDate: '2026-01-05', openPatti: 123, closeCorrectedAt: '2026-01-05 22:10:00' }],
    },
    readBidsReply: { bids: [{ id: 1, amount: '50' }], pagination: { hasNext: 1, total: '41' } },
    readPassbookReply: { items: [{ id: 'p1', amount: 100 }, 'x'], pagination: { hasNext: false } },
    readBankDetailsReply: { bankDetails: { upiId: 'a@b', bankName: 7 } },
    readNumberCheck: { exists: true },
    readCodeSent: { cooldownSeconds: '45' },
    readCodeChecked: { verificationToken: 'v1' },
    readSignInReply: { token: 't', refreshToken: 'r', user: { id: 4 } },
    readDepositStarted: { txnRef: 'DEP1', merchantVpa: 'pay@bank', merchantName: 'Velmar' },
    readMessage: { message: 'Done' },
    readPlayLimitsReply: { limits: { dailyBet: { limit: '500' } }, message: 'Saved' },
    readWeekSummaryReply: { summary: { stakes: '10', days: [{ date: '2026-01-05', stakes: 10 }] } },
  };
  // The first result goes through JSON, as it would in the store, and is read a second time. A
  // reader that renames a field or changes its type must therefore accept its own output too, or
  // screens shown without a connection would lose data.
  it.each(Object.entries(replyReaders))('%s reads the reply it made as it was', (name, reader) => {
    const once = reader(full[name as keyof typeof replyReaders]);
    expect(reader(JSON.parse(JSON.stringify(once)))).toEqual(once);
  });

  // Null tells a screen that the reply held no list, which differs from an empty list. The readers
  // do not agree on a wrong type: markets sent as 'none' read as an empty list, while bids sent as
  // 'x' read as null.
  it.each<[string, (reply: unknown) => unknown, unknown, unknown]>([
    ['markets', (r) => readMarketsReply(r).markets, {}, null],
    ['markets', (r) => readMarketsReply(r).markets, { markets: null }, null],
    ['markets', (r) => readMarketsReply(r).markets, { markets: 'none' }, []],
    ['banners', (r) => readBannersReply(r).banners, { success: true }, null],
    ['rules', (r) => readGameRatesReply(r).gameRules, { gameRules: [] }, []],
    ['settings', (r) => readSettingsReply(r).settings, { settings: 'x' }, null],
    ['notices', (r) => readNoticesReply(r).notices, { notices: {} }, null],
    ['bids', (r) => readBidsReply(r).bids, { bids: 'x' }, null],
    ['passbook', (r) => readPassbookReply(r).items, {}, null],
    ['profile', (r) => readProfileReply(r).user, { user: 'Asha' }, null],
    ['bank details', (r) => readBankDetailsReply(r).bankDetails, { bankDetails: null }, null],
    [
      'sign-in',
      (r) => readSignInReply(r),
      { token: 5, user: {} },
      { token: '', refreshToken: null, user: readUser({}) },
    ],
    ['number check', (r) => readNumberCheck(r).exists, { exists: 'true' }, false],
  ])('%s: %j reads as %j', (_what, read, reply, expected) => {
    expect(read(reply)).toEqual(expected);
  });

  // A moment that is empty or not text, such as the 5 here, is left out instead of being set to an
  // empty string.
  it('keeps the moments a market or a chart day carries, and only those with a text', () => {
    expect(readMarket({ id: 1, openDeclaredAt: '2026-01-05 10:01:00', closeDeclaredAt: '' })).toMatchObject({
      openDeclaredAt: '2026-01-05 10:01:00',
    });
    // toMatchObject above would overlook an extra key, so its absence is checked on its own.
    expect(readMarket({ id: 1, closeDeclaredAt: '' })).not.toHaveProperty('closeDeclaredAt');
    expect(readChartEntry({ gameDate: '2026-01-05', openEarlierPatti: '128', openCorrectedAt: 5 })).toEqual({
      gameDate: '2026-01-05',
      openPatti: '',
      jodi: '',
      closePatti: '',
      openEarlierPatti: '128',
    });
  });

  // `readPassbookEntry` would turn a missing direction into false and a missing balance into 0,
  // which look like real values. The reply reader therefore leaves each record untouched and drops
  // just the entries that are not records.
  it('keeps passbook entries as they came, so a missing direction or balance stays missing', () => {
    expect(readPassbookReply({ items: [{ id: 'p1', amount: 100 }, [1], 'x'] }).items).toEqual([
      { id: 'p1', amount: 100 },
    ]);
  });
});
