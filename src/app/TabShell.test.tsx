/*
 * Renders the tab shell with fixed data and checks two things: how sheets behave while their code
 * loads, and which offline notices appear. Each case states just the props it cares about in one
 * flat record; setup merges them over a full set of defaults, and grouped sorts the result into
 * the four props the shell takes. The home tab and pull-to-refresh are replaced by plain markup,
 * so the cases exercise the frame itself.
 */
import { act, screen } from '@testing-library/preact';
import { readSettings, readUser } from '../api/readers';
import type { HapticsService } from '../services/HapticsService';
import { renderWithServices } from '../test/render';
import TabShell, { type Overlays, type TabShellProps } from './TabShell';
import { NO_OVERLAYS } from './overlays';

/** The shell's props in one flat record, as the cases below set them. */
type Flat = TabShellProps['data'] &
  TabShellProps['chrome'] &
  TabShellProps['sheets'] &
  TabShellProps['actions'];

/**
 * Keys are named one by one, so a required prop missing from its group is a type error here.
 */
function grouped(p: Flat): TabShellProps {
  const { online, keyboardOpen, activeTab, overlays, focusedMethod, setOverlay, setFocusedMethod } = p;
  const { onRefresh, onOpenSupportChat, onLogout } = p;
  const { user, balance, isBettingEnabled, settings, markets, banners, gameRules, marketsAt } = p;
  return {
    data: { user, balance, isBettingEnabled, settings, markets, banners, gameRules, marketsAt },
    chrome: { online, keyboardOpen, activeTab },
    sheets: { overlays, focusedMethod, setOverlay, setFocusedMethod },
    actions: { onRefresh, onOpenSupportChat, onLogout },
  };
}

vi.mock('../screens/home/HomeTab', () => ({ HomeTab: () => <p>Home tab</p> }));
vi.mock('../ui/PullToRefresh', () => ({
  PullToRefresh: ({ children }: { children: React.ReactNode }) => <div>{children}</div>,
}));

const noOverlays: Overlays = NO_OVERLAYS;

function setup(props: Partial<Flat> = {}) {
  const haptics = {
    light: vi.fn(),
    medium: vi.fn(),
    selection: vi.fn(),
    success: vi.fn(),
    error: vi.fn(),
    warning: vi.fn(),
  } as unknown as HapticsService;
  // Any request for bank details resolves to null, so the bank sheet can be drawn without a
  // server.
  const api = { getBankDetails: vi.fn(async () => ({ bankDetails: null })) };
  const base: Flat = {
    user: readUser({ id: 1, name: 'Demo', mobile: '9999999999', balance: 100 }),
    balance: 100,
    isBettingEnabled: true,
    settings: readSettings({}),
    markets: [],
    banners: [],
    gameRules: [],
    online: true,
    marketsAt: 0,
    keyboardOpen: false,
    activeTab: 'home',
    overlays: noOverlays,
    focusedMethod: undefined,
    setOverlay: vi.fn(),
    setFocusedMethod: vi.fn(),
    onRefresh: vi.fn(),
    onOpenSupportChat: vi.fn(),
    onLogout: vi.fn(),
  };
  // Later spreads win: defaults, then the props given to setup, then those of this draw. A
  // rerender does not inherit from the rerender before it.
  const tree = (p: Partial<Flat>) => <TabShell {...grouped({ ...base, ...props, ...p })} />;
  const view = renderWithServices(tree({}), { haptics, api, toasts: true });
  return { rerender: (p: Partial<Flat>) => view.rerender(tree(p)) };
}

describe('TabShell', () => {
  it('a sheet whose code is still loading does not hide a sheet already up', async () => {
    const { rerender } = setup({ overlays: { ...noOverlays, withdraw: true } });
    const withdraw = await screen.findByRole('dialog', { name: 'Withdraw Points' });
    // The overlays record is replaced whole, so withdraw has to be repeated. The visibility check
    // below runs without waiting, while the bank sheet may still be loading.
    rerender({ overlays: { ...noOverlays, withdraw: true, bank: true } });
    expect(withdraw).toBeVisible();
    expect(await screen.findByRole('dialog', { name: 'Bank & UPI Details' })).toBeInTheDocument();
  });

  it('shows the offline banner only while offline', async () => {
    const { rerender } = setup({ online: false });
    expect(screen.getByRole('alert')).toHaveTextContent('No internet connection. Waiting for network...');
    rerender({ online: true });
    // Pending updates are flushed first, because queryByRole looks once and does not wait as
    // findByRole does.
    await act(async () => {});
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says, offline on the home tab, when the markets shown were last updated', async () => {
    const at = Date.parse('2026-01-05T05:12:00Z'); // 10:42 IST
    const { rerender } = setup({ online: false, activeTab: 'home', marketsAt: at });
    expect(screen.getByText('Offline · last updated 10:42 AM')).toBeInTheDocument();
    rerender({ online: true, activeTab: 'home', marketsAt: at });
    await act(async () => {});
    expect(screen.queryByText(/^Offline/)).toBeNull();
    // A time of 0 hides the line even offline on the home tab. The network banner is up again, but
    // its text does not begin with "Offline".
    rerender({ online: false, activeTab: 'home', marketsAt: 0 });
    await act(async () => {});
    expect(screen.queryByText(/^Offline/)).toBeNull();
  });
});
