/*
 * Checks how the wallet tab formats the balance and that each row and the pill call the right
 * action, then checks the default route of the payments row.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { WalletTab } from './WalletTab';

function setUp(balance?: number | string) {
  const actions = {
    onOpenAddFund: vi.fn(),
    onOpenWithdraw: vi.fn(),
    onOpenHistory: vi.fn(),
    onOpenBankDetails: vi.fn(),
    onOpenPayments: vi.fn(),
  };
  render(<WalletTab balance={balance} {...actions} />);
  return { actions, user: userEvent.setup() };
}

// Whole and half amounts get two decimals and Indian grouping, a third decimal is kept after
// rounding (1.2345 gives 1.235), and a balance that arrives as text is formatted like a number.
it.each([
  [undefined, '0.00 Points'],
  [0, '0.00 Points'],
  [123456.5, '1,23,456.50 Points'],
  ['500', '500.00 Points'],
  [1.2345, '1.235 Points'],
])('shows a balance of %o as %s', (balance, text) => {
  setUp(balance);
  expect(screen.getByText('Total Point Balance').nextElementSibling).toHaveTextContent(text);
});

it('opens each money function from its row, and the pill does what the first row does', async () => {
  const { actions, user } = setUp(100);
  // The comparison covers the order of the rows as well as their texts.
  const rows = ['Add Point', 'Withdraw Points', 'Deposit & Withdraw History', 'Payments', 'Add Bank Details'];
  expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(rows);
  for (const name of rows) await user.click(screen.getByRole('button', { name }));
  await user.click(screen.getByRole('button', { name: '+ Add Point' }));
  // Twice because the first row and the pill share this action; the other actions have one way in.
  expect(actions.onOpenAddFund).toHaveBeenCalledTimes(2);
  expect(actions.onOpenWithdraw).toHaveBeenCalledTimes(1);
  expect(actions.onOpenHistory).toHaveBeenCalledTimes(1);
  expect(actions.onOpenBankDetails).toHaveBeenCalledTimes(1);
  expect(actions.onOpenPayments).toHaveBeenCalledTimes(1);
});

it('opens the payment tracker on its own route by default', async () => {
  // `onOpenPayments` is left out on purpose, so the click has to reach the fallback that changes
  // the hash.
  render(
    <WalletTab
      onOpenAddFund={vi.fn()}
      onOpenWithdraw={vi.fn()}
      onOpenHistory={vi.fn()}
      onOpenBankDetails={vi.fn()}
    />,
  );
  await userEvent.setup().click(screen.getByRole('button', { name: 'Payments' }));
  expect(window.location.hash).toBe('#/payments');
});
