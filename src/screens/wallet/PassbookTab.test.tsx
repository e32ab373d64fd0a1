/*
 * Exercises the passbook tab against a fake getPassbook: paging, switching ledgers, late and
 * failed replies, empty states and the text of drawn rows. setUp renders the tab and lets pending
 * work settle, so the opening request has already been sent when a test goes on. Where a test
 * needs to see the screen during a request, it holds the reply back with a deferred promise and
 * settles it by hand.
 */
import { act, screen } from '@testing-library/preact';
import { PassbookTab } from './PassbookTab';
import { renderWallet } from './walletTestKit';
import { deferred, settle } from '../../test/render';

/**
 * A debit of 100 by default; fields given in the second argument replace the defaults.
 */
const entry = (i: number, over: Record<string, unknown> = {}) => ({
  id: i,
  created_at: '2026-01-05 14:05:00',
  amount: 100,
  balance_before: 1000,
  balance_after: 900,
  is_credit: false,
  transaction_type: 'WITHDRAWAL',
  remarks: `Withdrawal request #${i} to PhonePe UPI`,
  ...over,
});

/** A ledger of `total` entries served 25 a page. */
const pages = (total: number) => (tab: string, page: number, limit: number) => {
  // With 60 entries, page 3 holds min(25, 60 - 50) = 10 rows, numbered 51 to 60. The lower bound
  // of 0 gives a page past the end an empty list, not a negative length.
  const items = Array.from({ length: Math.max(0, Math.min(limit, total - (page - 1) * limit)) }, (_, i) =>
    entry((page - 1) * limit + i + 1, {
      transaction_type: 'OTHER',
      remarks: `${tab} line ${(page - 1) * limit + i + 1}`,
    }),
  );
  // Of 60 entries, page 2 still has a next page (50 < 60) and page 3 has none (75 is not below
  // 60).
  return Promise.resolve({ items, pagination: { hasNext: page * limit < total, total } });
};

async function setUp(getPassbook: (...args: [string, number, number]) => Promise<unknown>) {
  const api = { getPassbook: vi.fn(getPassbook) };
  const view = renderWallet(<PassbookTab />, api);
  await act(settle);
  return { ...view, api };
}

/**
 * Matches both the idle and the loading label, so one helper finds the button in either state and
 * gives null once it is gone.
 */
const loadMore = () => screen.queryByRole('button', { name: /Load More History|Loading More/ });

it('pages a ledger of 60 entries 25 at a time', async () => {
  const { user, api } = await setUp(pages(60));
  expect(api.getPassbook).toHaveBeenCalledWith('WALLET', 1, 25);
  expect(screen.getByText('Showing 25 of 60 records')).toBeInTheDocument();
  // 60 in total less the 25 shown leaves 35.
  expect(loadMore()).toHaveTextContent('↓ Load More History (35 remaining)');
  await user.click(loadMore()!);
  await act(settle);
  await user.click(loadMore()!);
  await act(settle);
  expect(api.getPassbook).toHaveBeenLastCalledWith('WALLET', 3, 25);
  expect(screen.getByText('Showing 60 of 60 records')).toBeInTheDocument();
  expect(screen.getAllByRole('listitem')).toHaveLength(60);
  expect(loadMore()).toBeNull();
});

it('sends no second next-page request while one is under way', async () => {
  const next = deferred<unknown>();
  const { user, api } = await setUp((tab, page, limit) =>
    page === 1 ? pages(60)(tab, page, limit) : next.promise,
  );
  await user.click(loadMore()!);
  expect(loadMore()).toBeDisabled();
  expect(loadMore()).toHaveTextContent('Loading More Transactions...');
  // The button is disabled, so this click must add no request: the two calls are page 1 and the
  // one page 2 still pending.
  await user.click(loadMore()!);
  expect(api.getPassbook).toHaveBeenCalledTimes(2);
  next.reject(new Error('offline'));
  await act(settle);
  // A failed next page keeps the rows already shown but takes the button away.
  expect(screen.getAllByRole('listitem')).toHaveLength(25);
  expect(loadMore()).toBeNull();
});

it('shows a spinner while switching ledgers, then the new ledger; a late reply for the old one is dropped', async () => {
  const wallet = deferred<unknown>();
  const { user } = await setUp((tab, page, limit) =>
    tab === 'WALLET' ? wallet.promise : pages(3)(tab, page, limit),
  );
  expect(screen.getByText('Loading transactions...')).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: 'Matka History' }));
  await act(settle);
  expect(screen.getByText('Showing 3 of 3 records')).toBeInTheDocument();
  // The wallet reply arrives only after the matka ledger is on screen. Its single entry must not
  // replace the three matka rows or change the selected button.
  wallet.resolve({ items: [entry(99)], pagination: { hasNext: false, total: 1 } });
  await act(settle);
  expect(screen.getByText('MATKA line 1')).toBeInTheDocument();
  expect(screen.queryByText('Withdrawal Request')).toBeNull();
  expect(screen.getByRole('button', { name: 'Matka History' })).toHaveAttribute('aria-pressed', 'true');
});

// A rejected request and a reply lacking items must end in the same empty state, on either ledger.
it.each([
  ['a failed load', () => Promise.reject(new Error('offline'))],
  ['a reply without items', () => Promise.resolve({})],
])('shows the empty state after %s', async (_, getPassbook) => {
  const { user } = await setUp(getPassbook);
  expect(screen.getByText('No Records Found')).toBeInTheDocument();
  expect(screen.getByText('No wallet transactions recorded yet.')).toBeInTheDocument();
  // With a total of 0 the count line is left out altogether.
  expect(screen.queryByText(/^Showing/)).toBeNull();
  await user.click(screen.getByRole('button', { name: 'Matka History' }));
  await act(settle);
  expect(screen.getByText('No matka transactions recorded yet.')).toBeInTheDocument();
});

it('counts the reply when the pagination has no total, and draws each line', async () => {
  await setUp(() =>
    Promise.resolve({
      items: [
        entry(1, {
          transaction_type: 'DEPOSIT',
          remarks: 'Deposit via UPI Intent (Ref: TXN20260101ABCD1234)',
          is_credit: true,
          amount: 150000,
          balance_after: 250000.5,
        }),
        {
          id: 2,
          transaction_type: 'BET_REFUND',
          remarks: 'Refund for bid #123',
          amount: '40',
          created_at: '',
        },
      ],
      pagination: { hasNext: false },
    }),
  );
  // The pagination carries no total, so the count comes from the two items received.
  expect(screen.getByText('Showing 2 of 2 records')).toBeInTheDocument();
  const [deposit, refund] = screen.getAllByRole('listitem');
  expect(deposit).toHaveTextContent('Deposit (UPI Intent)');
  // The reference is cut to its first 12 characters.
  expect(deposit).toHaveTextContent('TXN20260101A...');
  expect(deposit).toHaveTextContent('05 Jan 2026, 02:05 PM');
  expect(deposit).toHaveTextContent('+₹1,50,000');
  expect(deposit).toHaveTextContent('Bal: ₹2,50,000.5');
  // This entry has no is_credit and its amount is text, yet it is drawn as a credit of 40. Without
  // balance_after the balance line is absent.
  expect(refund).toHaveTextContent('Bet Placement');
  expect(refund).toHaveTextContent('123');
  expect(refund).toHaveTextContent('+₹40');
  expect(refund).not.toHaveTextContent('Bal:');
});

// An empty ledger is enough, since the link does not depend on any rows.
it('leads to the week at a glance on the play limits', async () => {
  const { user } = await setUp(pages(0));
  await user.click(screen.getByRole('button', { name: 'This week at a glance' }));
  expect(window.location.hash).toBe('#/play-limits');
});
