/*
 * Runs the app's root through whole sessions: start-up from stored data, full and light refreshes,
 * sign-out, push messages, the back button and the reality check. Each test calls setup, which
 * seeds the key-value store and the address hash, renders the root with a fake API and a fake
 * native bridge, and returns them for inspection. Time is faked by default, so flush lets pending
 * promises settle without moving the clock, while advance moves the clock by an exact amount.
 * Tests that wait for something on real time switch to real timers first.
 */
import { act, screen } from '@testing-library/preact';
import { ApiError } from '../api/ApiClient';
import { createFakeBridge, type FakeBridge } from '../platform/fakeBridge';
import { createMemoryKeyValueStore } from '../platform';
import { AppRoot } from './AppRoot';
import { HapticsService } from '../services/HapticsService';
import { deferred, renderWithServices } from '../test/render';
import { SplashController } from '../services/SplashController';

// The root is tested with light stand-ins for the screens and chrome it composes.
vi.mock('../screens/auth/SignInScreen', () => ({
  // Signs in as user 5, while bettingUser is user 1. The tests on late replies rely on the two ids
  // being different.
  SignInScreen: ({ onAuthSuccess }: { onAuthSuccess: (u: unknown) => void }) => (
    <div>
      <p>Sign-in screen</p>
      <button
        onClick={() =>
          onAuthSuccess({ id: 5, name: 'New', mobile: '9000000000', balance: 50, isBettingEnabled: true })
        }
      >
        finish sign-in
      </button>
    </div>
  ),
}));
vi.mock('../screens/home/HomeTab', () => ({
  // Prints each banner as "banner" and its title, the prefix the start-up tests search for, and
  // each market as a button, so a test can find a market by its name.
  HomeTab: ({
    markets,
    banners,
    onOpenPlay,
  }: {
    markets: { id: number; name: string }[];
    banners: { title?: string }[];
    onOpenPlay: (m: unknown) => void;
  }) => (
    <div>
      <p>Home tab</p>
      {banners.map((b) => (
        <p key={b.title}>banner {b.title}</p>
      ))}
      <ul>
        {markets.map((m) => (
          <li key={m.id}>
            <button onClick={() => onOpenPlay(m)}>{m.name}</button>
          </li>
        ))}
      </ul>
    </div>
  ),
}));
vi.mock('../ui/PullToRefresh', () => ({
  PullToRefresh: ({ children }: { children: React.ReactNode }) => <div>{children}</div>,
}));
vi.mock('./chrome/AppHeader', () => ({
  // Shows the balance as plain text, such as "balance 500", which is how tests tell whose figures
  // are applied.
  AppHeader: ({ onOpenDrawer, balance }: { onOpenDrawer: () => void; balance: number }) => (
    <header>
      <span>balance {balance}</span>
      <button onClick={onOpenDrawer}>Open menu</button>
    </header>
  ),
}));
vi.mock('./chrome/BottomNav', () => ({ BottomNav: () => <nav>bottom nav</nav> }));
vi.mock('./chrome/SideDrawer', () => ({
  // Renders nothing while closed, so the mere presence of the text "drawer" tells a test whether
  // it is open.
  SideDrawer: ({ isOpen, onLogout }: { isOpen: boolean; onLogout: () => void }) =>
    isOpen ? (
      <aside>
        <p>drawer</p>
        <button onClick={onLogout}>Sign Out</button>
      </aside>
    ) : null,
}));
vi.mock('../screens/games/SingleDigitScreen', () => ({
  // Names the rule it was given, or 'none', to make visible which of the loaded game rules the
  // root picked for this game.
  default: ({ onBetSuccess, gameRule }: { onBetSuccess: () => void; gameRule?: { game_type: string } }) => (
    <div>
      <p>single digit with rule {gameRule?.game_type ?? 'none'}</p>
      <button onClick={onBetSuccess}>bet placed</button>
    </div>
  ),
}));
// The win history's code cannot be fetched, as with no connection.
vi.mock('../screens/records/WinHistoryScreen', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});
vi.mock('../screens/games/GameSelectionScreen', () => ({
  default: ({ market }: { market: { name: string; id: number } }) => (
    <p>
      games for {market.name} #{market.id}
    </p>
  ),
}));

const bettingUser = { id: 1, name: 'Demo', mobile: '9999999999', balance: 10000, isBettingEnabled: true };
const aMarket = (over: Record<string, unknown> = {}) => ({ id: 3, name: 'Kalyan', ...over });

/**
 * Builds an API whose reads all succeed at once; entries in over replace whole methods. The expiry
 * pair works for real: onSessionExpired adds a listener and returns its removal, and
 * notifySessionExpired calls all current listeners with the reason, so a test can end the session
 * as the client would.
 */
function fakeApi(over: Record<string, unknown> = {}) {
  const listeners = new Set<(reason: string) => void>();
  const api = {
    getProfile: vi.fn(async () => ({ user: bettingUser })),
    getMarkets: vi.fn(async () => ({ markets: [aMarket()] })),
    getBanners: vi.fn(async () => ({ banners: [] })),
    getGameRates: vi.fn(async () => ({ gameRules: [] })),
    getSettings: vi.fn(async () => ({ settings: { whatsappNumber: '9876543210' } })),
    logout: vi.fn(async () => {}),
    onSessionExpired: vi.fn((l: (reason: string) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    }),
    notifySessionExpired: vi.fn((reason: string) => listeners.forEach((l) => l(reason))),
    ...over,
  };
  return api;
}

interface Setup {
  storedUser?: unknown;
  /**
   * Put into the store exactly as given, for values that are no valid user record. When present it
   * wins over storedUser.
   */
  rawStored?: string;
  api?: ReturnType<typeof fakeApi>;
  /**
   * Whether the bridge poses as a native platform; setup takes true when it is left out.
   */
  native?: boolean;
  hash?: string;
  /** further entries of the key-value store */
  stored?: Record<string, string>;
}

/**
 * Renders the root over a prepared device state and hands back the view with its fakes. Everything
 * the root reads at start must be passed in here, since the first render already uses it.
 */
function setup({
  storedUser,
  rawStored,
  api = fakeApi(),
  native = true,
  hash = '',
  stored = {},
}: Setup = {}) {
  // Set before rendering, so the root starts on this route instead of moving to it later.
  window.location.hash = hash;
  const bridge: FakeBridge = createFakeBridge({ native });
  // The user entry is spread last and so replaces a matka_user given in stored. With neither
  // rawStored nor storedUser the key is absent, which is the signed-out start.
  const store = createMemoryKeyValueStore({
    ...stored,
    ...(rawStored !== undefined
      ? { matka_user: rawStored }
      : storedUser
        ? { matka_user: JSON.stringify(storedUser) }
        : {}),
  });
  // Only the two calls are faked; tests read the tap handler from init's recorded arguments and
  // hold back unregister to check the order of logout.
  const push = { init: vi.fn(async () => {}), unregister: vi.fn(async () => {}) };
  const haptics = new HapticsService(bridge);
  const view = renderWithServices(<AppRoot />, {
    bridge,
    api,
    haptics,
    push,
    splash: new SplashController(bridge),
    keyValueStore: store,
    toasts: true,
  });
  return { ...view, api, bridge, store, push };
}

// Lazily loaded parts render a turn after their module resolves, even when it is already loaded.
const flush = () =>
  act(async () => {
    // Twenty microtask turns let chains of promises and lazy parts follow one another. No timer
    // fires here, so a flush between two advances leaves their time sums exact.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

beforeAll(async () => {
  // Lazily loaded parts resolve at once when their modules are already loaded.
  await Promise.all([
    import('./TabShell'),
    import('./tabScreens'),
    import('./chrome/SideDrawer'),
    import('../screens/auth/SignInScreen'),
    import('./routeScreens'),
    import('../screens/games/GameSelectionScreen'),
    import('../ui/styles'),
  ]);
});

beforeEach(() => {
  // The clock stands still unless a test advances it, so the splash, the 20-second refresh and the
  // back-button window can be checked to the millisecond.
  vi.useFakeTimers({ shouldAdvanceTime: false });
});
afterEach(() => {
  vi.useRealTimers();
  window.location.hash = '';
});

describe('start-up', () => {
  it('with a stored user skips sign-in, refreshes fully at once and fades the splash on time', async () => {
    const { api } = setup({ storedUser: bettingUser });
    await flush();
    expect(screen.queryByText('Sign-in screen')).toBeNull();
    expect(screen.getByText('Home tab')).toBeInTheDocument();
    expect(api.getProfile).toHaveBeenCalledTimes(1);
    expect(api.getBanners).toHaveBeenCalledTimes(1);
    expect(api.getSettings).toHaveBeenCalledTimes(1);
    const overlay = screen.getByTestId('splash-overlay');
    // The overlay is opaque through 1299 ms and turns transparent at 1300. It then stays mounted
    // for 350 ms more, so it is still there at 1649 and gone at 1650.
    await advance(1299);
    expect(overlay.style.opacity).toBe('1');
    await advance(1);
    expect(overlay.style.opacity).toBe('0');
    await advance(349);
    expect(screen.queryByTestId('splash-overlay')).not.toBeNull();
    await advance(1);
    expect(screen.queryByTestId('splash-overlay')).toBeNull();
  });

  // The signed-in user has id 1. Reads kept for user 1 are shown before any reply, while those
  // kept for user 2 must never appear, not even for the moment until the fresh banners arrive.
  it.each([
    ['the stored user', 1, ['banner Kept']],
    ['another user', 2, []],
  ])('shows the banners kept for %s at once, until the fresh ones come', async (_label, keptFor, atOnce) => {
    // Held open so that the time before the reply can be looked at; resolving it later replaces
    // the kept banner instead of adding to it.
    const banners = deferred<{ banners: { title: string }[] }>();
    const kept = { user: keptFor, reads: { banners: { at: 1, data: { banners: [{ title: 'Kept' }] } } } };
    setup({
      storedUser: bettingUser,
      stored: { offline_reads: JSON.stringify(kept) },
      api: fakeApi({ getBanners: vi.fn(() => banners.promise) }),
    });
    await flush();
    expect(screen.queryAllByText(/^banner /).map((p) => p.textContent)).toEqual(atOnce);
    banners.resolve({ banners: [{ title: 'Fresh' }] });
    await flush();
    expect(screen.queryAllByText(/^banner /).map((p) => p.textContent)).toEqual(['banner Fresh']);
  });

  it('shows the stored balance until the profile reply brings its own, and keeps it offline', async () => {
    const profile = deferred<{ user: typeof bettingUser }>();
    setup({
      storedUser: { ...bettingUser, balance: 500 },
      api: fakeApi({ getProfile: vi.fn(() => profile.promise) }),
    });
    await flush();
    expect(screen.getByText('balance 500')).toBeInTheDocument();
    profile.resolve({ user: { ...bettingUser, balance: 750 } });
    await flush();
    expect(screen.getByText('balance 750')).toBeInTheDocument();

    // Second start, now with a profile read that fails: the stored 500 has to stay on screen, as a
    // lost connection is no reason to sign out or to clear the balance.
    setup({
      storedUser: { ...bettingUser, balance: 500 },
      api: fakeApi({ getProfile: vi.fn(async () => Promise.reject(new ApiError('No connection'))) }),
    });
    await flush();
    expect(screen.getByText('balance 500')).toBeInTheDocument();
  });

  // The three rows cover an absent key, text that JSON.parse rejects, and text that parses but
  // gives an array instead of a record.
  it.each([
    ['no stored user', undefined],
    ['a value that is not JSON', '{oops'],
    ['JSON that is not a record', '[1,2]'],
  ])('with %s shows sign-in under the splash and asks the server nothing', async (_label, raw) => {
    const { api, store } = setup({ rawStored: raw });
    await flush();
    expect(await screen.findByText('Sign-in screen')).toBeInTheDocument();
    expect(screen.getByTestId('splash-overlay')).toBeInTheDocument();
    expect(api.getProfile).not.toHaveBeenCalled();
    // An unusable value does not stay behind: after the start the key is empty, just as if no user
    // had been stored.
    expect(store.get('matka_user')).toBeNull();
  });

  it('opens a market screen with the placeholder market before the list arrives', async () => {
    vi.useRealTimers();
    const api = fakeApi({ getMarkets: vi.fn(() => new Promise(() => {})) });
    setup({ storedUser: bettingUser, api, hash: '#/games?marketId=7' });
    expect(await screen.findByText('games for Market #7')).toBeInTheDocument();
  });
});

describe('betting flag and gate', () => {
  // Betting needs a flag that says yes. The camel-case field decides when both are present, so
  // false beats the true of is_betting_enabled, and a user with neither field counts as not
  // allowed.
  it.each([
    [
      'isBettingEnabled false wins over is_betting_enabled true',
      { isBettingEnabled: false, is_betting_enabled: true },
    ],
    ['neither field', {}],
  ])('%s: no betting, and "wallet" is rewritten to home', async (_label, flags) => {
    const user = { id: 2, name: 'No Bet', mobile: '8888888888', balance: 0, ...flags };
    // The profile repeats the stored user's flags, so the refresh at start cannot change the
    // outcome of the gate.
    const api = fakeApi({ getProfile: vi.fn(async () => ({ user })) });
    setup({ storedUser: user, api, hash: '#/wallet' });
    await flush();
    expect(window.location.hash).toBe('#/home');
    expect(screen.getByText('Home tab')).toBeInTheDocument();
    expect(screen.queryByText('bottom nav')).toBeNull();
  });

  it('a game route is gated as well: the home tab shows, never the game, and the route becomes home', async () => {
    vi.useRealTimers();
    const user = { id: 2, name: 'No Bet', mobile: '8888888888', balance: 0, isBettingEnabled: false };
    const api = fakeApi({ getProfile: vi.fn(async () => ({ user })) });
    setup({ storedUser: user, api, hash: '#/single?marketId=3' });
    expect(await screen.findByText('Home tab')).toBeInTheDocument();
    // The rewrite of the address may come after the home tab is drawn, so it is waited for
    // separately.
    await vi.waitFor(() => expect(window.location.hash).toBe('#/home'));
    expect(screen.queryByText(/single digit with rule/)).toBeNull();
  });

  it('a path that is no route, with a market, shows the home tab and keeps its hash', async () => {
    vi.useRealTimers();
    // Route names are case-sensitive: "Single" is not "single". Unlike a gated route, an unknown
    // one only falls back to the home tab, and the address is left alone.
    setup({ storedUser: bettingUser, hash: '#/Single?marketId=3' });
    expect(await screen.findByText('Home tab')).toBeInTheDocument();
    expect(window.location.hash).toBe('#/Single?marketId=3');
  });
});

describe('refreshData', () => {
  it('a profile that is not active ends the session and applies nothing else', async () => {
    // The market read succeeds alongside, which shows that an inactive profile discards the whole
    // refresh and not just its own part.
    const api = fakeApi({
      getProfile: vi.fn(async () => ({ user: { ...bettingUser, is_active: false } })),
      getMarkets: vi.fn(async () => ({ markets: [aMarket({ name: 'Should Not Show' })] })),
    });
    const { store } = setup({ storedUser: bettingUser, api });
    await flush();
    expect(await screen.findByText('Sign-in screen')).toBeInTheDocument();
    expect(screen.getByText('Your account has been suspended by administration.')).toBeInTheDocument();
    expect(screen.queryByText('Should Not Show')).toBeNull();
    expect(store.get('matka_user')).toBeNull();
  });

  it('keeps the market list it gets, and shows the kept one when the app opens without a connection', async () => {
    const online = setup({ storedUser: bettingUser });
    await flush();
    // The kept record holds the user's id next to the reads, and each read stores the complete
    // reply under data. The id is what later decides whether the reads may be shown.
    const kept = JSON.parse(online.store.get('offline_reads') ?? '{}');
    expect(kept.user).toBe(bettingUser.id);
    expect(kept.reads.markets.data).toEqual({ markets: [aMarket()] });
    // The first app is removed before the second start, so that its market list cannot satisfy the
    // searches below.
    online.unmount();

    const noConnection = () => Promise.reject(new ApiError('Unable to reach the server.'));
    const api = fakeApi({
      getProfile: vi.fn(noConnection),
      getMarkets: vi.fn(noConnection),
      getBanners: vi.fn(noConnection),
      getGameRates: vi.fn(noConnection),
      getSettings: vi.fn(noConnection),
    });
    // The name "Kept Bazar" occurs only in this seeded record, so finding it proves the list came
    // from the store, not from a reply.
    const keptList = {
      user: bettingUser.id,
      reads: { markets: { at: 1, data: { markets: [aMarket({ name: 'Kept Bazar' })] } } },
    };
    setup({ storedUser: bettingUser, api, stored: { offline_reads: JSON.stringify(keptList) } });
    await flush();
    expect(screen.getByRole('button', { name: 'Kept Bazar' })).toBeInTheDocument();
    expect(screen.queryByText('Sign-in screen')).toBeNull();
  });

  it('a failure speaking of blocking ends the session with its message; others are silent', async () => {
    const api = fakeApi({
      getMarkets: vi.fn(async () => Promise.reject(new Error('Your account is Blocked.'))),
    });
    setup({ storedUser: bettingUser, api });
    await flush();
    expect(screen.getByText('Your account is Blocked.')).toBeInTheDocument();
    expect(await screen.findByText('Sign-in screen')).toBeInTheDocument();

    // An ordinary server error must neither sign the user out nor show a message, because
    // refreshes run in the background and would repeat it every 20 seconds.
    const quiet = fakeApi({ getMarkets: vi.fn(async () => Promise.reject(new Error('Server error (500)'))) });
    setup({ storedUser: bettingUser, api: quiet });
    await flush();
    expect(screen.queryByText('Server error (500)')).toBeNull();
  });

  it('light refreshes every 20 s while visible skip banners, rates and settings', async () => {
    const { api } = setup({ storedUser: bettingUser });
    await flush();
    await advance(20000);
    await flush();
    // One call comes from the full refresh at start and one from the light refresh at 20,000 ms.
    // Banners and rates stay at the single call made at start.
    expect(api.getProfile).toHaveBeenCalledTimes(2);
    expect(api.getMarkets).toHaveBeenCalledTimes(2);
    expect(api.getBanners).toHaveBeenCalledTimes(1);
    expect(api.getGameRates).toHaveBeenCalledTimes(1);
  });

  it('a first refresh that fails leaves the extras for the next full refresh, not for light ones', async () => {
    // Only the first profile read fails; later ones succeed. The banners were already asked for in
    // that first refresh, so a count still at 1 after the light refresh shows that it did not ask
    // for them again.
    const getProfile = vi
      .fn()
      .mockRejectedValueOnce(new Error('Network error'))
      .mockResolvedValue({ user: bettingUser });
    const { api } = setup({ storedUser: bettingUser, api: fakeApi({ getProfile }) });
    await flush();
    await advance(20000);
    await flush();
    expect(api.getBanners).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the app resumes', (b: FakeBridge) => b.emit('app', 'resume')],
    [
      'the page becomes visible again',
      () => {
        // The visible state is set explicitly, since refreshes depend on the page being in view,
        // and the event alone carries no state.
        Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('refreshes lightly when %s', async (_label, trigger) => {
    const { api, bridge } = setup({ storedUser: bettingUser });
    await flush();
    await act(async () => trigger(bridge));
    await flush();
    // No time has been advanced, so the second call can only come from the trigger and not from
    // the 20-second timer.
    expect(api.getProfile).toHaveBeenCalledTimes(2);
    expect(api.getBanners).toHaveBeenCalledTimes(1);
  });

  it('shows the offline banner and, on reconnection, refreshes lightly with a toast', async () => {
    const { api, bridge } = setup({ storedUser: bettingUser });
    await flush();
    const offline = { connected: false, connectionType: 'none' };
    const online = { connected: true, connectionType: 'wifi' };
    // The stored answer and the event are changed together, so the app sees the same state whether
    // it asks for the status or is told of it.
    bridge.answer('network', 'getStatus', offline);
    await act(async () => bridge.emit('network', 'networkStatusChange', offline));
    await flush();
    expect(screen.getByText('No internet connection. Waiting for network...')).toBeInTheDocument();
    bridge.answer('network', 'getStatus', online);
    await act(async () => bridge.emit('network', 'networkStatusChange', online));
    await flush();
    expect(screen.queryByText('No internet connection. Waiting for network...')).toBeNull();
    expect(screen.getByText('Internet connection restored.')).toBeInTheDocument();
    // The start and the reconnection make two calls; going offline adds none.
    expect(api.getProfile).toHaveBeenCalledTimes(2);
  });

  it('a placed bet refreshes lightly; the game gets the rule of its code', async () => {
    vi.useRealTimers();
    const api = fakeApi({
      getGameRates: vi.fn(async () => ({ gameRules: [{ game_type: 'JODI' }, { game_type: 'SINGLE' }] })),
    });
    setup({ storedUser: bettingUser, api, hash: '#/single?marketId=3' });
    expect(await screen.findByText('single digit with rule SINGLE')).toBeInTheDocument();
    act(() => screen.getByText('bet placed').click());
    await vi.waitFor(() => expect(api.getProfile).toHaveBeenCalledTimes(2));
    expect(api.getBanners).toHaveBeenCalledTimes(1);
  });

  it('a foreground push shows its title and body and refreshes lightly', async () => {
    const { api } = setup({ storedUser: bettingUser });
    await flush();
    act(() => {
      // The message arrives as a window event and not through the push service, so no handler
      // needs to be taken from the fake first. Title and body are joined with a colon in the
      // toast.
      window.dispatchEvent(
        new CustomEvent('app:push-received', { detail: { title: 'Result', body: 'Kalyan 128-15-249' } }),
      );
    });
    await flush();
    expect(screen.getByText('Result: Kalyan 128-15-249')).toBeInTheDocument();
    expect(api.getProfile).toHaveBeenCalledTimes(2);
    expect(api.getBanners).toHaveBeenCalledTimes(1);
  });

  it('a reply that arrives after sign-out is not applied', async () => {
    const profile = deferred<{ user: typeof bettingUser }>();
    const api = fakeApi({ getProfile: vi.fn(() => profile.promise) });
    const { store } = setup({ storedUser: bettingUser, api });
    await flush();
    // The order matters: the session ends while the profile read is still pending, and only then
    // does the reply come. Applying it would write the user back to the store and undo the
    // sign-out.
    act(() => api.notifySessionExpired('Bye'));
    profile.resolve({ user: bettingUser });
    await flush();
    expect(await screen.findByText('Sign-in screen')).toBeInTheDocument();
    expect(store.get('matka_user')).toBeNull();
  });

  it('a profile reply of another user (a late read of the previous session) is not applied', async () => {
    // The default profile reply is for user 1, so after signing in as user 5 the second read
    // brings the wrong person. Applied, it would turn the balance from 50 to 10000 and store id 1.
    const api = fakeApi();
    const { store } = setup({ storedUser: bettingUser, api });
    await flush();
    act(() => api.notifySessionExpired('Bye'));
    const finish = await screen.findByText('finish sign-in');
    act(() => finish.click());
    await flush();
    expect(api.getProfile).toHaveBeenCalledTimes(2);
    expect(screen.getByText('balance 50')).toBeInTheDocument();
    expect(JSON.parse(store.get('matka_user') ?? '{}').id).toBe(5);
  });
});

describe('session end', () => {
  it('two expiry notifications for one session show one toast', async () => {
    const { api } = setup({ storedUser: bettingUser });
    await flush();
    act(() => {
      // An empty reason gives the standard expiry text. The second notice takes the other path, a
      // window event, in the same turn; since the session has already ended, its reason is
      // dropped.
      api.notifySessionExpired('');
      window.dispatchEvent(new CustomEvent('auth:session_expired', { detail: { reason: 'again' } }));
    });
    expect(screen.getAllByText('Your session has expired. Please log in again.')).toHaveLength(1);
    expect(screen.queryByText('again')).toBeNull();
    expect(await screen.findByText('Sign-in screen')).toBeInTheDocument();
  });

  it('a session that ends with the drawer open does not reopen it at the next sign-in', async () => {
    const { api } = setup({ storedUser: bettingUser });
    await flush();
    act(() => screen.getByText('Open menu').click());
    await flush();
    expect(screen.getByText('drawer')).toBeInTheDocument();
    // The drawer is left open on purpose. If its state outlived the session, it would cover the
    // home tab straight after the next sign-in.
    act(() => api.notifySessionExpired('Gone'));
    // The sign-in screen's code may still be on its way when this test runs first.
    const finish = await screen.findByText('finish sign-in');
    act(() => finish.click());
    await flush();
    expect(screen.getByText('Home tab')).toBeInTheDocument();
    expect(screen.queryByText('drawer')).toBeNull();
  });

  it('logout waits for push and the server before signing out', async () => {
    // Two promises held open let the test stop logout between its steps: first the push removal,
    // then the server call, then the local sign-out.
    const unregister = deferred<void>();
    const serverLogout = deferred<void>();
    const api = fakeApi({ logout: vi.fn(() => serverLogout.promise) });
    const { push } = setup({ storedUser: bettingUser, api });
    push.unregister.mockImplementation(() => unregister.promise);
    await flush();
    act(() => screen.getByText('Open menu').click());
    await flush();
    act(() => screen.getByText('Sign Out').click());
    await flush();
    // The server is not told until the push removal has finished, so the removal still runs within
    // the signed-in session.
    expect(api.logout).not.toHaveBeenCalled();
    unregister.resolve();
    await flush();
    expect(api.logout).toHaveBeenCalled();
    // The server call has started but not settled, so the user is still signed in at this point.
    expect(screen.queryByText('Sign-in screen')).toBeNull();
    await act(async () => serverLogout.resolve());
    expect(await screen.findByText('Sign-in screen')).toBeInTheDocument();
    expect(screen.getByText('Logged out successfully.')).toBeInTheDocument();
  });

  it('sign-in success stores the user, starts push and runs the full refresh', async () => {
    const newUser = { id: 5, name: 'New', mobile: '9000000000', balance: 50, isBettingEnabled: true };
    const { api, store, push } = setup({
      api: fakeApi({ getProfile: vi.fn(async () => ({ user: newUser })) }),
    });
    await flush();
    const finish = await screen.findByText('finish sign-in');
    act(() => finish.click());
    await flush();
    expect(JSON.parse(store.get('matka_user') ?? '{}').id).toBe(5);
    expect(push.init).toHaveBeenCalled();
    expect(api.getBanners).toHaveBeenCalledTimes(1);
  });
});

describe('push taps', () => {
  it('navigates to the target without its leading slash', async () => {
    const { push } = setup({ storedUser: bettingUser });
    await flush();
    // The root passes its tap handler as the first argument of init, so the test takes it from the
    // recorded call. The cast is needed because the fake init declares no parameters.
    const calls = push.init.mock.calls as unknown as [(data: Record<string, unknown>) => void][];
    const onTap = calls[0][0];
    act(() => onTap({ targetUrl: '/charts?marketId=3' }));
    expect(window.location.hash).toBe('#/charts?marketId=3');
  });
});

describe('hardware back button', () => {
  // canGoBack is false throughout, so where a press leads is decided by the app's own state and
  // route, not by the web view's history.
  const press = (bridge: FakeBridge) =>
    act(async () => bridge.emit('app', 'backButton', { canGoBack: false }));

  it('closes the drawer first, then exits only on a second press within 2000 ms', async () => {
    const { bridge } = setup({ storedUser: bettingUser, hash: '#/home' });
    await flush();
    act(() => screen.getByText('Open menu').click());
    await flush();
    expect(screen.getByText('drawer')).toBeInTheDocument();
    await press(bridge);
    expect(screen.queryByText('drawer')).toBeNull();

    await press(bridge);
    expect(screen.getByText('Press back again to exit')).toBeInTheDocument();
    // The notice starts a window that is closed at exactly 2000 ms, so the next press does not
    // exit but starts a new window. The press after 1999 ms falls inside that one and exits.
    await advance(2000);
    await press(bridge);
    expect(bridge.callsOf('app', 'exitApp')).toHaveLength(0);
    await advance(1999);
    await press(bridge);
    expect(bridge.callsOf('app', 'exitApp')).toHaveLength(1);
  });

  it('still leads back while a screen whose code cannot be fetched shows the connection message', async () => {
    vi.useRealTimers();
    const { bridge } = setup({ storedUser: bettingUser, hash: '#/win-history' });
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // The title is shown although the screen's code failed to load, so the user can still see
    // which screen Retry refers to.
    expect(screen.getByRole('heading', { name: 'Win History' })).toBeInTheDocument();
    await press(bridge);
    expect(window.location.hash).toBe('#/home');
    expect(await screen.findByText('Home tab')).toBeInTheDocument();
  });

  // A game with a market leads to the game list of that same market, so marketId=4 is carried
  // along. The list itself, other screens and a game without a market lead home.
  it.each([
    ['#/quiz?marketId=3', '#/games?marketId=3'],
    ['#/single?marketId=4', '#/games?marketId=4'],
    ['#/games?marketId=4', '#/home'],
    ['#/about-us', '#/home'],
    ['#/wallet', '#/home'],
    ['#/quiz', '#/home'],
  ])('on %s goes to %s', async (from, to) => {
    const { bridge } = setup({ storedUser: bettingUser, hash: from });
    await flush();
    await press(bridge);
    expect(window.location.hash).toBe(to);
  });

  it('on an information screen while signed out goes to login', async () => {
    const { bridge } = setup({ hash: '#/privacy' });
    await flush();
    await press(bridge);
    expect(window.location.hash).toBe('#/login');
  });
});

describe('play limits', () => {
  // Entries in over replace fields of playLimits, not of the user. The day's bets of 1250 are what
  // the dialog later shows as ₹1,250.
  const withLimits = (over: Record<string, unknown> = {}) => ({
    ...bettingUser,
    playLimits: {
      dailyBet: { limit: 2000, usedToday: 1250, leftToday: 750, pendingChange: null },
      realityCheckMinutes: 30,
      ...over,
    },
  });

  it("a reality check comes after 30 minutes in view, with the day's bets; taking a break signs out", async () => {
    // Loaded beforehand so that the dialog can appear after a flush, without waiting for its code.
    await import('../screens/limits/RealityCheck');
    const api = fakeApi({ getProfile: vi.fn(async () => ({ user: withLimits() })) });
    setup({ storedUser: withLimits(), api });
    await flush();
    await advance(15 * 60_000);
    // Time on another screen counts too: moving there and back keeps the count.
    const go = async (hash: string) => {
      // The browser reports a hash change later, as a task of its own; sending the event by hand
      // makes the root follow the route inside this act.
      await act(async () => {
        window.location.hash = hash;
        window.dispatchEvent(new HashChangeEvent('hashchange'));
      });
      await flush();
    };
    await go('#/games?marketId=3');
    expect(await screen.findByText('games for Kalyan #3')).toBeInTheDocument();
    // This brings the time in view to 29 minutes, spread over two screens, and no dialog may show
    // yet. The last 60,000 ms complete the 30.
    await advance(14 * 60_000);
    await go('#/home');
    expect(screen.getByText('Home tab')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    await advance(60_000);
    await flush();
    expect(screen.getByRole('dialog', { name: 'Time for a reality check' })).toBeInTheDocument();
    expect(screen.getByText('30 minutes')).toBeInTheDocument();
    expect(screen.getByText('₹1,250')).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: 'Take a break' }).click());
    await flush();
    // Taking a break goes through the full logout, including the call to the server, and the
    // dialog closes with the session.
    expect(api.logout).toHaveBeenCalled();
    expect(await screen.findByText('Sign-in screen')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('without the reminder, or from a server that keeps no limits, no reality check comes', async () => {
    // The two users stand for a reminder turned off with 0 and for a record without any
    // playLimits. Waiting 61 minutes passes the usual 30 twice, so a late or repeated dialog would
    // be noticed.
    for (const user of [withLimits({ realityCheckMinutes: 0 }), bettingUser]) {
      const view = setup({ storedUser: user, api: fakeApi({ getProfile: vi.fn(async () => ({ user })) }) });
      await flush();
      await advance(61 * 60_000);
      await flush();
      expect(screen.queryByRole('dialog')).toBeNull();
      // Each view is removed before the next starts, so its timers and screen cannot affect the
      // other case.
      view.unmount();
    }
  });
});
