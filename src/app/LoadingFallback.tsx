/*
 * Draws a turning ring above a loading line in the reader's language, and its status role lets
 * assistive technology announce the wait politely.
 */
import { appTexts } from '../i18n/app';
import { useTexts } from '../i18n/texts';

/** Fills the screen while a screen's code loads. */
export function LoadingFallback() {
  const t = useTexts(appTexts);
  return (
    <div role="status" className="flex min-h-[60dvh] flex-col items-center justify-center gap-3 text-fg-5">
      <span className="h-9 w-9 animate-spin rounded-full border-4 border-line border-t-gold" />
      <span className="text-sm font-semibold">{t('loading')}</span>
    </div>
  );
}
