import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/preact';
import { createMemoryKeyValueStore } from '../platform';
import { renderWithServices } from '../test/render';
import { readTextSize, readTheme, startDisplay } from '../services/display';
import { setLanguage } from '../i18n/texts';
import { DisplaySettings } from './DisplaySettings';

/** A device whose dark setting the test turns, with the listeners the page registered. */
function deviceDarkSetting(dark: boolean) {
  const listeners: (() => void)[] = [];
  const query = {
    // A getter, so a query object that the display module keeps hold of still reports the value
    // set last by `turn`.
    get matches() {
      return dark;
    },
    // The event name is ignored and `turn` passes no event, so a listener has to read `matches`
    // again to learn the new setting.
    addEventListener: (_: string, listener: () => void) => listeners.push(listener),
  };
  vi.stubGlobal('matchMedia', () => query);
  return {
    turn(next: boolean) {
      dark = next;
      for (const listener of listeners) listener();
    },
  };
}

const root = document.documentElement;

beforeEach(() => {
  // The attributes sit on the one document all these tests share; a theme left by one test could
  // make the next pass wrongly.
  delete root.dataset.theme;
  delete root.dataset.textSize;
});
afterEach(() => vi.unstubAllGlobals());

describe('the stored display choices', () => {
  // Null means nothing is stored. The last row holds values outside the known choices: "Dark"
  // differs in case and "130" is no size name, so both fall back to the defaults.
  it.each([
    [null, null, 'system', 'normal'],
    ['dark', 'largest', 'dark', 'largest'],
    ['light', 'large', 'light', 'large'],
    ['Dark', '130', 'system', 'normal'],
  ])('theme %s and text size %s read as %s and %s', (theme, size, wantTheme, wantSize) => {
    const store = createMemoryKeyValueStore();
    if (theme) store.set('app_theme', theme);
    if (size) store.set('app_text_size', size);
    expect(readTheme(store)).toBe(wantTheme);
    expect(readTextSize(store)).toBe(wantSize);
  });

  it('draws the page in the stored choices at start, and "system" follows the device while the app runs', async () => {
    const device = deviceDarkSetting(true);
    // The display module watches the device from its first start on: this test starts a fresh one.
    vi.resetModules();
    // Imported after the module reset, so this local `startDisplay` belongs to a new module
    // instance and hides the one imported at the top.
    const { startDisplay } = await import('../services/display');
    startDisplay(createMemoryKeyValueStore({ app_text_size: 'large' }));
    expect(root.dataset).toMatchObject({ theme: 'dark', textSize: 'large' });
    device.turn(false);
    expect(root.dataset.theme).toBe('light');

    // With an explicit theme, the device's change to light has no effect. The new store holds no
    // text size, so the earlier "large" gives way to "normal".
    startDisplay(createMemoryKeyValueStore({ app_theme: 'dark' }));
    device.turn(false);
    expect(root.dataset).toMatchObject({ theme: 'dark', textSize: 'normal' });
  });
});

describe('DisplaySettings', () => {
  it('shows the kept choices, and a new one at once, keeping it for the next start', async () => {
    deviceDarkSetting(false);
    const keyValueStore = createMemoryKeyValueStore({ app_text_size: 'large' });
    startDisplay(keyValueStore);
    const { user, haptics } = renderWithServices(<DisplaySettings />, { keyValueStore });

    const theme = screen.getByRole('group', { name: 'Theme' });
    expect(screen.getByRole('radio', { name: 'System' })).toBeChecked();
    // A string name has to match in full, so "Large" does not also find "Largest".
    expect(screen.getByRole('radio', { name: 'Large' })).toBeChecked();
    expect(theme).toBeInTheDocument();

    await user.click(screen.getByRole('radio', { name: 'Dark' }));
    expect(root.dataset.theme).toBe('dark');
    expect(keyValueStore.get('app_theme')).toBe('dark');
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();

    await user.click(screen.getByRole('radio', { name: 'Largest' }));
    expect(root.dataset).toMatchObject({ theme: 'dark', textSize: 'largest' });
    expect(keyValueStore.get('app_text_size')).toBe('largest');
    // The second click changes only the text size; the theme stored by the first must survive it.
    expect(keyValueStore.get('app_theme')).toBe('dark');
    expect(haptics.selection).toHaveBeenCalledTimes(2);
  });

  it('names its rows and choices in the language shown', async () => {
    await setLanguage('hi');
    try {
      renderWithServices(<DisplaySettings />);
      expect(screen.getByRole('group', { name: 'थीम' })).toBeInTheDocument();
      expect(screen.getByRole('radio', { name: 'सबसे बड़ा' })).not.toBeChecked();
    } finally {
      // In `finally`, so that a failed expectation does not leave Hindi on for later tests.
      await setLanguage('en');
    }
  });
});
