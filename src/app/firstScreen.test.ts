/*
 * Starts the first screen in a fake page and checks which stylesheets, script files and API reads
 * are fetched, and when. The module under test keeps its choice and its started reads in module
 * variables, so it is imported afresh for each start, after the mocks, the fake `fetch` and the
 * page are in place. The early reads are then asked for again through a real `ApiClient` to see
 * which replies are reused. The last group runs the page's inline script before the module, to
 * check that the two together fetch each file once.
 */
import { ApiClient } from '../api/ApiClient';
import { createCredentialStore, createMemoryKeyValueStore, createWebBridge } from '../platform';
import { USER_KEY } from '../api/keys';
import { startPageScript } from '../../scripts/startPageScript';

// Which stylesheets a start fetches, recorded by the modules' stand-ins.
const fetched: string[] = [];
const standIns: [string, string][] = [
  ['./homeStyles', 'home styles'],
  ['./signInStyles', 'sign-in styles'],
  ['../ui/styles', 'every style'],
];

const BASE = 'http://app.test';
/**
 * Builds a new response per call, because a body can be read only once.
 */
const reply = (path: string) =>
  new Response(JSON.stringify({ success: true, path }), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });

/** The page's lists of each first screen's script files, as the build writes them. */
function startPage() {
  // Links inside a `template` are inert: nothing is fetched until a copy is put in the document's
  // head.
  document.body.innerHTML = `
    <template id="first-screen-home"><link rel="modulepreload" href="/assets/TabShell.js"></template>
    <template id="first-screen-signIn"><link rel="modulepreload" href="/assets/SignInScreen.js"></template>`;
}

const storeOf = (entries: Record<string, string>) => createMemoryKeyValueStore(entries);
const SIGNED_IN = { matka_user: JSON.stringify({ id: 1 }), matka_token: 'tok-1' };

async function start(store = createMemoryKeyValueStore()) {
  // Drops the cached `firstScreen` module, whose variables would otherwise carry the screen and
  // untaken reads over from the previous test.
  vi.resetModules();
  fetched.length = 0;
  // Importing a stylesheet module runs its factory, which records the name and then gives an empty
  // module. `doMock` is not lifted to the top, so it has to come before the import below.
  for (const [path, name] of standIns) vi.doMock(path, () => (fetched.push(name), {}));
  const network = vi.fn((input: RequestInfo | URL, _init?: RequestInit) =>
    Promise.resolve(reply(new URL(String(input)).pathname)),
  );
  vi.stubGlobal('fetch', network);
  // The lists must be in the page before `startFirstScreen`, which looks its template up at once
  // and goes on without it if there is none.
  startPage();
  const first = await import('./firstScreen');
  const credentialStore = createCredentialStore(createWebBridge(), store);
  first.startFirstScreen({ keyValueStore: store, credentialStore, baseUrl: BASE });
  await first.firstScreenStyles();
  // The reads wait for the token, which comes through promises, so a signed-in start has sent them
  // only after these waits.
  await vi.dynamicImportSettled();
  const sent = () => network.mock.calls.map(([input, init]) => [String(input), init] as const);
  /** The client of the app's code, as main.tsx makes it. */
  const client = (token = store.get('matka_token')) => {
    // The client gets a credential store of its own, so a test can hand it another token than the
    // one the page started with.
    const api = new ApiClient({
      baseUrl: BASE,
      fetch: first.fetchFirstReads,
      credentialStore: createCredentialStore(createWebBridge(), storeOf(token ? { matka_token: token } : {})),
      keyValueStore: store,
      // Has to equal the language the early reads were sent with: a different `Accept-Language`
      // would keep their replies from being taken.
      language: () => 'en',
    });
    return api;
  };
  return { first, network, sent, client };
}

const codeLinks = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((link) =>
    link.getAttribute('href'),
  );

afterEach(() => {
  document.head.querySelectorAll('link').forEach((link) => link.remove());
  vi.unstubAllGlobals();
});

describe('the first screen', () => {
  it.each([
    ['home', storeOf(SIGNED_IN), 'signIn', 'home styles', '/assets/TabShell.js', '/assets/SignInScreen.js'],
    ['signIn', storeOf({}), 'home', 'sign-in styles', '/assets/SignInScreen.js', '/assets/TabShell.js'],
  ] as const)(
    'a start on %s fetches its own stylesheet and code only, drawn once the page shows; %s then brings its code and every style',
    async (screen, store, other, styles, code, otherCode) => {
      const { first } = await start(store);
      expect(first.firstScreen()).toBe(screen);
      expect(fetched).toEqual([styles]);
      expect(codeLinks()).toEqual([code]);
      // Emptied so that the checks below see only what `stylesOf` itself fetches.
      fetched.length = 0;
      // its own waits for the page to be shown, and fetches nothing more
      let ready = false;
      const ownShown = first.stylesOf(screen).then(() => (ready = true));
      // One turn of the promise queue is enough for an already settled promise to set `ready`, so
      // a `false` after it means the screen is still waiting.
      await Promise.resolve();
      expect(ready).toBe(false);
      first.firstScreenShown();
      await ownShown;
      expect(fetched).toEqual([]);
      await first.stylesOf(other);
      expect(fetched).toEqual(['every style']);
      // The other screen's file joins the first one's, which is not added again.
      expect(codeLinks()).toEqual([code, otherCode]);
    },
  );

  it('a signed-in start sends the first refresh’s reads at once, once each, and the client takes their replies', async () => {
    const { sent, client, network } = await start(storeOf(SIGNED_IN));
    const expected = {
      'content-type': 'application/json',
      authorization: 'Bearer tok-1',
      'accept-language': 'en',
    };
    expect(sent().map(([url]) => url)).toEqual([
      `${BASE}/api/auth/me`,
      `${BASE}/api/markets`,
      `${BASE}/api/markets/banners`,
      `${BASE}/api/markets/game-rules/rates`,
      `${BASE}/api/markets/settings`,
    ]);
    // `Headers` lower-cases the names, hence the lower-case keys expected. Equality also rules out
    // extra headers, which would matter because the reuse check compares their number as well.
    for (const [, init] of sent()) expect(Object.fromEntries(new Headers(init?.headers))).toEqual(expected);

    const api = client();
    await Promise.all([
      api.getProfile(),
      api.getMarkets(),
      api.getBanners(),
      api.getGameRates(),
      api.getSettings(),
    ]);
    // Still the five calls of the start: the client's five reads were all answered by them.
    expect(network).toHaveBeenCalledTimes(5);
    // a later read of the same asks the server again
    await api.getProfile();
    // Taking a reply removes its entry, so the second profile read finds none and becomes the
    // sixth call.
    expect(network).toHaveBeenCalledTimes(6);
    expect(sent()[5][0]).toBe(`${BASE}/api/auth/me`);
  });

  it('a read asked with other headers (a renewed token) goes out, and the one started with the page is dropped', async () => {
    const { sent, client } = await start(storeOf(SIGNED_IN));
    const early = sent()[0][1]?.signal;
    // The address matches but the authorization differs, `tok-2` against `tok-1`, so the early
    // read is removed and aborted and a new request goes out as the sixth.
    await client('tok-2').getProfile();
    expect(sent()).toHaveLength(6);
    expect(Object.fromEntries(new Headers(sent()[5][1]?.headers)).authorization).toBe('Bearer tok-2');
    expect(early?.aborted).toBe(true);
  });

  it('a read taken from the page start is stopped with the client’s call (its time-out)', async () => {
    const { sent, first } = await start(storeOf(SIGNED_IN));
    const [url, init] = sent()[1];
    const stop = new AbortController();
    // Passes the headers the read was sent with, so it counts as the same read, but with a new
    // signal. Aborting that one has to reach the read's own controller, whose signal is in `init`.
    void first.fetchFirstReads(url, { ...init, signal: stop.signal });
    stop.abort();
    expect(init?.signal?.aborted).toBe(true);
  });

  // Each row lacks one half. Without a user the start is on sign-in and the token is not looked
  // at; with a user but no token it is on home, yet the reads are not started.
  it.each([
    ['no stored user', storeOf({ matka_token: 'tok-1' })],
    ['a stored user without a session', storeOf({ matka_user: JSON.stringify({ id: 1 }) })],
  ])('sends no read for %s', async (_label, store) => {
    const { network } = await start(store);
    await Promise.resolve();
    expect(network).not.toHaveBeenCalled();
  });
});

describe('the start page’s script', () => {
  /** The start page as the build writes it: each first screen's list, then the inline script. */
  function startPageWithScript(fails: boolean) {
    document.body.innerHTML = `
      <template id="first-screen-home"><link rel="preload" as="style" href="/assets/home.css"><link rel="modulepreload" href="/assets/TabShell.js"><link rel="modulepreload" href="/assets/clock.js"></template>
      <template id="first-screen-signIn"><link rel="modulepreload" href="/assets/SignInScreen.js"></template>`;
    const getItem = vi.spyOn(Storage.prototype, 'getItem');
    if (fails)
      getItem.mockImplementation(() => {
        throw new Error('storage refused');
      });
    // Runs the script's text as a function in the global scope, close to how an inline script
    // runs, with the user's key built into it.
    new Function(startPageScript(USER_KEY))();
    // Restored before the module starts, so only the page's script meets the refused storage.
    getItem.mockRestore();
  }
  const headLinks = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link')].map(
      (link) => `${link.rel} ${link.getAttribute('href')}`,
    );

  afterEach(() => localStorage.clear());

  // The last two columns are the head's links after the page's script and after the module's
  // start. `TabShell.js` appears once in the first row, so the script's pick must be gone from the
  // list by then. In the third row `home.css` is missing because the module copies only
  // `modulepreload` links.
  it.each([
    [
      'a stored user: the tab’s stylesheet and script file at once, the rest from the first script',
      true,
      false,
      ['preload /assets/home.css', 'modulepreload /assets/TabShell.js'],
      ['preload /assets/home.css', 'modulepreload /assets/TabShell.js', 'modulepreload /assets/clock.js'],
    ],
    [
      'no stored user: nothing, the first script fetches the sign-in screen',
      false,
      false,
      [],
      ['modulepreload /assets/SignInScreen.js'],
    ],
    [
      'unreadable storage: nothing, the first script fetches the home tab',
      true,
      true,
      [],
      ['modulepreload /assets/TabShell.js', 'modulepreload /assets/clock.js'],
    ],
  ])('%s', async (_label, stored, fails, fromPage, fetchedOnce) => {
    if (stored) localStorage.setItem(USER_KEY, JSON.stringify({ id: 1 }));
    startPageWithScript(fails);
    expect(headLinks()).toEqual(fromPage);
    const store = storeOf(stored ? SIGNED_IN : {});
    // The replies never come, so the reads of a signed-in start stay pending and play no part in
    // the links compared.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>(() => {})),
    );
    vi.resetModules();
    const first = await import('./firstScreen');
    first.startFirstScreen({
      keyValueStore: store,
      credentialStore: createCredentialStore(createWebBridge(), store),
      baseUrl: BASE,
    });
    // Checked without waiting, since the module appends the links before `startFirstScreen`
    // returns.
    expect(headLinks()).toEqual(fetchedOnce);
  });
});
