import { act, screen } from '@testing-library/preact';
import type { AppSettings, User } from '../../api/records';
import { copyText, openExternal, openInSystem } from '../../platform';
import { renderWithServices } from '../../test/render';
import { ProfileScreen } from './ProfileScreen';

vi.mock('../../platform', async (original) => ({
  ...(await original<typeof import('../../platform')>()),
  copyText: vi.fn(),
  openExternal: vi.fn(),
  openInSystem: vi.fn(),
}));

const aUser = (over: Partial<User> = {}): User => ({
  id: 7,
  name: 'meera Iyer',
  mobile: '9876500001',
  balance: 0,
  createdAt: '2026-01-05 18:30:00',
  ...over,
});

function renderProfile(user = aUser(), settings: Partial<AppSettings> = {}) {
  const actions = {
    onBack: vi.fn(),
    onLogout: vi.fn(),
    onOpenPrivacy: vi.fn(),
    onOpenDataDeletion: vi.fn(),
    onOpenPlayLimits: vi.fn(),
  };
  const view = renderWithServices(
    <ProfileScreen user={user} settings={settings as AppSettings} {...actions} />,
    { toasts: true, fakeTimers: vi.isFakeTimers() },
  );
  return { ...view, ...actions };
}

afterEach(() => vi.useRealTimers());

describe('ProfileScreen', () => {
  it('shows the identity card and the account details', () => {
    renderProfile();
    expect(screen.getByRole('heading', { name: 'My Profile' })).toBeInTheDocument();
    expect(screen.getByText('M')).toBeInTheDocument();
    expect(screen.getByText('meera Iyer')).toBeInTheDocument();
    expect(screen.getByText('+91 9876500001')).toBeInTheDocument();
    expect(screen.getByText('#ZAD-00007')).toBeInTheDocument();
    expect(screen.getByText('05 Jan 2026, 06:30 PM')).toBeInTheDocument();
  });

  it('falls back for a record without name, number or date', () => {
    renderProfile({
      id: undefined,
      name: '',
      mobile: '',
      balance: 0,
      publicId: 'abc123xyz',
    } as unknown as User);
    expect(screen.getByText('U')).toBeInTheDocument();
    expect(screen.getByText('Customer')).toBeInTheDocument();
    expect(screen.getByText('+91 ----------')).toBeInTheDocument();
    expect(screen.getByText('#ZAD-ABC123')).toBeInTheDocument();
    expect(screen.getByText('Active Member')).toBeInTheDocument();
  });

  it.each([
    [true, 'Customer ID copied to clipboard!'],
    [false, null],
  ])('copy (clipboard works: %s) shows Copied for 2000 ms, with toast %j', async (works, toast) => {
    vi.useFakeTimers();
    vi.mocked(copyText).mockResolvedValue(works);
    const { user, haptics } = renderProfile();
    await user.click(screen.getByRole('button', { name: 'Copy Customer ID' }));
    expect(copyText).toHaveBeenCalledWith('#ZAD-00007');
    expect(haptics.light).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Copy Customer ID' })).toHaveTextContent('Copied');
    if (toast) expect(screen.getByText(toast)).toBeInTheDocument();
    else expect(screen.queryByText('Customer ID copied to clipboard!')).toBeNull();
    act(() => void vi.advanceTimersByTime(1999));
    expect(screen.getByRole('button', { name: 'Copy Customer ID' })).toHaveTextContent('Copied');
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Copy Customer ID' })).toHaveTextContent(/^Copy$/);
  });

  it('chats with the digits of the WhatsApp number and calls the helpline by its digits', async () => {
    const { user } = renderProfile(aUser(), {
      whatsappNumber: '+91 98765 43210',
      supportPhone: '98-765 00999',
    });
    expect(screen.getByText('Helpline: +91 +91 98765 43210')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'WhatsApp' }));
    const message = 'Hello Support, I need help with my account (Customer ID: #ZAD-00007, Name: meera Iyer).';
    expect(openExternal).toHaveBeenCalledWith(
      `https://wa.me/91919876543210?text=${encodeURIComponent(message)}`,
    );
    await user.click(screen.getByRole('button', { name: 'Call Helpline' }));
    expect(openInSystem).toHaveBeenCalledWith('tel:+919876500999');
  });

  it('uses the default number when the settings have none, for both chat and call', async () => {
    const { user } = renderProfile(aUser({ name: '' }));
    expect(screen.getByText('Helpline: +91 9876543210')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'WhatsApp' }));
    expect(vi.mocked(openExternal).mock.calls.at(-1)?.[0]).toMatch(
      /^https:\/\/wa\.me\/919876543210\?text=.*Name%3A%20User\)\.$/,
    );
    await user.click(screen.getByRole('button', { name: 'Call Helpline' }));
    expect(openInSystem).toHaveBeenCalledWith('tel:+919876543210');
  });

  it.each([
    ['Go Back', 'onBack'],
    ['Privacy Policy', 'onOpenPrivacy'],
    ['Delete Account', 'onOpenDataDeletion'],
    ['Play Limits', 'onOpenPlayLimits'],
    ['Logout Account', 'onLogout'],
  ] as const)('%s runs %s after a light haptic', async (name, action) => {
    const view = renderProfile();
    await view.user.click(screen.getByRole('button', { name }));
    expect(view[action]).toHaveBeenCalledTimes(1);
    expect(view.haptics.light).toHaveBeenCalled();
  });

  it('offers Play Limits only when the root gives the way there', () => {
    renderWithServices(
      <ProfileScreen
        user={aUser()}
        settings={{} as AppSettings}
        onBack={vi.fn()}
        onLogout={vi.fn()}
        onOpenPrivacy={vi.fn()}
        onOpenDataDeletion={vi.fn()}
      />,
      { toasts: true },
    );
    expect(screen.queryByRole('button', { name: 'Play Limits' })).toBeNull();
  });
});
