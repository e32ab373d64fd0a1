/*
 * Runs the display module against a stubbed dark setting and counts the stylesheet links it puts
 * in the head. A test sets the device, imports the module afresh and starts it with a memory
 * store; it then plays the sheet's `load` or `error` itself, because the promise of a dark start
 * waits for one of them. The module listens to the page for good, so the hooks below record its
 * listeners and observers and take them away after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/preact';
import { createMemoryKeyValueStore } from '../platform';

// The display module keeps its state for the page's life: each test loads it afresh.
const fresh = () => import('./display');

/** The device's dark setting, which the test can turn. */
function device(dark: boolean) {
  const listeners: (() => void)[] = [];
  // Stands in for the media query with just the parts the module uses; the getter reads `dark`
  // anew, so a query object made before `turn` tells the new value too.
  vi.stubGlobal('matchMedia', () => ({
    get matches() {
      return dark;
    },
    addEventListener: (_: string, listener: () => void) => listeners.push(listener),
  }));
  return {
    turn(next: boolean) {
      // Changed before the listeners run, because the module's listener reads the setting again
      // instead of taking it from the event.
      dark = next;
      listeners.forEach((listener) => listener());
    },
  };
}

/** The stylesheets the page has asked for (the test runner gives the dark one no address). */
const darkSheets = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];

/** Whether a promise has settled by the time the pending reactions have run. */
async function settled(promise: Promise<unknown>) {
  // Five microtask turns let a short chain of reactions finish, while a promise that waits for a
  // sheet's event stays unsettled and gives false.
  let done = false;
  void promise.then(() => (done = true));
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
}

// Each fresh module listens to the page; an earlier test's listeners must not answer in the next one.
const leftBehind: (() => void)[] = [];
beforeEach(() => {
  // A new module starts with `current` null, so `startDisplay` attaches its listeners again. The
  // head and the theme mark belong to the document and have to be cleared apart from it.
  vi.resetModules();
  document.head.replaceChildren();
  delete document.documentElement.dataset.theme;
  // Taken before the spy is set; looked up inside the mock, the name would lead back to the mock
  // itself.
  const listen = globalThis.addEventListener.bind(globalThis);
  vi.spyOn(globalThis, 'addEventListener').mockImplementation((type, listener, options) => {
    listen(type, listener, options);
    leftBehind.push(() => globalThis.removeEventListener(type, listener, options));
  });
  const Observer = MutationObserver;
  vi.stubGlobal(
    'MutationObserver',
    class extends Observer {
      constructor(callback: MutationCallback) {
        super(callback);
        leftBehind.push(() => this.disconnect());
      }
    },
  );
});
afterEach(() => {
  // `splice(0)` empties the list as it hands out the removers, so none is run again after the next
  // test.
  leftBehind.splice(0).forEach((remove) => remove());
  vi.unstubAllGlobals();
});

describe('the dark colours', () => {
  // The columns are the stored theme, the device's dark setting and whether a fetch is expected;
  // null stores nothing, which is read as "system".
  it.each([
    ['dark', false, true],
    ['system', true, true],
    ['light', true, false],
    ['system', false, false],
    [null, false, false],
  ])('a start with the theme %s on a device set dark: %s fetches them: %s', async (theme, dark, fetched) => {
    device(dark);
    const { startDisplay } = await fresh();
    const shown = startDisplay(createMemoryKeyValueStore(theme ? { app_theme: theme } : {}));
    // A dark start asks for the colours twice, in `paint` and for its own answer, yet one link is
    // expected.
    expect(darkSheets()).toHaveLength(fetched ? 1 : 0);
    // a dark start is shown once the dark colours are in, never before
    expect(await settled(shown)).toBe(!fetched);
    if (!fetched) return;
    darkSheets()[0].dispatchEvent(new Event('load'));
    expect(await settled(shown)).toBe(true);
  });

  it('come once, when the reader or the device first turns the page dark', async () => {
    const phone = device(false);
    const { startDisplay, chooseDisplay } = await fresh();
    const store = createMemoryKeyValueStore();
    startDisplay(store);
    expect(darkSheets()).toHaveLength(0);

    phone.turn(true);
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(darkSheets()).toHaveLength(1);
    darkSheets()[0].dispatchEvent(new Event('load'));

    // Turning light leaves the link in place, so the second turn to dark finds the sheet already
    // there.
    chooseDisplay(store, { theme: 'light' });
    chooseDisplay(store, { theme: 'dark' });
    expect(darkSheets()).toHaveLength(1);
  });

  it('that cannot be fetched let the page show and are fetched again at the next dark drawing', async () => {
    device(false);
    const { startDisplay, chooseDisplay } = await fresh();
    const store = createMemoryKeyValueStore({ app_theme: 'dark' });
    const shown = startDisplay(store);
    darkSheets()[0].dispatchEvent(new Event('error'));
    expect(await settled(shown)).toBe(true);
    // The failed link must be gone, or the one counted after the next choice could be the old one.
    expect(darkSheets()).toHaveLength(0);

    // Choosing the theme already shown still paints, and that is what starts the second fetch.
    chooseDisplay(store, { theme: 'dark' });
    expect(darkSheets()).toHaveLength(1);
  });

  it("come at the reader's first touch or key, once, so that a later turn to dark is drawn at once", async () => {
    device(false);
    const { startDisplay, chooseDisplay } = await fresh();
    const store = createMemoryKeyValueStore();
    startDisplay(store);
    expect(darkSheets()).toHaveLength(0);
    // The window listens in the capture phase, so events sent to the body reach it. The touch
    // aborts the signal both listeners share, and the key finds none left.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    document.body.dispatchEvent(new Event('keydown', { bubbles: true }));
    expect(darkSheets()).toHaveLength(1);
    darkSheets()[0].dispatchEvent(new Event('load'));
    chooseDisplay(store, { theme: 'dark' });
    expect(darkSheets()).toHaveLength(1);
  });

  it('follow the page mark whatever sets it', async () => {
    device(false);
    const { startDisplay } = await fresh();
    startDisplay(createMemoryKeyValueStore());
    // Set without calling the module, so only its mutation observer can notice; that reports
    // later, hence the wait.
    document.documentElement.dataset.theme = 'dark';
    await waitFor(() => expect(darkSheets()).toHaveLength(1));
  });
});
