/*
 * Renders the bottom bar with two spies and checks it through the accessible roles and names a
 * user would meet. Tapping a tab must report that tab's id, while tapping Support must call the
 * chat callback and leave the tab alone.
 */
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { BottomNav, type BottomNavTab } from './BottomNav';

function setup(activeTab: BottomNavTab = 'home') {
  const onTabChange = vi.fn();
  const onOpenWhatsApp = vi.fn();
  render(<BottomNav activeTab={activeTab} onTabChange={onTabChange} onOpenWhatsApp={onOpenWhatsApp} />);
  return { user: userEvent.setup(), onTabChange, onOpenWhatsApp };
}

describe('BottomNav', () => {
  it('shows the five items in order', () => {
    setup();
    const labels = within(screen.getByRole('navigation')).getAllByRole('button').map((b) => b.textContent);
    expect(labels).toEqual(['Wallet', 'History', 'Home', 'All Bids', 'Support']);
  });

  it.each([
    ['Wallet', 'wallet'],
    ['History', 'passbook'],
    ['Home', 'home'],
    ['All Bids', 'bids'],
  ] as const)('"%s" chooses the tab %s', async (label, tab) => {
    // Starting on 'wallet' makes the first case tap the tab that is already active, so it also
    // proves that such a tap is still reported.
    const { user, onTabChange, onOpenWhatsApp } = setup('wallet');
    await user.click(screen.getByRole('button', { name: label }));
    expect(onTabChange).toHaveBeenCalledWith(tab);
    expect(onOpenWhatsApp).not.toHaveBeenCalled();
  });

  it('marks only the active tab', () => {
    setup('passbook');
    // Filtering the whole list, not looking up one button, is what catches a second item marked by
    // mistake.
    const current = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'page');
    expect(current.map((b) => b.textContent)).toEqual(['History']);
  });

  it('opens the support chat without changing the tab', async () => {
    const { user, onTabChange, onOpenWhatsApp } = setup();
    await user.click(screen.getByRole('button', { name: 'Support' }));
    expect(onOpenWhatsApp).toHaveBeenCalledTimes(1);
    expect(onTabChange).not.toHaveBeenCalled();
  });
});
