import type { ReactNode } from 'react';
import { X } from './icons';
import { uiTexts } from '../i18n/ui';
import { useTexts } from '../i18n/texts';

/** The dark title bar of a centred sheet: a pictogram, the title (the sheet's name) and a close button. */
export function SheetTitleBar({
  icon,
  titleId,
  children,
  onClose,
}: {
  icon: ReactNode;
  titleId: string;
  children: ReactNode;
  onClose: () => void;
}) {
  const t = useTexts(uiTexts);
  return (
    <div className="flex items-center gap-2.5 bg-ink py-2 pr-2 pl-4 text-white">
      {icon}
      <h2 id={titleId} className="min-w-0 flex-1 text-[0.9375rem] leading-tight font-bold tracking-wide">
        {children}
      </h2>
      <button
        type="button"
        aria-label={t('close')}
        onClick={onClose}
        className="grid h-11 w-11 shrink-0 place-items-center rounded-full text-white/80 active:bg-white/10"
      >
        <X size={20} aria-hidden="true" />
      </button>
    </div>
  );
}
