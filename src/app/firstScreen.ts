// The first screen is fetched with its own stylesheet: the sign-in screen's or the home tab's, chosen
// at start from whether a user is stored. The other of the two, and every screen fetched on first
// use, comes with the stylesheet of all the app's utilities (src/ui/styles.ts), which arrives after
// the first one and holds every utility in one order: whichever screen came first, the cascade is
// that of one stylesheet.

import type { KeyValueStore } from '../platform';
import { keptBanners } from './useSharedData';

export type FirstScreen = 'signIn' | 'home';

let first: FirstScreen | null = null;
let markShown = () => {};
let shown: Promise<void> = Promise.resolve();

/**
 * Fetches the first screen's stylesheet and, beside it, its code (and for the home tab the first
 * kept banner's picture, its largest sight); answers when the stylesheet is in.
 */
export function loadFirstScreen(screen: FirstScreen, store: KeyValueStore): Promise<unknown> {
  first = screen;
  shown = new Promise((resolve) => (markShown = resolve));
  if (screen === 'home') {
    const picture = keptBanners(store)[0]?.image_url;
    if (picture) {
      const preload = Object.assign(document.createElement('link'), {
        rel: 'preload',
        as: 'image',
        href: picture,
      });
      preload.fetchPriority = 'high';
      document.head.append(preload);
    }
    void import('./TabShell').catch(() => {});
    return import('./homeStyles');
  }
  void import('../screens/auth/SignInScreen').catch(() => {});
  return import('./signInStyles');
}

/** The page is shown with the first screen's stylesheet (see main.tsx). */
export const firstScreenShown = () => markShown();

/**
 * What a first screen waits for besides its code: the stylesheet of every utility, unless the page
 * started with its own, and then the page's showing, so that the screen is laid out and drawn in
 * a task of its own, not together with the whole page at once.
 */
export const stylesOf = (screen: FirstScreen): Promise<unknown> =>
  first === screen ? shown : import('../ui/styles');
