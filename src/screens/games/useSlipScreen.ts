import type { BidItem } from '../../api/records';
import { useToast } from '../../services/toast';
import { slipRefusal, successText, type GameScreenProps, type SessionMode } from './betChecks';
import type { BottomBarProps } from './BetFrame';
import { useBetScreen } from './useBetScreen';
import { useSlip } from './useSlip';

export interface SlipScreenTexts {
  /** The warning when submit is pressed with an empty slip. */
  empty: string;
  /** The game's noun in the success toast ("Jodi Bulk"). */
  noun: string;
}

/**
 * A slip screen on the frame: the frame's state, the slip, the add step (a refusal is a warning and
 * changes nothing, else the lines are appended) and the bottom bar whose submit sends the slip.
 */
export function useSlipScreen(props: GameScreenProps, mode: SessionMode, texts: SlipScreenTexts) {
  const screen = useBetScreen(props, mode);
  const { session, busy, submit, state } = screen;
  const toast = useToast();
  const slip = useSlip();

  /** Appends the lines unless there is a refusal; true when they were added. */
  const addLines = (refusal: string | null, lines: () => BidItem[]): boolean => {
    if (refusal) {
      toast.warning(refusal);
      return false;
    }
    slip.add(lines());
    return true;
  };

  const onSubmit = () =>
    submit({
      refusal: slipRefusal(state, { count: slip.count, total: slip.total, empty: texts.empty }),
      sessionType: session,
      bets: slip.lines,
      success: successText(slip.count, texts.noun, slip.total),
      onAccepted: slip.clear,
    });

  const bar: BottomBarProps = { count: slip.count, total: slip.total, busy, onSubmit };
  return { ...screen, slip, addLines, bar };
}
