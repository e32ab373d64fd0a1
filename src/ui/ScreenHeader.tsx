import type { ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';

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
export function ScreenHeader({ title, subtitle, onBack, backLabel = 'Go Back', right }: ScreenHeaderProps) {
  return (
    <header className="sticky top-0 z-30 bg-ink pt-[env(safe-area-inset-top)] shadow-[0_2px_12px_rgba(0,0,0,.35)]">
      <div className="flex min-h-14 items-center gap-2.5 px-2.5 py-1.5">
        <button
          type="button"
          aria-label={backLabel}
          onClick={onBack}
          className="grid h-11 w-11 shrink-0 place-items-center rounded-full bg-white/10 text-white active:bg-white/20"
        >
          <ArrowLeft size={22} aria-hidden="true" />
        </button>
        <div className="min-w-0 flex-1">
          <h1 className="text-[15px] leading-tight font-extrabold break-words text-white">{title}</h1>
          {subtitle && <p className="truncate text-[11.5px] font-semibold text-gold">{subtitle}</p>}
        </div>
        {right}
      </div>
    </header>
  );
}

/** A small pill with a pictogram, green for a good state, red for a warning. */
export function HeaderBadge({
  icon,
  label,
  tone,
}: {
  icon: ReactNode;
  label: string;
  tone: 'green' | 'red';
}) {
  const colours =
    tone === 'green'
      ? 'bg-live/15 text-emerald-300 ring-emerald-400/40'
      : 'bg-brand/20 text-red-200 ring-red-400/40';
  return (
    <span
      className={`flex shrink-0 items-center gap-1 rounded-full px-2 py-1 text-[10px] leading-tight font-extrabold ring-1 ${colours}`}
    >
      {icon}
      {/* On narrow phones a label of two words stands on two lines, leaving the title its one line. */}
      <span className="max-[419px]:w-min">{label}</span>
    </span>
  );
}
