/*
 * A plain full-height page: the title and a "coming soon" note in the middle, under a header that
 * depends on the caller.
 */
import { ArrowLeft, Hammer } from 'lucide-react';

export interface PlaceholderScreenProps {
  title: string;
  /**
   * Left out, it takes the whole header with it, not just the button, so the title then shows
   * once, in the body, instead of twice.
   */
  onBack?: () => void;
}

/** Stands in for a screen that is not available in this build yet. */
export default function PlaceholderScreen({ title, onBack }: PlaceholderScreenProps) {
  return (
    <div className="flex min-h-dvh flex-col bg-[#f8f9fb]">
      {onBack && (
        <header className="flex h-14 items-center gap-3 bg-ink px-3 pt-[env(safe-area-inset-top)] text-white">
          <button type="button" aria-label="Back" onClick={onBack} className="grid h-11 w-11 place-items-center rounded-full">
            <ArrowLeft size={22} />
          </button>
          <h1 className="truncate text-base font-bold">{title}</h1>
        </header>
      )}
      <div className="flex flex-1 flex-col items-center justify-center gap-3 p-8 text-center text-gray-500">
        <Hammer size={36} className="text-gold" />
        <p className="text-base font-bold text-gray-800">{title}</p>
        <p className="text-sm">This section is coming soon.</p>
      </div>
    </div>
  );
}
