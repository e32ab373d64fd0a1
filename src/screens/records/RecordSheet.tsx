import { useId, type ReactNode } from 'react';
import { X } from '../../ui/icons';
import { useHaptics } from '../../services/services';
import { SheetFrame } from '../../ui/SheetFrame';
import { recordsTexts } from '../../i18n/records';
import { useTexts } from '../../i18n/texts';

export interface RecordSheetProps {
  isOpen: boolean;
  onClose: () => void;
  title: string;
  subtitle: string;
  icon: ReactNode;
  children: ReactNode;
}

/**
 * The frame of the game rates and notice board sheets: a dark head with an icon badge, the title over
 * its line and a close button (light haptic), which stays on top while the white body scrolls. The
 * dimmed backdrop closes the sheet without a haptic.
 */
export function RecordSheet({ isOpen, onClose, title, subtitle, icon, children }: RecordSheetProps) {
  const t = useTexts(recordsTexts);
  const haptics = useHaptics();
  const titleId = useId();
  return (
    <SheetFrame open={isOpen} onClose={onClose} labelledBy={titleId} className="bg-ink!">
      <div className="sticky top-0 z-10 flex items-center gap-3 bg-ink pt-2 pr-2 pb-3 pl-4 text-white">
        <span className="grid h-10 w-10 shrink-0 place-items-center rounded-xl bg-gradient-to-br from-gold-light to-gold-mid text-ink">
          {icon}
        </span>
        <div className="min-w-0 flex-1">
          <h2 id={titleId} className="text-[1rem] leading-tight font-extrabold">
            {title}
          </h2>
          <p className="text-[0.71875rem] leading-snug text-white/75">{subtitle}</p>
        </div>
        <button
          type="button"
          aria-label={t('close')}
          onClick={() => {
            void haptics.light();
            onClose();
          }}
          className="grid h-11 w-11 shrink-0 place-items-center rounded-full text-white/85 active:bg-white/10"
        >
          <X size={22} aria-hidden="true" />
        </button>
      </div>
      <div className="rounded-t-3xl bg-surface px-4 pt-4 pb-6">{children}</div>
    </SheetFrame>
  );
}
