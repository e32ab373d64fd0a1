import { act, fireEvent, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { User } from '../../api/records';
import { copyText, shareContent } from '../../platform';
import { createFakeBridge } from '../../platform/fakeBridge';
import { fakeHaptics, renderWithServices } from '../../test/render';
import { SideDrawer, type SideDrawerProps } from './SideDrawer';

vi.mock('../../platform', async (original) => ({
  ...(await original<typeof import('../../platform')>()),
  copyText: vi.fn(),
  shareContent: vi.fn(),
}));

const aUser = (overrides: Partial<User> = {}): User => ({ id: 1, name: 'ravi kumar', mobile: '9876543210', balance: 100000, ...overrides });

function setup(props: Partial<SideDrawerProps> = {}, native = false) {
  const haptics = fakeHaptics();
  const calls: string[] = [];
  const action = (name: string) => vi.fn(() => void calls.push(name));
  const actions = {
    onClose: action('close'),
    onOpenProfile: action('profile'),
    onOpenWallet: action('wallet'),
    onOpenDeposit: action('deposit'),
    onOpenWithdraw: action('withdraw'),
    onOpenWinHistory: action('win-history'),
    onOpenBidHistory: action('bids'),
    onOpenGameRates: action('game-rates'),
    onOpenNoticeBoard: action('notices'),
    onOpenPrivacy: action('privacy'),
    onOpenAboutUs: action('about'),
    onOpenQuiz: action('quiz'),
    onOpenPlayLimits: action('play-limits'),
    onLogout: action('logout'),
  };
  const tree = (p: Partial<SideDrawerProps>) => <SideDrawer isOpen user={aUser()} {...actions} {...p} />;
  const view = renderWithServices(tree(props), {
    haptics,
    bridge: createFakeBridge({ native }),
    toasts: { haptics: fakeHaptics() },
  });
  const rerender = (p: Partial<SideDrawerProps>) => view.rerender(tree({ ...props, ...p }));
  const panel = () => screen.queryByRole('dialog', { name: 'Menu' });
  const sections = () =>
    within(panel()!)
      .getAllByRole('region')
      .map((section) => [
        section.getAttribute('aria-label'),
        within(section)
          .getAllByRole('button')
          .map((row) => row.textContent),
      ]);
  return { haptics, calls, actions, rerender, panel, sections };
}

beforeEach(() => {
  vi.mocked(copyText).mockReset();
  vi.mocked(shareContent).mockReset();
});

describe('SideDrawer content', () => {
  it('shows every section with the betting flag', () => {
    const { sections } = setup({ isBettingEnabled: true });
    expect(sections()).toEqual([
      ['Account & Security', ['User Profile', 'Wallet & Passbook']],
      ['Funds & Payments', ['Deposit PointsFAST', 'Withdraw Points24x7']],
      ['Game Records', ['Winning History', 'Bid Records']],
      ['Knowledge & Updates', ['Game Rate Chart', 'Official Notices']],
      ['Legal & Information', ['Privacy Policy', 'About Ondrix', 'Share App With Friends']],
    ]);
  });

  it('offers Play Limits in the account section when the profile carries them, with betting only', async () => {
    const user = aUser({ playLimits: { realityCheckMinutes: 0 } });
    const { sections, calls, rerender } = setup({ isBettingEnabled: true, user });
    expect(sections()[0]).toEqual(['Account & Security', ['User Profile', 'Wallet & Passbook', 'Play Limits']]);
    await userEvent.click(screen.getByRole('button', { name: 'Play Limits' }));
    expect(calls).toEqual(['close', 'play-limits']);
    rerender({ isBettingEnabled: false });
    expect(sections()[0]).toEqual(['Account & Security', ['User Profile']]);
  });

  it('offers the quiz and no money or records rows without it', () => {
    const { sections } = setup({ isBettingEnabled: false });
    expect(sections()).toEqual([
      ['Account & Security', ['User Profile']],
      ['Knowledge & Updates', ['Number Trivia QuizPLAY', 'Official Notices']],
      ['Legal & Information', ['Privacy Policy', 'About Ondrix', 'Share App With Friends']],
    ]);
  });

  it('shows the user card with initial, name, mobile and balance', () => {
    setup({ isBettingEnabled: true });
    expect(screen.getByText('R')).toBeInTheDocument();
    expect(screen.getByText('ravi kumar')).toBeInTheDocument();
    expect(screen.getByText('9876543210')).toBeInTheDocument();
    expect(screen.getByText('VERIFIED')).toBeInTheDocument();
    expect(screen.getByText('Account Balance')).toBeInTheDocument();
    expect(screen.getByText('₹ 1,00,000')).toBeInTheDocument();
  });

  it('names a user without a name "User"', () => {
    setup({ user: aUser({ name: '' }) });
    expect(screen.getByText('U')).toBeInTheDocument();
    expect(screen.getByText('User')).toBeInTheDocument();
  });

  it.each([
    ['without the betting flag', false, aUser()],
    ['when the balance is not a number', true, aUser({ balance: '250' as unknown as number })],
    ['without a user', true, null],
  ])('leaves out the balance line %s', (_name, isBettingEnabled, user) => {
    setup({ isBettingEnabled, user });
    expect(screen.queryByText('Account Balance')).not.toBeInTheDocument();
  });

  it('shows the build and security footer', () => {
    setup();
    expect(screen.getByText('Ondrix • Build 1.0.0')).toBeInTheDocument();
    expect(screen.getByText('🔒 256-Bit SSL Encrypted & Verified')).toBeInTheDocument();
  });
});

describe('SideDrawer actions', () => {
  it.each([
    ['User Profile', 'profile'],
    ['Wallet & Passbook', 'wallet'],
    ['Deposit Points', 'deposit'],
    ['Withdraw Points', 'withdraw'],
    ['Winning History', 'win-history'],
    ['Bid Records', 'bids'],
    ['Game Rate Chart', 'game-rates'],
    ['Official Notices', 'notices'],
    ['Privacy Policy', 'privacy'],
    ['About Ondrix', 'about'],
  ])('"%s" closes the drawer, then opens %s, with a light haptic', async (title, action) => {
    const { haptics, calls } = setup({ isBettingEnabled: true });
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(calls).toEqual(['close', action]);
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expect(haptics.medium).not.toHaveBeenCalled();
  });

  it('opens the quiz with a medium haptic', async () => {
    const { haptics, calls } = setup();
    await userEvent.click(screen.getByRole('button', { name: /Number Trivia Quiz/ }));
    expect(calls).toEqual(['close', 'quiz']);
    expect(haptics.medium).toHaveBeenCalledTimes(1);
    expect(haptics.light).not.toHaveBeenCalled();
  });

  it('opens the profile from the user card', async () => {
    const { haptics, calls } = setup();
    await userEvent.click(screen.getByRole('button', { name: /ravi kumar/ }));
    expect(calls).toEqual(['close', 'profile']);
    expect(haptics.light).toHaveBeenCalledTimes(1);
  });

  it('signs out with a medium haptic', async () => {
    const { haptics, calls } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    expect(calls).toEqual(['close', 'logout']);
    expect(haptics.medium).toHaveBeenCalledTimes(1);
  });
});

describe('SideDrawer opening and closing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  it('stays drawn for its 250 ms slide-out once the owner closes it', () => {
    const { panel, rerender } = setup();
    rerender({ isOpen: false });
    expect(panel()).toHaveAttribute('data-closing', 'true');
    advance(249);
    expect(panel()).toBeInTheDocument();
    advance(1);
    expect(panel()).not.toBeInTheDocument();
    rerender({ isOpen: true });
    expect(panel()).toHaveAttribute('data-closing', 'false');
  });

  it('draws nothing while closed', () => {
    const { panel } = setup({ isOpen: false });
    expect(panel()).not.toBeInTheDocument();
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close menu' }))],
    ['the backdrop', () => fireEvent.click(screen.getByTestId('drawer-backdrop'))],
  ])('closes itself from %s: slides out at once and tells the owner 240 ms later', (_name, tap) => {
    const { haptics, actions, panel } = setup();
    tap();
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expect(panel()).toHaveAttribute('data-closing', 'true');
    advance(239);
    expect(actions.onClose).not.toHaveBeenCalled();
    advance(1);
    expect(actions.onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['60 px left and 20 px down closes', -60, 20, true],
    ['60 px left and 100 px down does not close', -60, 100, false],
    ['40 px left does not close', -40, 0, false],
    ['80 px right does not close', 80, 0, false],
  ])('a swipe %s', (_name, dx, dy, closes) => {
    const { actions, panel } = setup();
    const target = screen.getByText('Official Notices');
    fireEvent.touchStart(target, { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchEnd(target, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    advance(240);
    expect(actions.onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(panel()).toHaveAttribute('data-closing', String(closes));
  });
});

describe('SideDrawer share', () => {
  const origin = window.location.origin;
  const share = () => userEvent.click(screen.getByRole('button', { name: 'Share App With Friends' }));
  const withShareSheet = (present: boolean) => {
    if (present) Object.defineProperty(navigator, 'share', { value: vi.fn(), configurable: true });
    else Reflect.deleteProperty(navigator, 'share');
  };
  afterEach(() => withShareSheet(false));

  it('hands over to the invite action when one is given', async () => {
    const onInviteFriends = vi.fn();
    const { haptics } = setup({ onInviteFriends });
    await share();
    expect(onInviteFriends).toHaveBeenCalledTimes(1);
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expect(shareContent).not.toHaveBeenCalled();
    expect(copyText).not.toHaveBeenCalled();
  });

  it('opens the share sheet and leaves the drawer open, ignoring a cancelled share', async () => {
    withShareSheet(true);
    vi.mocked(shareContent).mockResolvedValue('cancelled');
    const { actions } = setup();
    await share();
    expect(shareContent).toHaveBeenCalledWith({
      title: 'Ondrix App',
      text: 'Play and get instant results on Ondrix App!',
      url: origin,
    });
    expect(copyText).not.toHaveBeenCalled();
    expect(actions.onClose).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it.each([
    [true, 'success', 'Invite link copied to clipboard!'],
    [false, 'info', `Share URL: ${origin}`],
  ])('without a share sheet copies the link (copied: %s) and shows a %s toast', async (copied, kind, message) => {
    vi.mocked(copyText).mockResolvedValue(copied);
    setup();
    await share();
    expect(copyText).toHaveBeenCalledWith(origin);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveAttribute('data-kind', kind);
  });

  it('shares the store page inside the native shell', async () => {
    vi.mocked(copyText).mockResolvedValue(true);
    setup({}, true);
    await share();
    expect(copyText).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=app.ondrix.client');
  });
});
