/*
 * Follows one route screen through failure, a failed retry, a slow fetch and its final opening.
 * The mocked drawing module reads a shared object each time it is imported, so the test decides
 * whether that import throws, hangs or completes. The view's spies show which back action each
 * stage calls.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { NO_CONNECTION } from '../api/ApiClient';
import { RouteScreen, routeEntry, type RootView } from './routeTable';

// How the routes draw their screens comes in a module of its own, fetched with the first such screen:
// here it cannot come at first, then comes late.
const part = vi.hoisted(() => ({ online: false, arrived: Promise.resolve() }));
vi.mock('./routeScreens', async (original) => {
  if (!part.online) throw new TypeError('Failed to fetch dynamically imported module');
  await part.arrived;
  return original();
});
// The stub is a single button wired to onBack, so pressing it shows that the view's callback
// reached the screen.
vi.mock('../screens/info/PrivacyPolicyScreen', () => ({
  default: ({ onBack }: { onBack: () => void }) => (
    <button type="button" onClick={onBack}>
      the privacy policy
    </button>
  ),
}));

function aView(path: string): RootView {
  return {
    route: { path, marketId: null, marketName: '', gameType: '', gameTitle: '' },
    user: null,
    market: null,
    backFromInfo: vi.fn(),
    goHome: vi.fn(),
  } as unknown as RootView;
}

describe('a route screen before the routes’ drawing is in', () => {
  it('shows the route’s header, the connection message and Retry while it cannot come, then opens when it comes late', async () => {
    // This is an alias: the entry found has the path privacy, which is the key the drawing module
    // looks up.
    const entry = routeEntry('privacy-policy')!;
    const view = aView('privacy-policy');
    const user = userEvent.setup();
    render(
      <Suspense fallback={<p>Loading...</p>}>
        <RouteScreen entry={entry} view={view} />
      </Suspense>,
    );
    expect(await screen.findByRole('heading', { name: 'Privacy Policy' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(NO_CONNECTION);
    await user.click(screen.getByRole('button', { name: 'Go Back' }));
    // The failure header follows the entry's own leave action; without one it would call goHome.
    expect(view.backFromInfo).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(NO_CONNECTION);

    // The promise runs its callback at once, so arrive is the real resolver before the next press
    // of Retry.
    let arrive = () => {};
    Object.assign(part, { online: true, arrived: new Promise<void>((resolve) => (arrive = resolve)) });
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // The import is now pending rather than failed, so the Suspense fallback shows instead of the
    // alert.
    expect(await screen.findByText('Loading...')).toBeInTheDocument();
    arrive();
    await user.click(await screen.findByRole('button', { name: 'the privacy policy' }));
    // One call came from the failure header and one from the opened screen.
    expect(view.backFromInfo).toHaveBeenCalledTimes(2);
    expect(view.goHome).not.toHaveBeenCalled();
  });
});
