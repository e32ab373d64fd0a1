// The first screen is fetched with its own stylesheet: the sign-in screen's or the home tab's, chosen
// at start from whether a user is stored. The other of the two, and every screen fetched on first
// use, comes with the stylesheet of all the app's utilities (src/ui/styles.ts), which arrives after
// the first one and holds every utility in one order: whichever screen came first, the cascade is
// that of one stylesheet.
//
// All of it starts from the page's first script (src/boot.ts), in parallel with the app's own code:
// the first screen's code and stylesheet, and for a stored user the reads of the first refresh, whose
// replies the API client then takes instead of asking again. This module is part of that script: it
// imports nothing more than it needs.

import { apiBase, callHeaders } from '../api/base';
import { TOKEN_KEY, USER_KEY } from '../api/keys';
import { LANGUAGE_KEY, startingLanguage } from '../i18n/startLanguage';
import type { CredentialStore, KeyValueStore } from '../platform';

export type FirstScreen = 'signIn' | 'home';

/** What a signed-in start reads first (the shared data of its first, full refresh). */
export const FIRST_READS = [
  '/auth/me',
  '/markets',
  '/markets/banners',
  '/markets/game-rules/rates',
  '/markets/settings',
] as const;

interface FirstRead {
  headers: Record<string, string>;
  reply: Promise<Response>;
  stop: AbortController;
}

let first: FirstScreen | null = null;
let styles: Promise<unknown> = Promise.resolve();
let markShown = () => {};
let shown: Promise<void> = Promise.resolve();
const firstReads = new Map<string, FirstRead>();

export interface StartPlace {
  keyValueStore: KeyValueStore;
  credentialStore: CredentialStore;
  /** the API server's address as the app's client is given it */
  baseUrl: string;
}

/**
 * Decides the first screen from whether a user is stored and fetches its stylesheet and code; for a
 * stored user with a session, starts the reads of the first refresh too.
 */
export function startFirstScreen({ keyValueStore, credentialStore, baseUrl }: StartPlace) {
  const screen: FirstScreen = keyValueStore.get(USER_KEY) === null ? 'signIn' : 'home';
  first = screen;
  shown = new Promise((resolve) => (markShown = resolve));
  fetchCode(screen);
  if (screen === 'home') {
    styles = import('./homeStyles');
    const language = startingLanguage(keyValueStore.get(LANGUAGE_KEY), navigator.language);
    void credentialStore
      .get(TOKEN_KEY)
      .catch(() => null)
      .then((token) => {
        if (token) startFirstReads(apiBase(baseUrl), token, language);
      });
  } else {
    styles = import('./signInStyles');
  }
}

/**
 * Fetches the screen's script files, listed (inert) by the start page; the app's code imports the
 * screen when it draws it, and finds them fetched. Importing the screen from here instead would
 * split every piece it shares with the app's code into chunks of their own.
 */
function fetchCode(screen: FirstScreen) {
  const list = document.getElementById(`first-screen-${screen}`);
  list?.remove();
  if (!(list instanceof HTMLTemplateElement)) return;
  for (const link of list.content.querySelectorAll('link[rel=modulepreload]'))
    document.head.append(document.importNode(link));
}

/** The reads of the first refresh, sent as the API client sends them. */
function startFirstReads(base: string, token: string, language: string) {
  // as the client makes them, with the language its fetch adds to every call
  const headers = {
    ...callHeaders({ 'Content-Type': 'application/json' }, token),
    'Accept-Language': language,
  };
  for (const path of FIRST_READS) {
    const stop = new AbortController();
    const reply = globalThis.fetch(base + path, { method: 'GET', headers, signal: stop.signal });
    // a read nobody takes fails unheard; one that is taken fails to its taker
    reply.catch(() => {});
    firstReads.set(base + path, { headers, reply, stop });
  }
}

const sameHeaders = (a: Record<string, string>, b: HeadersInit | undefined) => {
  const other = new Headers(b);
  const names = Object.keys(a);
  return [...other.keys()].length === names.length && names.every((name) => other.get(name) === a[name]);
};

/**
 * The API client's `fetch`: its first call of a read started with the page gets that read's reply
 * when it asks the same (same address, no body, same headers); every other call goes out.
 */
export const fetchFirstReads: typeof fetch = (input, init) => {
  const started = typeof input === 'string' ? firstReads.get(input) : undefined;
  if (started) {
    firstReads.delete(input as string);
    if ((init?.method ?? 'GET') === 'GET' && !init?.body && sameHeaders(started.headers, init?.headers)) {
      const signal = init?.signal;
      if (signal?.aborted) started.stop.abort();
      else signal?.addEventListener('abort', () => started.stop.abort(), { once: true });
      return started.reply;
    }
    started.stop.abort();
  }
  return globalThis.fetch(input, init);
};

/** Answers when the first screen's stylesheet is in (or cannot come). */
export const firstScreenStyles = (): Promise<unknown> => styles;

/** The page is shown with the first screen's stylesheet (see main.tsx). */
export const firstScreenShown = () => markShown();

/** The first screen chosen at start, if one was. */
export const firstScreen = (): FirstScreen | null => first;

/**
 * What a first screen waits for besides its code: the stylesheet of every utility, unless the page
 * started with its own, and then the page's showing, so that the screen is laid out and drawn in
 * a task of its own, not together with the whole page at once. The other one's script files are
 * fetched here, all at once, as the start page lists them.
 */
export function stylesOf(screen: FirstScreen): Promise<unknown> {
  if (first === screen) return shown;
  fetchCode(screen);
  return import('../ui/styles');
}
