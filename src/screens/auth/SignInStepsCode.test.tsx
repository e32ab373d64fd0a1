// The steps after the number come with code of their own, fetched while the user is on the number
// step: the number step works without it, the next step waits for it, and a fetch that fails is told
// as a lost connection and tried again.
import { act, screen } from '@testing-library/preact';
import type { deferred as Deferred, renderWithServices as RenderWithServices } from '../../test/render';
import type { SignInScreen as Screen } from './SignInScreen';

/** Each fetch of the later steps' code waits for `arrival`: the test decides when, and whether, it comes. */
const network = { arrival: () => Promise.resolve(), fetches: 0 };

const MOBILE = '9876543210';
const NO_CONNECTION = 'Unable to reach the server. Please check your internet connection.';

let SignInScreen: typeof Screen;
let renderWithServices: typeof RenderWithServices;
let deferred: typeof Deferred;

// A fresh screen module per test: what one test fetched is not there for the next.
beforeEach(async () => {
  vi.resetModules();
  network.fetches = 0;
  vi.doMock('./SignInSteps', async (importOriginal) => {
    network.fetches += 1;
    await network.arrival();
    return importOriginal();
  });
  ({ SignInScreen } = await import('./SignInScreen'));
  ({ renderWithServices, deferred } = await import('../../test/render'));
});

function renderScreen() {
  const api = {
    checkNumber: vi.fn(async (_mobile: string): Promise<Record<string, unknown>> => ({ exists: true })),
  };
  const view = renderWithServices(<SignInScreen onAuthSuccess={vi.fn()} onOpenPrivacy={vi.fn()} />, { api });
  return { ...view, api };
}

const mobileField = () => screen.getByLabelText('Mobile Number');
const button = (name: string) => screen.getByRole('button', { name });

it('checks the number while the next step is still on its way, and shows that step once it arrives', async () => {
  const code = deferred<void>();
  network.arrival = () => code.promise;
  const s = renderScreen();
  const reply = deferred<Record<string, unknown>>();
  s.api.checkNumber.mockReturnValueOnce(reply.promise);

  await s.user.type(mobileField(), '98765{Enter}');
  expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid 10-digit mobile number');
  await s.user.type(mobileField(), '43210');
  expect(screen.queryByRole('alert')).toBeNull();
  // Fetched from the first touch of the field on, once.
  expect(network.fetches).toBe(1);

  await s.user.click(button('Continue'));
  expect(s.api.checkNumber).toHaveBeenCalledWith(MOBILE);
  await act(async () => reply.resolve({ exists: false }));
  // The answer is in, the code is not: the number step waits, busy.
  expect(button('Checking...')).toBeDisabled();
  expect(screen.getByRole('heading', { name: 'Enter Mobile Number' })).toBeInTheDocument();
  expect(s.haptics.light).not.toHaveBeenCalled();

  await act(async () => code.resolve());
  expect(await screen.findByRole('heading', { name: 'Create Account' })).toBeInTheDocument();
  expect(s.haptics.light).toHaveBeenCalled();
  expect(network.fetches).toBe(1);
});

it('tells of a lost connection when the next step cannot come, keeps the number, and moves on at the next Continue', async () => {
  network.arrival = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  const s = renderScreen();
  await s.user.type(mobileField(), MOBILE);
  await s.user.click(button('Continue'));

  expect(await screen.findByRole('alert')).toHaveTextContent(NO_CONNECTION);
  expect(s.haptics.error).toHaveBeenCalled();
  expect(mobileField()).toHaveValue(MOBILE);
  expect(button('Continue')).toBeEnabled();

  network.arrival = () => Promise.resolve();
  const fetched = network.fetches;
  await s.user.click(button('Continue'));
  expect(await screen.findByRole('heading', { name: 'Enter Password' })).toBeInTheDocument();
  expect(network.fetches).toBe(fetched + 1);
  expect(s.api.checkNumber).toHaveBeenCalledTimes(2);
  expect(screen.queryByRole('alert')).toBeNull();
});

it("shows the server's refusal rather than the connection message when both fail", async () => {
  network.arrival = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  const s = renderScreen();
  s.api.checkNumber.mockRejectedValueOnce(new Error('Too many attempts, wait a minute'));
  await s.user.type(mobileField(), MOBILE);
  await s.user.click(button('Continue'));
  expect(await screen.findByRole('alert')).toHaveTextContent('Too many attempts, wait a minute');
});
