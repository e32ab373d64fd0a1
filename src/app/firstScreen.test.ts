import { createMemoryKeyValueStore } from '../platform';

// Which stylesheets and screens a start fetches, recorded by the modules' stand-ins.
const fetched: string[] = [];
const standIns: [string, string, object][] = [
  ['./homeStyles', 'home styles', {}],
  ['./signInStyles', 'sign-in styles', {}],
  ['../ui/styles', 'every style', {}],
  ['./TabShell', 'tab shell', { default: () => null }],
  ['../screens/auth/SignInScreen', 'sign-in screen', { SignInScreen: () => null }],
];

const keptBanner = (user: number) =>
  createMemoryKeyValueStore({
    matka_user: JSON.stringify({ id: 1 }),
    offline_reads: JSON.stringify({
      user,
      reads: {
        banners: {
          at: 1,
          data: { banners: [{ image_url: '/banners/welcome.svg' }, { image_url: '/b.svg' }] },
        },
      },
    }),
  });

async function start(screen: 'home' | 'signIn', store = createMemoryKeyValueStore()) {
  vi.resetModules();
  fetched.length = 0;
  for (const [path, name, module] of standIns) vi.doMock(path, () => (fetched.push(name), module));
  const first = await import('./firstScreen');
  await first.loadFirstScreen(screen, store);
  await vi.dynamicImportSettled();
  return first;
}

afterEach(() => document.head.querySelectorAll('link[rel=preload]').forEach((link) => link.remove()));

describe('the first screen', () => {
  it.each([
    ['home', 'signIn', ['home styles', 'tab shell'], 'every style'],
    ['signIn', 'home', ['sign-in styles', 'sign-in screen'], 'every style'],
  ] as const)(
    'a start on %s fetches its own stylesheet with its code, drawn once the page shows; %s then brings every style',
    async (screen, other, own, later) => {
      const first = await start(screen);
      expect([...fetched].sort()).toEqual([...own].sort());
      fetched.length = 0;
      // its own waits for the page to be shown, and fetches nothing more
      let ready = false;
      const ownShown = first.stylesOf(screen).then(() => (ready = true));
      await Promise.resolve();
      expect(ready).toBe(false);
      first.firstScreenShown();
      await ownShown;
      expect(fetched).toEqual([]);
      await first.stylesOf(other);
      expect(fetched).toEqual([later]);
    },
  );

  it('a start on home fetches the first kept banner picture first of all', async () => {
    await start('home', keptBanner(1));
    const preloads = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload]')];
    expect(preloads.map((link) => [link.getAttribute('href'), link.as, link.fetchPriority])).toEqual([
      ['/banners/welcome.svg', 'image', 'high'],
    ]);
  });

  it.each([
    ['another user', 'home', keptBanner(2)],
    ['a start on sign-in', 'signIn', keptBanner(1)],
  ] as const)('fetches no banner picture for %s', async (_label, screen, store) => {
    await start(screen, store);
    expect(document.head.querySelector('link[rel=preload]')).toBeNull();
  });
});
