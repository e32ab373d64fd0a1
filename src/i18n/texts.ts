import { useEffect, useState } from 'react';
import { LANGUAGES, LANGUAGE_KEY, startingLanguage, type Language } from './startLanguage';

/**
 * The app's texts in English, Hindi and Marathi.
 *
 * Each part of the app keeps its English texts in `i18n/en/<part>.ts` and defines them once with
 * `defineTexts`, giving the loaders of its Hindi and Marathi files (`i18n/hi/<part>.ts`,
 * `i18n/mr/<part>.ts`), so a translation is fetched only when its language is chosen, and only with the
 * part that needs it. A text is read at the moment it is shown (`t('key')` inside a component or an
 * event), never kept in a module-level constant, so a change of language reaches it.
 *
 * Placeholders are written `{name}` and filled from the values given to `t`.
 */

export { LANGUAGES, LANGUAGE_KEY, startingLanguage, type Language };

/** Each language's name, written in that language (what a reader looks for in a list). */
export const LANGUAGE_NAMES: Record<Language, string> = { en: 'English', hi: 'हिन्दी', mr: 'मराठी' };

export type TextTable = Record<string, string>;
/** A translation holds every key of its English part, and nothing else. */
export type Translation<T extends TextTable> = { readonly [K in keyof T]: string };
/**
 * Fetches a translation: a module whose default is the part's table, or one that holds several parts'
 * tables, each under its part's name (fetched once for all of them).
 */
type Loader<T extends TextTable> = () => Promise<
  { default: Translation<T> } | { readonly [name: string]: TextTable | undefined }
>;
export type TextValues = Record<string, string | number>;

export interface TextPart<T extends TextTable> {
  readonly name: string;
  readonly en: T;
  /** The text in the language now shown, its placeholders filled. */
  t(key: keyof T & string, values?: TextValues): string;
}

interface PartState {
  name: string;
  loaders: Record<Exclude<Language, 'en'>, Loader<TextTable>>;
  loaded: Partial<Record<Language, TextTable>>;
  pending: Partial<Record<Language, Promise<void>>>;
}

let current: Language = 'en';
let wanted: Language = 'en';
const parts: PartState[] = [];
const listeners = new Set<() => void>();

const fill = (text: string, values?: TextValues) =>
  values
    ? text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole))
    : text;

function load(part: PartState, language: Language): Promise<void> {
  if (language === 'en' || part.loaded[language]) return Promise.resolve();
  return (part.pending[language] ??= part.loaders[language]().then(
    (module) => {
      part.loaded[language] = module.default ?? (module as Record<string, TextTable>)[part.name];
    },
    () => {
      // Without a connection the part stays in English; the next request tries again.
      delete part.pending[language];
    },
  ));
}

export function defineTexts<T extends TextTable>(
  name: string,
  en: T,
  loaders: { hi: Loader<T>; mr: Loader<T> },
): TextPart<T> {
  const part: PartState = { name, loaders: loaders as PartState['loaders'], loaded: { en }, pending: {} };
  parts.push(part);
  void load(part, wanted);
  return {
    name,
    en,
    t: (key, values) => fill((part.loaded[current] ?? en)[key] ?? en[key], values),
  };
}

export const language = (): Language => current;

/** Resolves once every part defined so far has the chosen language's texts (or has failed to fetch them). */
export function textsReady(): Promise<void> {
  return Promise.all(parts.map((part) => load(part, wanted))).then(() => undefined);
}

/** `value` once the chosen language's texts are here: at once when they already are (always for English). */
export function withTexts<T>(value: T): T | Promise<T> {
  return wanted === 'en' || parts.every((part) => part.loaded[wanted])
    ? value
    : textsReady().then(() => value);
}

/**
 * Shows the app in `next`: every part's texts are fetched first, then every component that reads
 * texts draws again at once, so no screen shows two languages.
 */
export async function setLanguage(next: Language): Promise<void> {
  wanted = next;
  await textsReady();
  if (wanted !== next || current === next) return;
  current = next;
  if (typeof document !== 'undefined') document.documentElement.lang = next;
  for (const listener of listeners) listener();
}

/** The locale for dates and money: month and weekday names in the language, digits always Western. */
export const dateLocale = (lang: Language = current) => `${lang}-IN-u-nu-latn`;

/** The language now shown; the component draws again when it changes. */
export function useLanguage(): Language {
  const [shown, setShown] = useState(current);
  useEffect(() => {
    const listener = () => setShown(current);
    listeners.add(listener);
    listener();
    return () => void listeners.delete(listener);
  }, []);
  return shown;
}

/** A part's `t`, in a component that draws again when the language changes. */
export function useTexts<T extends TextTable>(part: TextPart<T>): TextPart<T>['t'] {
  useLanguage();
  return part.t;
}
