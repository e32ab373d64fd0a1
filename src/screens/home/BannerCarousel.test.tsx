import { act, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { Banner } from '../../api/records';
import { openExternal } from '../../platform';
import { BannerCarousel } from './BannerCarousel';

vi.mock('../../platform', async (original) => ({
  ...(await original<typeof import('../../platform')>()),
  openExternal: vi.fn(),
}));

const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const aBanner = (overrides: Partial<Banner> = {}): Banner => ({
  id: 1,
  title: 'Weekly Jackpot',
  ...overrides,
});
const three = () => [
  aBanner({ id: 1, title: 'First' }),
  aBanner({ id: 2, title: 'Second' }),
  aBanner({ id: 3, title: 'Third' }),
];

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(openExternal).mockClear();
});
afterEach(() => vi.useRealTimers());

function setup(banners: Banner[]) {
  const onBannerClick = vi.fn();
  const view = render(<BannerCarousel banners={banners} onBannerClick={onBannerClick} />);
  const shown = () => view.container.querySelector('[aria-hidden="false"]')?.textContent ?? '';
  const activeDot = () =>
    screen.getAllByTestId('banner-dot').findIndex((dot) => dot.dataset.active === 'true');
  const swipe = (fromX: number, toX: number) => {
    const strip = screen.getByRole('region', { name: 'Banners' });
    fireEvent.touchStart(strip, { touches: [{ clientX: fromX, clientY: 80 }] });
    fireEvent.touchMove(strip, { touches: [{ clientX: (fromX + toX) / 2, clientY: 80 }] });
    fireEvent.touchMove(strip, { touches: [{ clientX: toX, clientY: 82 }] });
    fireEvent.touchEnd(strip, { touches: [] });
  };
  return { ...view, onBannerClick, shown, activeDot, swipe };
}

describe('BannerCarousel rotation', () => {
  it('draws nothing without banners', () => {
    const { container } = setup([]);
    expect(container).toBeEmptyDOMElement();
  });

  it('keeps a single banner still and without dots', async () => {
    const { shown } = setup([aBanner()]);
    await advance(20000);
    expect(shown()).toContain('Weekly Jackpot');
    expect(screen.queryAllByTestId('banner-dot')).toHaveLength(0);
  });

  it('advances every 4500 ms and wraps to the first', async () => {
    const { shown, activeDot } = setup(three());
    expect(shown()).toContain('First');
    await advance(4499);
    expect(shown()).toContain('First');
    await advance(1);
    expect(shown()).toContain('Second');
    expect(activeDot()).toBe(1);
    await advance(9000);
    expect(shown()).toContain('First');
    expect(activeDot()).toBe(0);
  });

  it('shows the first banner when the list shrinks below the current one, and restarts the timer', async () => {
    const { shown, rerender } = setup(three());
    await advance(9000);
    expect(shown()).toContain('Third');
    await advance(3000);
    rerender(<BannerCarousel banners={three().slice(0, 2)} />);
    expect(shown()).toContain('First');
    await advance(4499);
    expect(shown()).toContain('First');
    await advance(1);
    expect(shown()).toContain('Second');
  });
});

describe('BannerCarousel swipe', () => {
  it.each([
    ['left moves to the next', 300, 200, 'Second'],
    ['right from the first wraps to the third', 100, 200, 'Third'],
    ['of 50 px or less is no swipe', 200, 150, 'First'],
  ])('a swipe %s', (_name, fromX, toX, expected) => {
    const { shown, swipe } = setup(three());
    swipe(fromX, toX);
    expect(shown()).toContain(expected);
  });

  it('opens the target on a tap without moving the carousel', async () => {
    vi.useRealTimers();
    const user = userEvent.setup();
    const { shown, onBannerClick } = setup([
      aBanner({ title: 'Top up', click_url: '/wallet' }),
      aBanner({ id: 2 }),
    ]);
    const button = screen.getByRole('button');
    fireEvent.touchStart(button, { touches: [{ clientX: 120, clientY: 60 }] });
    fireEvent.touchEnd(button, { touches: [] });
    await user.click(button);
    expect(onBannerClick).toHaveBeenCalledWith('/wallet');
    expect(shown()).toContain('Top up');
  });

  it('does not count a swipe that ends over a banner as a tap on it', () => {
    const { onBannerClick, swipe } = setup([
      aBanner({ click_url: '/bids' }),
      aBanner({ id: 2, click_url: '/bids' }),
    ]);
    swipe(300, 150);
    fireEvent.click(screen.getByRole('button'));
    expect(onBannerClick).not.toHaveBeenCalled();
    fireEvent.touchStart(screen.getByRole('button'), { touches: [{ clientX: 100, clientY: 60 }] });
    fireEvent.touchEnd(screen.getByRole('button'), { touches: [] });
    fireEvent.click(screen.getByRole('button'));
    expect(onBannerClick).toHaveBeenCalledWith('/bids');
  });
});

describe('BannerCarousel targets', () => {
  it.each([
    'https://example.com/offer',
    'http://example.com',
    'tg://resolve?domain=ondrix',
    'whatsapp://send?text=hi',
  ])('opens %s outside the app', (target) => {
    const { onBannerClick } = setup([aBanner({ click_url: target })]);
    fireEvent.click(screen.getByRole('button'));
    expect(openExternal).toHaveBeenCalledWith(target);
    expect(onBannerClick).not.toHaveBeenCalled();
  });

  it.each(['/wallet', '/passbook', 'games?marketId=3', 'mailto:help@ondrix.app'])(
    'hands %s to the app',
    (target) => {
      const { onBannerClick } = setup([aBanner({ click_url: target })]);
      fireEvent.click(screen.getByRole('button'));
      expect(onBannerClick).toHaveBeenCalledWith(target);
      expect(openExternal).not.toHaveBeenCalled();
    },
  );

  it('offers nothing to tap on a banner without a target', () => {
    setup([aBanner()]);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('BannerCarousel faces', () => {
  it.each([
    [{ title: 'Diwali Bonus' }, 'Diwali Bonus'],
    [{ title: '' }, 'Banner'],
  ])('shows a picture banner with its alternative text', (fields, alt) => {
    setup([aBanner({ image_url: '/banners/1.jpg', ...fields })]);
    expect(screen.getByRole('img')).toHaveAttribute('alt', alt);
    expect(screen.getByRole('img')).toHaveAttribute('src', '/banners/1.jpg');
  });

  it('shows a text banner with its badge, subtitle and colour, dark by default', () => {
    const { container, rerender } = setup([
      aBanner({ badge: 'NEW', subtitle: 'Every Sunday', bg_color: '#7c2d12' }),
    ]);
    expect(screen.getByText('NEW')).toBeInTheDocument();
    expect(screen.getByText('Every Sunday')).toBeInTheDocument();
    expect(screen.getByText('Weekly Jackpot')).toBeInTheDocument();
    const card = () => container.querySelector<HTMLElement>('[style*="background-color"]')!;
    expect(card().style.backgroundColor).toBe('rgb(124, 45, 18)');
    rerender(<BannerCarousel banners={[aBanner()]} />);
    expect(card().style.backgroundColor).toBe('rgb(17, 24, 39)');
    expect(screen.queryByText('NEW')).not.toBeInTheDocument();
  });
});
