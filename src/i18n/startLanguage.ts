// Which language the app starts in; without the texts' own code, so the page's first script can tell
// the server the reader's language on the reads it starts.

export type Language = 'en' | 'hi' | 'mr';
/** Where the reader's choice is kept in the key-value store; it outlives a sign-out. */
export const LANGUAGE_KEY = 'app_language';
export const LANGUAGES: readonly Language[] = ['en', 'hi', 'mr'];

/** The language to start in: the one kept, else the device's own when it is Hindi or Marathi, else English. */
export function startingLanguage(kept: string | null, deviceLanguage: string | undefined): Language {
  if (kept && (LANGUAGES as readonly string[]).includes(kept)) return kept as Language;
  const base = (deviceLanguage ?? '').toLowerCase().split('-')[0];
  return base === 'hi' || base === 'mr' ? base : 'en';
}
