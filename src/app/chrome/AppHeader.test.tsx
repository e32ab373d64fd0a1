/*
 * Renders the header alone and checks what it shows with and without betting, and which callback
 * each button reaches. Pieces for users without betting are loaded once before the cases, so the
 * trivia pill can be looked up without waiting.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { AppHeader, type AppHeaderProps } from './AppHeader';
import { loadQuizPieces } from '../../screens/home/quizStart';

// The trivia pill comes with the pieces of a user without betting; with them loaded it shows at once.
beforeAll(() => loadQuizPieces());

/**
 * Props are spread after the spies, so a case can replace one, even with undefined. The returned
 * spies are the originals, whatever was replaced.
 */
function setup(props: Partial<AppHeaderProps> = {}) {
  const actions = {
    onOpenDrawer: vi.fn(),
    onOpenWallet: vi.fn(),
    onOpenNotification: vi.fn(),
    onOpenAddFund: vi.fn(),
  };
  render(<AppHeader {...actions} {...props} />);
  return { user: userEvent.setup(), ...actions };
}

describe('AppHeader', () => {
  // Indian grouping takes the last three digits, then pairs: 12345678 splits into 1, 23, 45 and
  // 678.
  it.each([
    [100000, '1,00,000'],
    [2500, '2,500'],
    [12345678, '1,23,45,678'],
  ])('writes a balance of %i with Indian grouping as %s', (balance, text) => {
    setup({ balance, isBettingEnabled: true });
    expect(screen.getByRole('button', { name: `Wallet balance ₹${text}` })).toHaveTextContent(text);
  });

  it('opens the wallet from the balance pill and the add-points sheet from its plus only', async () => {
    const { user, onOpenWallet, onOpenAddFund } = setup({ balance: 10, isBettingEnabled: true });
    await user.click(screen.getByRole('button', { name: /Wallet balance/ }));
    expect(onOpenWallet).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Add Points' }));
    expect(onOpenAddFund).toHaveBeenCalledTimes(1);
    // The count is still 1 from the first click, which proves that the plus does not also trigger
    // the wallet.
    expect(onOpenWallet).toHaveBeenCalledTimes(1);
  });

  it('falls back to the wallet when there is no add action', async () => {
    // An explicit undefined overrides the spy, so the plus button takes its fallback handler.
    const { user, onOpenWallet } = setup({ isBettingEnabled: true, onOpenAddFund: undefined });
    await user.click(screen.getByRole('button', { name: 'Add Points' }));
    expect(onOpenWallet).toHaveBeenCalledTimes(1);
  });

  it('shows the trivia pill and no balance without betting', () => {
    // The betting flag is left out and defaults to false, so the 500 is passed in but must not
    // appear.
    setup({ balance: 500 });
    expect(screen.getByText('Trivia Zone')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Wallet balance/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add Points' })).not.toBeInTheDocument();
  });

  it('opens the menu and the notifications, whose dot is always shown', async () => {
    const { user, onOpenDrawer, onOpenNotification } = setup();
    await user.click(screen.getByRole('button', { name: 'Open menu' }));
    await user.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(onOpenDrawer).toHaveBeenCalledTimes(1);
    expect(onOpenNotification).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('notification-dot')).toBeInTheDocument();
  });

  it('scrolls the notice text, the default one when none is given', () => {
    const { unmount } = render(<AppHeader />);
    const notice = screen.getByText('Fast Market Updates & Instant Results in our App!');
    // The text sits in an inner span; the animation belongs to the paragraph around it.
    expect(notice.parentElement!.className).toContain('animate-[marquee_18s_linear_infinite]');
    // The first header is removed so that the next text can come only from the second.
    unmount();
    render(<AppHeader noticeText="Kalyan results at 5 PM" />);
    expect(screen.getByText('Kalyan results at 5 PM')).toBeInTheDocument();
  });
});
