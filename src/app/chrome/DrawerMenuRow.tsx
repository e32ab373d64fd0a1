import { ChevronRight, type LucideIcon } from '../../ui/icons';

export interface DrawerMenuRowProps {
  icon: LucideIcon;
  /** Background and text colour classes of the icon tile. */
  iconColors: string;
  title: string;
  badgeText?: string;
  /** Background and text colour classes of the badge. */
  badgeColors?: string;
  onClick: () => void;
}

/** One row of the side drawer: icon tile, title, optional badge and a chevron. */
export function DrawerMenuRow({ icon: Icon, iconColors, title, badgeText, badgeColors, onClick }: DrawerMenuRowProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="flex min-h-[48px] w-full items-center gap-2.5 rounded-xl px-2 py-1.5 text-left transition-colors active:bg-surface-3"
    >
      <span className={`grid h-9 w-9 shrink-0 place-items-center rounded-[11px] ${iconColors}`} aria-hidden="true">
        <Icon className="h-[18px] w-[18px]" strokeWidth={2.2} />
      </span>
      <span className="min-w-0 flex-1 text-[0.875rem] leading-snug font-semibold break-words text-fg-2">{title}</span>
      {badgeText && (
        <span
          className={`shrink-0 rounded-md px-1.5 py-0.5 text-2xs font-extrabold tracking-wider ${
            badgeColors ?? 'bg-gold-bg text-gold-fg'
          }`}
        >
          {badgeText}
        </span>
      )}
      <ChevronRight className="h-4 w-4 shrink-0 text-gray-300" aria-hidden="true" />
    </button>
  );
}
