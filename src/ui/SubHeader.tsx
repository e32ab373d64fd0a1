import { ArrowLeft } from './icons';
import { useHaptics } from '../services/services';
import { formatIndian } from './format';
import { AppLogo } from './AppLogo';
import { Button } from './Button';
import { uiScreensTexts } from '../i18n/uiScreens';
import { useTexts } from '../i18n/texts';

export interface SubHeaderProps {
  onBack: () => void;
  balance?: number;
  isBettingEnabled?: boolean;
  /** What the daily bet limit leaves for today, shown under the balance; none without a limit. */
  leftToday?: number | null;
}

/**
 * The balance in the header: a round gold badge and the amount with Indian digit grouping; under it,
 * when a daily bet limit is set, what the limit leaves for today.
 */
export function BalancePill({
  balance,
  badge,
  leftToday,
}: {
  balance: number;
  badge: string;
  leftToday?: number | null;
}) {
  const t = useTexts(uiScreensTexts);
  const hasLimit = typeof leftToday === 'number';
  return (
    <div
      className={`flex min-w-11 shrink-0 items-center gap-1.5 rounded-full bg-white/10 py-1 pr-3 pl-1 ring-1 ring-gold/50 ${hasLimit ? 'h-11' : 'h-9'}`}
    >
      <span className="sr-only">{t('balance')}</span>
      <span
        aria-hidden="true"
        className="grid h-7 w-7 place-items-center rounded-full bg-gradient-to-br from-gold-light to-gold text-sm font-black text-ink"
      >
        {badge}
      </span>
      <span className="flex flex-col leading-tight">
        <span className="text-sm font-bold text-white tabular-nums">{formatIndian(balance)}</span>
        {hasLimit && (
          <span className="text-2xs font-semibold whitespace-nowrap text-gold">
            {t('leftToday', { amount: formatIndian(leftToday) })}
          </span>
        )}
      </span>
    </div>
  );
}

/** The round back button of the dark header bars: a light haptic, then back. */
export function BackButton({ onBack }: { onBack: () => void }) {
  const haptics = useHaptics();
  const t = useTexts(uiScreensTexts);
  return (
    <Button
      kind="headerIcon"
      aria-label={t('back')}
      onClick={() => {
        void haptics.light();
        onBack();
      }}
    >
      <ArrowLeft size={22} aria-hidden="true" />
    </Button>
  );
}

/** The dark header bar of the game, bet and chart screens: back, logo, and the balance when betting is on. */
export function SubHeader({ onBack, balance = 0, isBettingEnabled = true, leftToday }: SubHeaderProps) {
  return (
    <header className="sticky top-0 z-30 bg-ink pt-[env(safe-area-inset-top)] shadow-[0_2px_12px_rgba(0,0,0,.35)]">
      <div className="flex h-14 items-center justify-between gap-2 px-2.5">
        <BackButton onBack={onBack} />
        <div className="flex h-9 items-center gap-1.5 rounded-full bg-white py-1 pr-3.5 pl-1 shadow-sm large-text:max-[420px]:pr-1">
          <AppLogo label="Ondrix" className="h-7 w-7 rounded-full" />
          <span
            aria-hidden="true"
            className="text-sm font-black tracking-[0.18em] text-ink large-text:max-[420px]:hidden"
          >
            ONDRIX
          </span>
        </div>
        {isBettingEnabled ? (
          <BalancePill balance={balance} badge="₹" leftToday={leftToday} />
        ) : (
          <span className="h-11 w-11 shrink-0" aria-hidden="true" />
        )}
      </div>
    </header>
  );
}
