/*
 * Checks a UPI deposit from both ends: the link and plugin record that go out, and the verdict
 * drawn from what comes back. The reply parser and the link builder are pure, so tables of inputs
 * cover them. The launch tests feed a payment through a fake bridge, a fake page and fake timers,
 * and watch the report callback. That callback is the one way an outcome leaves the launch, either
 * during the call or later when the page turns visible.
 */
import { createFakeBridge } from '../../platform/fakeBridge';
import {
  buildUpiPayLink,
  launchUpiPayment,
  parseUpiResponse,
  UPI_LINK_TIMEOUT_MS,
  type UpiLaunchResult,
} from './upi';

describe('parseUpiResponse', () => {
  // The rows pin the order in which the parser weighs its evidence. A success code is tested
  // before a failure status, so responseCode=00 beats Status=FAILURE. A reference with no status
  // counts as paid, while the same reference beside SUBMITTED stays unverified. A broken percent
  // escape makes decoding throw, and that too ends as unverified, not as failed.
  it.each([
    ['nothing', undefined, 'CANCELLED', null],
    ['an empty text', '', 'CANCELLED', null],
    ['an empty record', {}, 'CANCELLED', null],
    ['response code 00 over a FAILURE status', 'txnId=X&responseCode=00&Status=FAILURE', 'SUCCESS', null],
    ['response code 0', 'responseCode=0', 'SUCCESS', null],
    [
      'response_code with a reference',
      'response_code=01&ApprovalRefNo=998877&Status=FAILED',
      'FAILED',
      '998877',
    ],
    ['a SUBMITTED status with a reference', 'Status=SUBMITTED&ApprovalRefNo=123', 'UNVERIFIED_RETURN', '123'],
    ['a success status in small letters', 'status=success&txnRef=DEP1', 'SUCCESS', null],
    ['a reference and no status', 'refNo=4455', 'SUCCESS', '4455'],
    ['a failure', 'Status=FAILURE&responseCode=ZD', 'FAILED', null],
    ['keys and values with blanks and escapes', ' Status = SUCCESS & UTR = 12%2034 ', 'SUCCESS', '12 34'],
    ['pieces without a key', '=x&&Status=FAILED', 'FAILED', null],
    ['a record with only approvalRefNo', { approvalRefNo: 'A1' }, 'SUCCESS', 'A1'],
    [
      'a record whose response text overrides its fields',
      { Status: 'SUCCESS', response: 'Status=FAILURE' },
      'FAILED',
      null,
    ],
    ['a record with a numeric response code', { responseCode: 0 }, 'SUCCESS', null],
    ['a broken percent escape', 'Status=SUCCESS&txnRef=%E0%A4%A', 'UNVERIFIED_RETURN', null],
    ['an unknown reply', 'hello', 'UNVERIFIED_RETURN', null],
  ])('reads %s', (_, reply, status, approvalRefNo) => {
    // A partial match, since txnRef and raw are pinned by the next test.
    expect(parseUpiResponse(reply)).toMatchObject({ status, approvalRefNo });
  });

  it('reads the reference from txnRef, else tr, and keeps the raw reply', () => {
    // Although tr=B stands first in the text, A wins: the parser looks up txnref before tr,
    // whatever their order in the reply.
    expect(parseUpiResponse('tr=B&txnRef=A&Status=SUCCESS')).toEqual({
      status: 'SUCCESS',
      approvalRefNo: null,
      txnRef: 'A',
      raw: 'tr=B&txnRef=A&Status=SUCCESS',
    });
    expect(parseUpiResponse('tr=B').txnRef).toBe('B');
  });
});

describe('buildUpiPayLink', () => {
  // No clock is passed because a given reference fills both tn and tr, so the current time never
  // reaches the link.
  it('writes the link for DEP123', () => {
    expect(
      buildUpiPayLink({ payeeAddress: 'ondrix@upi', payeeName: 'Ondrix', amount: 500, txnRef: 'DEP123' }),
    ).toBe('upi://pay?pa=ondrix@upi&pn=Ondrix&am=500.00&cu=INR&tn=Deposit%20Ref%20DEP123&tr=DEP123');
  });

  // Each row replaces part of a valid payment. The address ' pay@bank&am=1 ' is trimmed and its
  // "&" and "=" become %26 and %3D, so the text stays inside pa and cannot set a second amount.
  // Blank address and name fall back to the configured merchant.
  it.each([
    [
      'a payee address that tries to add fields',
      { payeeAddress: ' pay@bank&am=1 ' },
      'pa=pay@bank%26am%3D1&pn=',
    ],
    ['an empty address and name', { payeeAddress: ' ', payeeName: '' }, 'pa=ondrix@upi&pn=Ondrix&'],
    ['a name with blanks', { payeeName: ' Velmar Games ' }, '&pn=Velmar%20Games&'],
    ['a fractional amount', { amount: 1234.5 }, '&am=1234.50&'],
    ['no reference', { txnRef: '' }, '&tn=Deposit%20Ref%201700000000000&tr=DEP1700000000000'],
  ])('handles %s', (_, change, part) => {
    const base = { payeeAddress: 'ondrix@upi', payeeName: 'Ondrix', amount: 500, txnRef: 'DEP123' };
    // The fixed time makes the generated reference predictable: with an empty txnRef it becomes
    // DEP1700000000000.
    expect(buildUpiPayLink({ ...base, ...change }, 1_700_000_000_000)).toContain(part);
  });
});

describe('launchUpiPayment', () => {
  const payment = { payeeAddress: 'ondrix@upi', payeeName: 'Ondrix', amount: 500, txnRef: 'DEP9' };

  // A real EventTarget is used so that adding and removing the listener truly takes effect. The
  // state is set before the event is sent, because the listener reads visibilityState while it
  // runs.
  function fakePage() {
    const page = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
    page.visibilityState = 'visible';
    const turn = (state: DocumentVisibilityState) => {
      page.visibilityState = state;
      page.dispatchEvent(new Event('visibilitychange'));
    };
    return { doc: page as unknown as Document, turn };
  }

  // The fake clock must be in place before a launch, or the link watch would start a real timer
  // that the tests cannot advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls the native plugin with the payment and reports its verdict', async () => {
    const bridge = createFakeBridge({ native: true });
    bridge.answer('upi', 'launchUpiApp', 'Status=SUCCESS&ApprovalRefNo=77');
    const report = vi.fn<(r: UpiLaunchResult) => void>();
    // On the native path the report is made before the promise resolves, so it can be checked
    // right after this await.
    await launchUpiPayment(payment, report, { bridge, openLink: vi.fn(() => true) });
    // The plugin gets the amount as the number 500, whereas the link carries the text 500.00.
    expect(bridge.callsOf('upi', 'launchUpiApp')[0].args[0]).toEqual({
      upiId: 'ondrix@upi',
      payeeName: 'Ondrix',
      txnId: 'DEP9',
      amount: 500,
      note: 'Deposit Ref DEP9',
    });
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ status: 'SUCCESS', approvalRefNo: '77' }));
  });

  it('falls back to the link when the plugin fails, and reports the return without a timer', async () => {
    const bridge = createFakeBridge({ native: true });
    bridge.fail('upi', 'launchUpiApp');
    const { doc, turn } = fakePage();
    const openLink = vi.fn(() => true);
    const report = vi.fn();
    await launchUpiPayment(payment, report, { bridge, openLink, doc });
    expect(openLink).toHaveBeenCalledWith(expect.stringMatching(/^upi:\/\/pay\?pa=ondrix@upi&/));
    // Six times the link timeout passes with the page still visible. After a plugin failure the
    // watch has no time limit, so it must still be listening.
    vi.advanceTimersByTime(60_000);
    turn('hidden');
    turn('visible');
    // The second round trip must stay silent, because the first return removed the listener.
    turn('hidden');
    turn('visible');
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith({ status: 'UNVERIFIED_RETURN', approvalRefNo: null, txnRef: 'DEP9' });
  });

  it('on the link path drops the watch after 10000 ms unless the page left for a UPI app', async () => {
    const bridge = createFakeBridge({ native: false });
    const quiet = fakePage();
    const report = vi.fn();
    await launchUpiPayment(payment, report, { bridge, openLink: () => true, doc: quiet.doc });
    // At exactly 10000 ms the timer removes the listener, so the round trip that follows goes
    // unnoticed.
    vi.advanceTimersByTime(UPI_LINK_TIMEOUT_MS);
    quiet.turn('hidden');
    quiet.turn('visible');
    expect(report).not.toHaveBeenCalled();

    const away = fakePage();
    await launchUpiPayment(payment, report, { bridge, openLink: () => true, doc: away.doc });
    // One millisecond before the limit the page hides, which cancels the timer. The minute spent
    // away then no longer matters and the return is reported.
    vi.advanceTimersByTime(UPI_LINK_TIMEOUT_MS - 1);
    away.turn('hidden');
    vi.advanceTimersByTime(60_000);
    away.turn('visible');
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ status: 'UNVERIFIED_RETURN' }));
    // Neither launch may touch the native plugin when the bridge says the platform is not native.
    expect(bridge.callsOf('upi')).toHaveLength(0);
  });

  it('reports CANCELLED when the link cannot be opened', async () => {
    const report = vi.fn();
    await launchUpiPayment(payment, report, {
      bridge: createFakeBridge({ native: false }),
      // A false result ends the watch and reports at once, without waiting for a visibility
      // change.
      openLink: () => false,
      doc: fakePage().doc,
    });
    expect(report).toHaveBeenCalledWith({ status: 'CANCELLED', approvalRefNo: null, txnRef: 'DEP9' });
  });
});
