/*
 * Pins when withdrawals are open and which check refuses a request. Every instant is passed in, so
 * results do not depend on the machine's clock or time zone. The windows computed by the first
 * function are fed into the second, just as a caller would chain them. Messages are compared as
 * full English texts, so a change of wording or number format fails here too.
 */
import { checkWithdrawal, computeWithdrawalWindow } from './withdrawal';

/** An IST wall-clock instant; 2026-01-05 is a Monday. */
const ist = (time: string, date = '2026-01-05') => new Date(`${date}T${time}+05:30`);

describe('computeWithdrawalWindow', () => {
  // Both ends of the window count as open, to the second: 18:00:00 is accepted and 18:00:01 is
  // not.
  it.each([
    ['17:59:59', true, 'OPEN', 'Withdrawals are open (10:00 AM - 06:00 PM IST)'],
    ['18:00:00', true, 'OPEN', 'Withdrawals are open (10:00 AM - 06:00 PM IST)'],
    ['18:00:01', false, 'OUTSIDE_HOURS', 'Withdrawals are accepted between 10:00 AM - 06:00 PM IST.'],
    ['09:59:59', false, 'OUTSIDE_HOURS', 'Withdrawals are accepted between 10:00 AM - 06:00 PM IST.'],
    ['10:00:00', true, 'OPEN', 'Withdrawals are open (10:00 AM - 06:00 PM IST)'],
  ])('with no withdrawal settings at %s IST', (time, isOpen, reason, message) => {
    expect(computeWithdrawalWindow({}, ist(time))).toMatchObject({
      isOpen,
      reason,
      message,
      openDisplay: '10:00 AM',
      closeDisplay: '06:00 PM',
      activeDaysStr: 'Daily',
    });
  });

  it('names the day off and the allowed days', () => {
    // Noon lies within the default hours, so the closed result comes from the day alone. The exact
    // match also pins that todayFull is filled in for a day off.
    expect(
      computeWithdrawalWindow({ withdrawalDays: ['MON', 'WED', 'FRI'] }, ist('12:00', '2026-01-04')),
    ).toEqual({
      isOpen: false,
      reason: 'DAY_OFF',
      message: 'Withdrawals are closed today (Sunday). Allowed days: Mon, Wed, Fri.',
      openDisplay: '10:00 AM',
      closeDisplay: '06:00 PM',
      activeDaysStr: 'Mon, Wed, Fri',
      todayFull: 'Sunday',
    });
  });

  // "Daily" depends on the list having seven entries, not on their order. An empty list is treated
  // as no restriction, and a code that is not a known day is shown as written.
  it.each([
    [
      'all seven days in any order',
      { withdrawalDays: ['SUN', 'SAT', 'FRI', 'THU', 'WED', 'TUE', 'MON'] },
      'Daily',
    ],
    ['an empty list', { withdrawalDays: [] }, 'Daily'],
    ['an unknown entry', { withdrawalDays: ['MON', 'Holiday'] }, 'Mon, Holiday'],
  ])('writes the days for %s', (_, settings, words) => {
    expect(computeWithdrawalWindow(settings, ist('12:00')).activeDaysStr).toBe(words);
  });

  it('reads times with minutes only, around midnight and at the IST date line', () => {
    // Times without seconds get ":00" added, so a close of 23:59 ends at 23:59:00 and one second
    // later is shut. Hour 0 is displayed as 12 AM.
    const settings = { withdrawalOpenTime: '00:30', withdrawalCloseTime: '23:59' };
    expect(computeWithdrawalWindow(settings, ist('23:59:00'))).toMatchObject({
      isOpen: true,
      openDisplay: '12:30 AM',
      closeDisplay: '11:59 PM',
    });
    expect(computeWithdrawalWindow(settings, ist('23:59:01')).isOpen).toBe(false);
    // 20:00 UTC on Saturday is already Sunday 01:30 in IST
    expect(
      computeWithdrawalWindow({ withdrawalDays: ['SAT'] }, new Date('2026-01-03T20:00:00Z')).todayFull,
    ).toBe('Sunday');
  });

  it('is paused whatever the day and hour when switched off', () => {
    // The exact match shows that a paused window carries no hours or days: the function returns
    // before it reads them.
    expect(computeWithdrawalWindow({ isWithdrawalEnabled: false }, ist('12:00'))).toEqual({
      isOpen: false,
      reason: 'DISABLED',
      message: 'Withdrawals are currently paused by admin.',
    });
  });
});

describe('checkWithdrawal', () => {
  // Noon on a Monday, so the window never gets in the way of the rows below that test other rules.
  const open = computeWithdrawalWindow({}, ist('12:00'));
  // PhonePe alone has a number. The empty texts stand for details not yet entered and must be
  // treated as missing.
  const saved = { phonepeUpi: '9876543210', gpayUpi: '', paytmUpi: '', accountNumber: '' };
  const base = {
    window: open,
    amountText: '1000',
    settings: {},
    balance: 5000,
    destination: 'UPI' as const,
    app: 'PhonePe' as const,
    saved,
  };

  // Some rows break two rules to fix the order of the checks. A closed window is reported before
  // an empty amount, and 100001 against a balance of 10 is reported as over the limit, not over
  // the balance. A minimum of 0 falls back to 500.
  it.each([
    [
      'a closed window first',
      { window: computeWithdrawalWindow({}, ist('19:00')), amountText: '' },
      'error',
      'Withdrawals are accepted between 10:00 AM - 06:00 PM IST.',
    ],
    ['an empty amount', { amountText: '' }, 'error', 'Minimum withdrawal amount is ₹500.'],
    [
      'an amount that is not a number',
      { amountText: '12abc' },
      'error',
      'Minimum withdrawal amount is ₹500.',
    ],
    [
      '0 with a minimum of 0',
      { amountText: '0', settings: { minWithdrawal: 0 } },
      'error',
      'Minimum withdrawal amount is ₹500.',
    ],
    ['499', { amountText: '499' }, 'error', 'Minimum withdrawal amount is ₹500.'],
    [
      'above the largest amount before the balance',
      { amountText: '100001', balance: 10 },
      'error',
      'Maximum withdrawal limit is ₹1,00,000.',
    ],
    [
      'above the balance',
      { amountText: '5000.5', balance: 5000 },
      'error',
      'Insufficient balance. Maximum you can withdraw is ₹5,000',
    ],
    ['an app without a number', { app: 'GPay' as const }, 'warning', 'Please add your GPay number first.'],
    [
      'a bank without an account',
      { destination: 'BANK' as const },
      'warning',
      'Please add your bank account details first.',
    ],
  ])('refuses %s', (_, change, tone, message) => {
    expect(checkWithdrawal({ ...base, ...change })).toMatchObject({ ok: false, tone, message });
  });

  it('passes a request within the limits; a negative largest amount means no limit', () => {
    expect(checkWithdrawal(base)).toEqual({ ok: true, amount: 1000 });
    // A maximum of -1 is kept as it is and switches the upper check off, so 250000.75 passes and
    // keeps its fraction.
    expect(
      checkWithdrawal({ ...base, amountText: '250000.75', balance: 300000, settings: { maxWithdrawal: -1 } }),
    ).toEqual({ ok: true, amount: 250000.75 });
    // Besides the message, the refusal says which app's details to open.
    expect(checkWithdrawal({ ...base, app: 'GPay' })).toMatchObject({ openBank: 'GPay' });
  });
});
