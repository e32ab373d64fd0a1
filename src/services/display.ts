import type { KeyValueStore } from '../platform';
import darkSheet from '../dark.css?url';
import { addStylesheet } from '../platform/chunkDeps';

/** The reader's display choices, kept in the key-value store; they outlive sign-out. */
export type ThemeChoice = 'system' | 'light' | 'dark';
export type TextSizeChoice = 'normal' | 'large' | 'largest';

export const THEME_KEY = 'app_theme';
export const TEXT_SIZE_KEY = 'app_text_size';

export const THEME_CHOICES: readonly ThemeChoice[] = ['system', 'light', 'dark'];
export const TEXT_SIZE_CHOICES: readonly TextSizeChoice[] = ['normal', 'large', 'largest'];

const DARK_QUERY = '(prefers-color-scheme: dark)';

export function readTheme(store: KeyValueStore): ThemeChoice {
  const value = store.get(THEME_KEY);
  return THEME_CHOICES.includes(value as ThemeChoice) ? (value as ThemeChoice) : 'system';
}

export function readTextSize(store: KeyValueStore): TextSizeChoice {
  const value = store.get(TEXT_SIZE_KEY);
  return TEXT_SIZE_CHOICES.includes(value as TextSizeChoice) ? (value as TextSizeChoice) : 'normal';
}

function systemIsDark(): boolean {
  try {
    return typeof matchMedia === 'function' && matchMedia(DARK_QUERY).matches;
  } catch {
    return false;
  }
}

/** The theme the page shows for a choice: "system" follows the device's dark setting. */
export function resolveTheme(choice: ThemeChoice): 'light' | 'dark' {
  return choice === 'system' ? (systemIsDark() ? 'dark' : 'light') : choice;
}

/**
 * The dark theme's colours (src/dark.css), fetched the first time the page is drawn dark; answers when
 * they are in. A fetch that fails (no connection, and the files not kept yet) answers too, leaving the
 * light colours, and is tried again the next time the page is drawn dark.
 */
export const darkColoursIn = (): Promise<void> => addStylesheet(darkSheet).catch(() => undefined);

/** The page's marks that the stylesheet reads: data-theme (light or dark) and data-text-size. */
function paint(theme: ThemeChoice, textSize: TextSizeChoice) {
  const root = document.documentElement;
  root.dataset.theme = resolveTheme(theme);
  root.dataset.textSize = textSize;
  if (pageIsDark()) void darkColoursIn();
}

let current: { store: KeyValueStore; theme: ThemeChoice; textSize: TextSizeChoice } | null = null;

/**
 * Marks the page with the stored choices before anything else is drawn, and keeps "system" in step
 * with the device's dark setting while the app runs. Answers when the page can be shown in them: at
 * once in the light theme, once the dark colours are in in the dark one.
 */
export function startDisplay(store: KeyValueStore): Promise<void> {
  const fresh = current === null;
  current = { store, theme: readTheme(store), textSize: readTextSize(store) };
  paint(current.theme, current.textSize);
  const shown = pageIsDark() ? darkColoursIn() : Promise.resolve();
  if (!fresh) return shown;
  // The mark is the one switch: whatever sets it dark brings the dark colours.
  new MutationObserver(() => {
    if (pageIsDark()) void darkColoursIn();
  }).observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
  // The reader turns the theme by a touch or a key: the dark colours are fetched at the first one, so
  // that a turn to dark is drawn at once, whether a connection is there by then or not.
  const firstAction = new AbortController();
  for (const type of ['pointerdown', 'keydown'])
    addEventListener(type, () => (firstAction.abort(), void darkColoursIn()), {
      capture: true,
      passive: true,
      signal: firstAction.signal,
    });
  if (typeof matchMedia !== 'function') return shown;
  try {
    matchMedia(DARK_QUERY).addEventListener('change', () => {
      if (current) paint(current.theme, current.textSize);
    });
  } catch {
    /* no media queries: "system" stays as first read */
  }
  return shown;
}

/** Keeps and shows a new choice at once. */
export function chooseDisplay(
  store: KeyValueStore,
  change: { theme?: ThemeChoice; textSize?: TextSizeChoice },
) {
  const theme = change.theme ?? readTheme(store);
  const textSize = change.textSize ?? readTextSize(store);
  if (change.theme) store.set(THEME_KEY, change.theme);
  if (change.textSize) store.set(TEXT_SIZE_KEY, change.textSize);
  current = { store, theme, textSize };
  paint(theme, textSize);
}

/** Whether the page is drawn dark now. */
export function pageIsDark(): boolean {
  return document.documentElement.dataset.theme === 'dark';
}
