import { AppLogo } from '../ui/AppLogo';
import { appTexts } from '../i18n/app';
import { useTexts } from '../i18n/texts';

/**
 * The start-up splash drawn over the first screen: the start page's static copy of the same picture,
 * in the reader's language, drawn by the start page's own rules (index.html), so the two are one sight.
 */
export function SplashOverlay({ fading }: { fading: boolean }) {
  const t = useTexts(appTexts);
  return (
    <div
      data-testid="splash-overlay"
      aria-hidden="true"
      className="boot-splash"
      style={{ opacity: fading ? 0 : 1, pointerEvents: fading ? 'none' : 'auto' }}
    >
      <AppLogo className="boot-splash__logo" />
      <div className="boot-splash__pill">
        <span className="boot-splash__dot" />
        {t('splashBadge')}
      </div>
      <div className="boot-splash__bar" />
      <div className="boot-splash__text">{t('splashLine')}</div>
      <div className="boot-splash__foot">{t('splashFoot')}</div>
    </div>
  );
}
