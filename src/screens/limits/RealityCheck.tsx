import { useEffect, useState } from 'react';
import { formatIndian } from '../../ui/format';
import { ChoiceDialog } from './ChoiceDialog';
import { playedText, startPlayClock } from './playClock';

export interface RealityCheckProps {
  /** Minutes of play between reminders. */
  minutes: number;
  /** The day's bet total in rupees. */
  betTotalToday: number;
  onTakeBreak: () => void;
}

/**
 * The reality check: counts the time played and, after every `minutes` of it, shows how long the user
 * has played and what they have staked today, with the choice to go on or take a break.
 */
export default function RealityCheck({ minutes, betTotalToday, onTakeBreak }: RealityCheckProps) {
  // Minutes played when a reminder fell due; null while none is showing.
  const [due, setDue] = useState<number | null>(null);
  useEffect(() => startPlayClock(minutes, setDue), [minutes]);
  if (due === null) return null;
  return (
    <ChoiceDialog
      title="Time for a reality check"
      dismissCaption="Continue"
      onDismiss={() => setDue(null)}
      confirmCaption="Take a break"
      onConfirm={() => {
        setDue(null);
        onTakeBreak();
      }}
    >
      <p>
        You have been playing for <strong className="text-fg-strong">{playedText(due)}</strong>.
      </p>
      <p>
        Your bets today come to <strong className="text-fg-strong">₹{formatIndian(betTotalToday)}</strong>.
      </p>
    </ChoiceDialog>
  );
}
