/*
 * A modal bottom sheet with a title and a "coming soon" note, whose open state belongs to the
 * caller.
 */
import { X } from 'lucide-react';

export interface PlaceholderSheetProps {
  title: string;
  isOpen: boolean;
  /**
   * Called from the backdrop and from the cross button. The panel stops its clicks from bubbling,
   * so a tap inside it does not close the sheet and the cross calls this once, not twice.
   */
  onClose: () => void;
}

/** Stands in for a sheet that is not available in this build yet. */
export default function PlaceholderSheet({ title, isOpen, onClose }: PlaceholderSheetProps) {
  if (!isOpen) return null;
  return (
    <div className="fixed inset-0 z-50 mx-auto flex max-w-[480px] items-end bg-black/50" onClick={onClose}>
      <div
        role="dialog"
        aria-label={title}
        className="w-full rounded-t-3xl bg-white p-5 pb-[calc(20px+env(safe-area-inset-bottom))]"
        onClick={(e) => e.stopPropagation()}
      >
        <div className="mb-4 flex items-center justify-between">
          <h2 className="text-lg font-bold text-gray-900">{title}</h2>
          <button type="button" aria-label="Close" onClick={onClose} className="grid h-11 w-11 place-items-center rounded-full bg-gray-100">
            <X size={20} />
          </button>
        </div>
        <p className="py-6 text-center text-sm text-gray-500">This section is coming soon.</p>
      </div>
    </div>
  );
}
