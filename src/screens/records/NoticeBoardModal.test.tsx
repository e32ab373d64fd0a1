import { screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { readSettings } from '../../api/readers';
import type { AppSettings } from '../../api/records';
import { openExternal } from '../../platform';
import { NoticeBoardModal } from './NoticeBoardModal';
import { renderRecords } from './recordsTestKit';
import { deferred } from '../../test/render';

vi.mock('../../platform', async (original) => ({
  ...(await original<typeof import('../../platform')>()),
  openExternal: vi.fn(),
}));

const settings = (over: Record<string, unknown> = {}): AppSettings =>
  readSettings({ noticeText: 'Results at 9', ...over });
const boxes = () =>
  within(screen.getByRole('dialog'))
    .queryAllByRole('listitem')
    .filter((li) => li.closest('section'));

describe('NoticeBoardModal', () => {
  it('numbers the server’s notices by their place when they carry no order', async () => {
    renderRecords(<NoticeBoardModal isOpen settings={settings()} onClose={() => {}} />, {
      getNotices: () =>
        Promise.resolve({
          notices: [{ id: 4, title: 'Diwali', content: 'Closed on the 1st' }, { content: 'No title here' }],
        }),
    });
    expect(screen.getByText('Latest Announcement')).toBeInTheDocument();
    expect(await screen.findByText('Live Announcements (2)')).toBeInTheDocument();
    expect(boxes().map((b) => b.textContent)).toEqual(['1DiwaliClosed on the 1st', '2No title here']);
  });

  it('shows the settings’ notices first, then the single announcement when the server has none', async () => {
    const reply = deferred();
    renderRecords(
      <NoticeBoardModal
        isOpen
        settings={settings({
          notices: [{ id: 1, display_order: 7, title: 'Kept', content: 'From settings' }],
        })}
        onClose={() => {}}
      />,
      { getNotices: () => reply.promise },
    );
    expect(screen.getByText('Live Announcements (1)')).toBeInTheDocument();
    expect(boxes()[0].textContent).toBe('7KeptFrom settings');
    reply.resolve({ notices: [] });
    expect(await screen.findByText('Latest Announcement')).toBeInTheDocument();
    expect(screen.getByText('Results at 9')).toBeInTheDocument();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['answers without a list', () => Promise.resolve({ success: true })],
  ])('keeps the settings’ notices when the server %s', async (_, getNotices) => {
    const { api } = renderRecords(
      <NoticeBoardModal
        isOpen
        settings={settings({ notices: [{ id: 1, content: 'From settings' }] })}
        onClose={() => {}}
      />,
      { getNotices },
    );
    await vi.waitFor(() => expect(api.getNotices).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByText('Live Announcements (1)')).toBeInTheDocument();
  });

  it('falls back to the welcome line and the default number without settings', async () => {
    renderRecords(<NoticeBoardModal isOpen settings={null} onClose={() => {}} />);
    expect(
      screen.getByText('Welcome to Velmar. Fast Market Updates & Instant Results in our App!'),
    ).toBeInTheDocument();
    expect(screen.getByText('+91 9876543210')).toBeInTheDocument();
  });

  it('opens the support chat for the number as written, with a light haptic', async () => {
    const user = userEvent.setup();
    const { haptics } = renderRecords(
      <NoticeBoardModal
        isOpen
        settings={settings({ whatsappNumber: '+91 98765 43210' })}
        onClose={() => {}}
      />,
    );
    expect(screen.getByText('+91 +91 98765 43210')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'WhatsApp' }));
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expect(openExternal).toHaveBeenCalledWith(
      `https://wa.me/91%2B91%2098765%2043210?text=${encodeURIComponent('Hello Velmar Support, I have a question regarding app guidelines.')}`,
    );
  });

  it('closes by its button with a light haptic, and by the backdrop', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    const { haptics } = renderRecords(<NoticeBoardModal isOpen settings={settings()} onClose={onClose} />);
    expect(screen.getByRole('dialog', { name: 'Notice Board' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await user.click(screen.getByTestId('sheet-backdrop'));
    expect([onClose.mock.calls.length, haptics.light.mock.calls.length]).toEqual([2, 1]);
  });
});
