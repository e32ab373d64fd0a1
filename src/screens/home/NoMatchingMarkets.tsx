/*
 * Draws a dashed panel with an icon, two lines of text and one button, for a market list that a
 * filter has left empty. It holds no state: the button just calls `onViewAll`, and the parent must
 * change the filter and stop drawing this panel.
 */
import { SearchX } from '../../ui/icons';
import { homeTexts } from '../../i18n/home';
import { useTexts } from '../../i18n/texts';

/** What a filter that matches no market shows, with the way back to the whole list. */
export function NoMatchingMarkets({ onViewAll }: { onViewAll: () => void }) {
  const t = useTexts(homeTexts);
  return (
    <div className="mt-2 flex flex-col items-center rounded-2xl border border-dashed border-line-strong bg-surface px-6 py-8 text-center">
      <span className="grid h-12 w-12 place-items-center rounded-full bg-surface-3 text-fg-6">
        <SearchX size={24} aria-hidden="true" />
      </span>
      <p className="mt-3 text-[0.9375rem] font-bold text-fg-2">{t('noneTitle')}</p>
      <p className="mt-1 text-[0.78125rem] text-fg-5">{t('noneLine')}</p>
      <button
        type="button"
        onClick={onViewAll}
        className="mt-4 h-11 rounded-xl bg-ink px-5 text-[0.8125rem] font-bold text-white active:scale-95"
      >
        {t('viewAll')}
      </button>
    </div>
  );
}
