/*
 * Runs `preloadFirstBanner` against in-memory stores and reads back the preload links it leaves in
 * the document's head. The first screen is replaced by a variable each test sets before the call,
 * so the choice of screen and the kept data vary independently. One case expects a link; the
 * others expect none.
 */
import { createMemoryKeyValueStore } from '../platform';
import { preloadFirstBanner } from './firstPicture';
import type { FirstScreen } from './firstScreen';

let startedOn: FirstScreen = 'home';
// `vi.mock` is lifted above the imports, but the inner function reads `startedOn` only when
// called, so a test can still change it.
vi.mock('./firstScreen', () => ({ firstScreen: () => startedOn }));

/**
 * The stored user is 1 whatever the argument, which sets only the owner of the kept reads:
 * `keptBanner(2)` is a record left by somebody else.
 */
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

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload]')].map((link) => [
    link.getAttribute('href'),
    link.as,
    link.fetchPriority,
  ]);

// The head is shared by the tests, so a link left over would make the cases that expect none fail.
afterEach(() => document.head.querySelectorAll('link[rel=preload]').forEach((link) => link.remove()));

describe('the first banner picture', () => {
  it('a start on home fetches the first kept banner picture first of all', () => {
    startedOn = 'home';
    preloadFirstBanner(keptBanner(1));
    expect(preloads()).toEqual([['/banners/welcome.svg', 'image', 'high']]);
  });

  it.each([
    ['another user', 'home', keptBanner(2)],
    ['a start on sign-in', 'signIn', keptBanner(1)],
    ['nothing kept', 'home', createMemoryKeyValueStore({ matka_user: JSON.stringify({ id: 1 }) })],
    [
      'a damaged record',
      'home',
      createMemoryKeyValueStore({ matka_user: JSON.stringify({ id: 1 }), offline_reads: '{"user":1,' }),
    ],
    [
      'a kept banner without a picture',
      'home',
      createMemoryKeyValueStore({
        matka_user: JSON.stringify({ id: 1 }),
        offline_reads: JSON.stringify({
          user: 1,
          reads: { banners: { at: 1, data: { banners: [{ title: 'x' }] } } },
        }),
      }),
    ],
  ] as const)('fetches no banner picture for %s', (_label, screen, store) => {
    startedOn = screen;
    preloadFirstBanner(store);
    expect(preloads()).toEqual([]);
  });
});
