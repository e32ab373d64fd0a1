import { AppLogo } from '../ui/AppLogo';
import { appTexts } from '../i18n/app';
import { useTexts } from '../i18n/texts';

/** The start-up splash drawn over the first screen; the start page carries a static copy of the same picture. */
export function SplashOverlay({ fading }: { fading: boolean }) {
  const t = useTexts(appTexts);
  return (
    <div
      data-testid="splash-overlay"
      aria-hidden="true"
      className="fixed inset-0 z-[1000] mx-auto flex max-w-[480px] flex-col items-center justify-center bg-surface transition-opacity duration-[350ms]"
      style={{ opacity: fading ? 0 : 1, pointerEvents: fading ? 'none' : 'auto' }}
    >
      <span style={{ animation: 'float 3s ease-in-out infinite' }}>
        <AppLogo className="h-28 w-28 rounded-[28px] shadow-[0_12px_30px_rgba(180,130,20,.25)]" />
      </span>
      <div className="mt-[22px] inline-flex items-center gap-2 rounded-full border border-gold-line bg-gold-bg px-3.5 py-1.5 text-xs font-bold tracking-wide text-gold-deep">
        <span className="h-2 w-2 animate-pulse rounded-full bg-live" />
        {t('splashBadge')}
      </div>
      <div className="relative mt-7 h-1 w-[180px] overflow-hidden rounded bg-track">
        <div
          className="absolute top-0 h-full w-[40%] rounded bg-gradient-to-r from-gold to-gold-dark"
          style={{ animation: 'indeterminate 1.3s ease-in-out infinite' }}
        />
      </div>
      <div className="mt-3.5 text-[0.8125rem] font-semibold text-fg-4">{t('splashLine')}</div>
      <div className="absolute right-0 bottom-[calc(28px+env(safe-area-inset-bottom))] left-0 text-center text-[0.6875rem] font-semibold text-fg-5">
        {t('splashFoot')}
      </div>
    </div>
  );
}
