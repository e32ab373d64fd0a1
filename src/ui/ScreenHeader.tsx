import type { ReactNode } from 'react';
import { ArrowLeft } from './icons';
import { uiTexts } from '../i18n/ui';
import { useTexts } from '../i18n/texts';

export interface ScreenHeaderProps {
  title: string;
  subtitle?: string;
  /** Called by the back button; the caller plays its haptic. */
  onBack(): void;
  /** Accessible name of the back button. */
  backLabel?: string;
  /** What stands at the right: a badge or a chip. */
  right?: ReactNode;
}

/** The dark bar on top of a full screen: back button, title with subtitle, and a badge at the right. */
export function ScreenHeader({ title, subtitle, onBack, backLabel, right }: ScreenHeaderProps) {
  const t = useTexts(uiTexts);
  return (
    <header className="sticky top-0 z-30 bg-ink pt-[env(safe-area-inset-top)] shadow-[0_2px_12px_rgba(0,0,0,.35)]">
      <div className="flex min-h-14 items-center gap-2.5 px-2.5 py-1.5">
        <button
          type="button"
          aria-label={backLabel ?? t('goBack')}
          onClick={onBack}
          className="grid h-11 w-11 shrink-0 place-items-center rounded-full bg-white/10 text-white active:bg-white/20"
        >
          <ArrowLeft size={22} aria-hidden="true" />
        </button>
        <div className="min-w-0 flex-1">
          <h1 className="text-[0.9375rem] leading-tight font-extrabold break-words text-white">{title}</h1>
          {subtitle && <p className="truncate text-[0.71875rem] font-semibold text-gold">{subtitle}</p>}
        </div>
        {right}
      </div>
    </header>
  );
}
