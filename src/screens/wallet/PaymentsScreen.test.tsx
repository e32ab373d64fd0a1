/*
 * Renders the payments screen with a stubbed api and checks what the reader of the list sees, then
 * checks the record reader and the next-step text without a screen. The two builders make raw
 * records, `open` renders and waits for the first load, and `row` narrows later queries to one
 * list item. The raw records pass through the real reader and text functions, so a change of
 * wording there can fail these tests too.
 */
import { screen, within } from '@testing-library/preact';
import { PaymentsScreen } from './PaymentsScreen';
import { readPayment } from '../../api/payments';
import { nextStep } from './payments';
import { renderWallet } from './walletTestKit';
import { lastToast, settle } from '../../test/render';

/**
 * The defaults are the one combination that makes a row offer the UTR form: state WAITING together
 * with a `txnRef`. `over` is spread last, so a test names just the fields it changes.
 */
const deposit = (over: Record<string, unknown> = {}) => ({
  id: 'D1',
  kind: 'DEPOSIT',
  state: 'WAITING',
  amount: 500,
  created_at: '2026-01-05T05:30:00.000Z',
  updated_at: null,
  txnRef: 'DEP1767591000000ABCD1234',
  utrNo: null,
  ...over,
});
const withdrawal = (over: Record<string, unknown> = {}) => ({
  id: 'W4',
  kind: 'WITHDRAWAL',
  state: 'PAID',
  amount: 1000,
  created_at: '2026-01-05T06:00:00.000Z',
  updated_at: '2026-01-05T07:00:00.000Z',
  requestId: 4,
  payoutRef: 'PAYOUT778899',
  destination: 'bank account ending 5678',
  ...over,
});

/**
 * Waits for the first load before returning, so a test starts from the list or the empty card and
 * not from the loading card. The default `submitDepositUtr` accepts whatever it is given.
 */
async function open(
  reply: (...args: unknown[]) => Promise<unknown>,
  submitDepositUtr = vi.fn((): Promise<unknown> => Promise.resolve({})),
) {
  const api = { request: vi.fn(reply), submitDepositUtr };
  const onChanged = vi.fn();
  const view = renderWallet(<PaymentsScreen onBack={() => {}} onChanged={onChanged} />, api);
  await settle();
  return { ...view, api, onChanged };
}

/**
 * The name of a row is its aria-label, built from kind, amount and state, so finding the row
 * already proves those three.
 */
const row = (name: RegExp) => within(screen.getByRole('listitem', { name }));

describe('PaymentsScreen', () => {
  it('lists each payment with its state, times, amount, references and what happens next', async () => {
    const { api } = await open(() =>
      Promise.resolve({
        payments: [
          withdrawal(),
          deposit({ id: 'D2', state: 'NOT_RECEIVED', utrNo: '999988887777', reason: 'No such UTR' }),
        ],
        pagination: { hasNext: false, total: 2 },
      }),
    );
    expect(api.request).toHaveBeenCalledWith('/wallet/payments?page=1&limit=20');
    expect(screen.getByText('Showing 2 of 2 payments')).toBeInTheDocument();
    const paid = row(/^Withdrawal of ₹1,000: Paid$/);
    // Times are shown in Indian time, 5 hours 30 minutes ahead of UTC: 06:00Z reads 11:30 AM and
    // 07:00Z reads 12:30 PM. The second part appears because the two times differ.
    expect(paid.getByText('05 Jan 2026, 11:30 AM · updated 05 Jan 2026, 12:30 PM')).toBeInTheDocument();
    expect(paid.getByText('PAYOUT778899')).toBeInTheDocument();
    expect(paid.getByText('#4')).toBeInTheDocument();
    expect(paid.getByText(/^Paid to bank account ending 5678\./)).toBeInTheDocument();
    const refused = row(/^Deposit of ₹500: Not received$/);
    expect(refused.getByText('999988887777')).toBeInTheDocument();
    expect(
      refused.getByText(
        /^The payment was not found\. No such UTR\. A UPI debit without a credit is normally returned/,
      ),
    ).toBeInTheDocument();
    // This deposit has a `txnRef` as well, so it is the state alone that keeps the form away.
    expect(refused.queryByRole('button', { name: 'Send UTR' })).not.toBeInTheDocument();
  });

  it('takes the UTR of a deposit that was started but never confirmed, and keeps it on a refusal', async () => {
    const submit = vi.fn((): Promise<unknown> =>
      Promise.reject(new Error('This UTR / Reference number has already been used for another deposit.')),
    );
    const { user, api, onChanged } = await open(
      () => Promise.resolve({ payments: [deposit()], pagination: { hasNext: false, total: 1 } }),
      submit,
    );
    const waiting = row(/^Deposit of ₹500: Waiting for payment$/);
    expect(waiting.getByText(/^This deposit was started but no payment was confirmed\./)).toBeInTheDocument();
    // The field is still empty here, and the check on its format has to stop it before the api is
    // called.
    await user.click(waiting.getByRole('button', { name: 'Send UTR' }));
    expect(lastToast()).toMatchObject({
      kind: 'error',
      text: 'Please enter a valid 12-digit UTR or Reference Number.',
    });
    expect(submit).not.toHaveBeenCalled();

    await user.type(waiting.getByLabelText('UTR / Reference No'), '324567891234');
    await user.click(waiting.getByRole('button', { name: 'Send UTR' }));
    await settle();
    expect(submit).toHaveBeenCalledWith('DEP1767591000000ABCD1234', '324567891234');
    expect(lastToast()).toMatchObject({
      kind: 'error',
      text: 'This UTR / Reference number has already been used for another deposit.',
    });
    // A refusal neither reloads the list nor clears the field, so the typed number can be
    // corrected and sent again.
    expect(waiting.getByLabelText('UTR / Reference No')).toHaveValue('324567891234');

    // The same mock now accepts, which lets the second attempt go through the form that was
    // refused a moment ago.
    submit.mockImplementation(() => Promise.resolve({}));
    await user.click(waiting.getByRole('button', { name: 'Send UTR' }));
    await settle();
    expect(lastToast()).toMatchObject({ kind: 'success' });
    expect(onChanged).toHaveBeenCalledTimes(1);
    // One request for the first load and one for the reload after the accepted UTR. The refused
    // attempts added none.
    expect(api.request).toHaveBeenCalledTimes(2);
  });

  // Both replies leave the list without items, so the title depends on whether the request failed.
  // The empty reply also carries no pagination, which the screen has to accept.
  it.each([
    ['fails', () => Promise.reject(new Error('offline')), 'Payments could not be loaded'],
    ['is empty', () => Promise.resolve({ payments: [] }), 'No Payments Yet'],
  ])('says so when the list %s', async (_, reply, title) => {
    await open(reply);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('loads the next page under the list', async () => {
    const { user, api } = await open((...args: unknown[]) => {
      const first = String(args[0]).includes('page=1');
      return Promise.resolve({
        payments: [first ? deposit({ state: 'CREDITED' }) : withdrawal({ id: 'W9', state: 'REQUESTED' })],
        pagination: { hasNext: first, total: 2 },
      });
    });
    // One of two payments is on screen, so the label counts 2 - 1 = 1 remaining.
    await user.click(screen.getByRole('button', { name: '↓ Load More (1 remaining)' }));
    await settle();
    expect(api.request).toHaveBeenLastCalledWith('/wallet/payments?page=2&limit=20');
    // Two items prove that page 2 was added under page 1 and did not replace it.
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });
});

describe('payment records', () => {
  // Each case starts from the deposit builder, so the amount stays 500 even where `kind` is
  // changed to a withdrawal.
  it.each([
    ['CHECKING', { utrNo: '1234' }, /^We are matching UTR 1234 with the bank\. ₹500 is added/],
    ['CREDITED', {}, /^₹500 was added to your wallet\.$/],
    [
      'REQUESTED',
      { kind: 'WITHDRAWAL', destination: 'PhonePe UPI' },
      /held from your balance and will be paid to PhonePe UPI/,
    ],
    [
      'REFUNDED',
      { kind: 'WITHDRAWAL', reason: 'Name does not match' },
      /^Not paid\. Name does not match\. ₹500 was returned/,
    ],
  ])('%s reads as a plain next step', (state, over, line) => {
    expect(nextStep(readPayment(deposit({ state, ...over })))).toMatch(line);
  });

  // The fallback depends on the kind: an unknown withdrawal state becomes REQUESTED, and a record
  // that is null becomes a waiting deposit of 0.
  it('reads an unknown state as the first one of its kind', () => {
    expect(readPayment({ kind: 'WITHDRAWAL', state: 'ODD' })).toMatchObject({
      state: 'REQUESTED',
      stateText: 'Requested',
    });
    expect(readPayment(null)).toMatchObject({ kind: 'DEPOSIT', state: 'WAITING', amount: 0 });
  });
});
