import type { ReactNode } from 'react';
import { X } from 'lucide-react';

export interface SheetHeaderProps {
  titleId: string;
  title: string;
  subtitle: string;
  icon: ReactNode;
  onClose: () => void;
}

/**
 * The dark head of the records' sheets: an icon badge, the title over its line, and a close button.
 * It stays on top while the sheet scrolls; the sheet's panel is dark too, so the head reaches its top.
 */
export function SheetHeader({ titleId, title, subtitle, icon, onClose }: SheetHeaderProps) {
  return (
    <div className="sticky top-0 z-10 flex items-center gap-3 bg-ink pt-2 pr-2 pb-3 pl-4 text-white">
      <span className="grid h-10 w-10 shrink-0 place-items-center rounded-xl bg-gradient-to-br from-[#f5c542] to-gold-mid text-ink">
        {icon}
      </span>
      <div className="min-w-0 flex-1">
        <h2 id={titleId} className="text-[16px] leading-tight font-extrabold">
          {title}
        </h2>
        <p className="text-[11.5px] leading-snug text-white/75">{subtitle}</p>
      </div>
      <button
        type="button"
        aria-label="Close"
        onClick={onClose}
        className="grid h-11 w-11 shrink-0 place-items-center rounded-full text-white/85 active:bg-white/10"
      >
        <X size={22} aria-hidden="true" />
      </button>
    </div>
  );
}
