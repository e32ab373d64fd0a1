import { memo, useSyncExternalStore } from 'react';
import { Clock } from '../../ui/icons';
import { subscribeTicker } from '../../ui/ticker';
import { cutoffCountdownText, parseIstDateTime } from '../../ui/istTime';

const noSubscription = () => () => {};
const URGENT_MS = 10 * 60_000;

export interface CutoffCountdownChipProps {
  /** IST cut-off, "YYYY-MM-DD HH:MM:SS". */
  cutoff: string;
  /** Follows the clock only while true (its card is on screen); default true. */
  ticking?: boolean;
}

/**
 * Time left to the betting cut-off. Subscribes to the shared ticker and redraws only itself, and only
 * when its text changes; shows nothing while there is no text.
 */
export const CutoffCountdownChip = memo(function CutoffCountdownChip({
  cutoff,
  ticking = true,
}: CutoffCountdownChipProps) {
  const text = useSyncExternalStore(cutoff && ticking ? subscribeTicker : noSubscription, () =>
    cutoffCountdownText(cutoff),
  );
  if (!text) return null;
  // Red for the last ten minutes, read from the clock rather than the text, which is in the reader's language.
  const urgent = parseIstDateTime(cutoff.trim()) - Date.now() < URGENT_MS;
  return (
    <span
      data-countdown=""
      className={`inline-flex h-6 shrink-0 items-center gap-1 rounded-full px-2 text-[0.65625rem] font-bold tabular-nums ring-1 ${
        urgent ? 'bg-danger-bg text-danger-fg ring-danger-line' : 'bg-warn-bg text-warn-fg ring-warn-line'
      }`}
    >
      <Clock size={11} strokeWidth={2.5} aria-hidden="true" />
      {text}
    </span>
  );
});
