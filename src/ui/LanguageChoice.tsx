import { Languages } from './icons';
import { useServices } from '../services/services';
import { languageTexts } from '../i18n/language';
import { LANGUAGE_KEY, LANGUAGES, LANGUAGE_NAMES, setLanguage, useLanguage, useTexts } from '../i18n/texts';

/**
 * The row that switches the app's language: each language under its own name. The choice is kept on
 * the device (it outlives a sign-out) and shown at once, on the screen as it stands.
 */
export function LanguageChoice({ className = '' }: { className?: string }) {
  const t = useTexts(languageTexts);
  const shown = useLanguage();
  const { haptics, keyValueStore } = useServices();
  return (
    <div role="group" aria-labelledby="language-choice" className={className}>
      <p
        id="language-choice"
        className="flex items-center gap-1.5 px-2.5 pt-1.5 pb-1 text-[0.6875rem] font-extrabold text-gold-fg"
      >
        <Languages size={14} aria-hidden="true" />
        {t('language')}
      </p>
      <div className="flex gap-1.5 p-1">
        {LANGUAGES.map((code) => (
          <button
            key={code}
            type="button"
            lang={code}
            aria-pressed={code === shown}
            onClick={() => {
              void haptics.light();
              keyValueStore.set(LANGUAGE_KEY, code);
              void setLanguage(code);
            }}
            className={`min-h-11 min-w-0 flex-1 rounded-xl px-2 text-sm font-bold transition-colors ${
              code === shown ? 'bg-ink text-white' : 'bg-surface-3 text-fg-2 active:bg-surface-4'
            }`}
          >
            {LANGUAGE_NAMES[code]}
          </button>
        ))}
      </div>
    </div>
  );
}
