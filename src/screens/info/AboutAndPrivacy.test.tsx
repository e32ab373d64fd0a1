import { screen } from '@testing-library/preact';
import { config } from '../../config';
import { openInSystem } from '../../platform';
import { AboutUsScreen } from './AboutUsScreen';
import { renderWithServices } from '../../test/render';
import { POLICY_SECTIONS, PrivacyPolicyScreen } from './PrivacyPolicyScreen';

vi.mock('../../platform', async (original) => ({
  ...(await original<typeof import('../../platform')>()),
  openInSystem: vi.fn(),
}));

afterEach(() => vi.useRealTimers());

describe('AboutUsScreen', () => {
  const renderAbout = (settings: Record<string, unknown> | null = {}) => {
    const actions = { onBack: vi.fn(), onOpenPrivacy: vi.fn(), onOpenDataDeletion: vi.fn() };
    return { ...renderWithServices(<AboutUsScreen settings={settings} {...actions} />, { toasts: true }), ...actions };
  };

  it.each([
    [{}, '+91 9876543210'],
    [null, '+91 9876543210'],
    [{ whatsappNumber: '91234 56789' }, '+91 91234 56789'],
  ])('with settings %j shows the helpline %s', (settings, line) => {
    renderAbout(settings);
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('writes the footer year from the device date and hands the support mail to the system', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2031-03-04T10:00:00Z'));
    const { user } = renderAbout();
    expect(screen.getByText(/© 2031 Pellanco/)).toBeInTheDocument();
    expect(screen.getByText('App Version: 1.0.0 (Build 100)')).toBeInTheDocument();
    await user.click(screen.getByRole('link', { name: config.supportEmail }));
    expect(openInSystem).toHaveBeenCalledWith(`mailto:${config.supportEmail}`);
  });

  it.each([
    ['Go Back', 'onBack'],
    ['In-App Privacy Policy', 'onOpenPrivacy'],
    ['Request Data / Account Deletion', 'onOpenDataDeletion'],
  ] as const)('%s runs %s', async (name, action) => {
    const view = renderAbout();
    await view.user.click(screen.getByRole('button', { name }));
    expect(view[action]).toHaveBeenCalledTimes(1);
    expect(view.haptics.light).toHaveBeenCalled();
  });
});

describe('PrivacyPolicyScreen', () => {
  const renderPolicy = () => {
    const actions = { onBack: vi.fn(), onOpenDataDeletion: vi.fn() };
    return { ...renderWithServices(<PrivacyPolicyScreen {...actions} />, { toasts: true }), ...actions };
  };

  it('brings each section to the top from its contents entry, and goes back to the top', async () => {
    const scrolled: string[] = [];
    const into = vi.fn(function (this: HTMLElement) {
      scrolled.push(this.id);
    });
    Element.prototype.scrollIntoView = into;
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const { user } = renderPolicy();
    for (const section of POLICY_SECTIONS) {
      await user.click(screen.getByRole('button', { name: section.entry }));
      expect(document.getElementById(section.id)).toHaveTextContent(section.heading);
    }
    expect(scrolled).toEqual(POLICY_SECTIONS.map((s) => s.id));
    expect(into).toHaveBeenLastCalledWith({ behavior: 'smooth', block: 'start' });
    await user.click(screen.getByRole('button', { name: '↑ Back to Top' }));
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  it('opens the deletion page from section 5 and leaves by the back button', async () => {
    const { user, onBack, onOpenDataDeletion } = renderPolicy();
    expect(screen.getByText('August 31, 2026')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Open Data & Account Deletion Request Page/ }));
    expect(onOpenDataDeletion).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Go Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
