import { formatIndian } from '../../ui/format';
import { ChoiceDialog } from './ChoiceDialog';
import { playedText } from './playClock';

export interface RealityCheckModalProps {
  /** Minutes played so far. */
  playedMinutes: number;
  /** The day's bet total in rupees. */
  betTotalToday: number;
  onContinue: () => void;
  onTakeBreak: () => void;
}

/** The reality check: how long the user has played and what they have staked today. */
export default function RealityCheckModal({
  playedMinutes,
  betTotalToday,
  onContinue,
  onTakeBreak,
}: RealityCheckModalProps) {
  return (
    <ChoiceDialog
      title="Time for a reality check"
      dismissCaption="Continue"
      onDismiss={onContinue}
      confirmCaption="Take a break"
      onConfirm={onTakeBreak}
    >
      <p>
        You have been playing for <strong className="text-ink">{playedText(playedMinutes)}</strong>.
      </p>
      <p>
        Your bets today come to <strong className="text-ink">₹{formatIndian(betTotalToday)}</strong>.
      </p>
    </ChoiceDialog>
  );
}
