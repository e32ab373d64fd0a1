import { useState } from 'react';
import type { BidItem } from '../../api/records';
import { useToast } from '../../services/toast';
import {
  pointsRefusal,
  readPoints,
  slipRefusal,
  successText,
  type BetLimits,
  type PointsTexts,
  type GameScreenProps,
  type SessionMode,
} from './betChecks';
import type { CodedPana } from './panaGroups';
import { useBetScreen } from './useBetScreen';
import { useSlip } from './useSlip';

/** "Minimum points per Pana is ₹10." and its maximum twin, for a stake per unit ("Pana", "Jodi", "digit"). */
export function stakeTexts(limits: BetLimits, unit: string): PointsTexts {
  return {
    min: `Minimum points per ${unit} is ₹${limits.min}.`,
    max: `Maximum points per ${unit} is ₹${limits.max}.`,
  };
}

export function stakeRefusal(stake: number | null, limits: BetLimits, unit: string): string | null {
  return pointsRefusal(stake, limits, stakeTexts(limits, unit));
}

export interface GroupSlipTexts {
  /** The warning of a submit with an empty slip. */
  empty: string;
  /** The game's noun in the success toast. */
  noun: string;
  /** "bets" unless the game says "bids". */
  word?: string;
  /** The balance warning's label for the total, "Total bets" unless the game words it otherwise. */
  totalLabel?: string;
}

/** A generated number with the bet code it goes under. */
export type GroupItem = Pick<BidItem, 'selection' | 'gameType'>;

/** Generated panas as slip items, each under the code of its kind. */
export function panaItems(list: readonly CodedPana[]): GroupItem[] {
  return list.map(({ pana, gameType }) => ({ selection: pana, gameType }));
}

/** Generated numbers as slip items, all under one code. */
export function codeItems(list: readonly string[], gameType: string): GroupItem[] {
  return list.map((selection) => ({ selection, gameType }));
}

export interface NothingToAdd {
  text: string;
  kind?: 'warning' | 'info';
}

/**
 * A slip screen whose one press adds a whole generated group at one stake: the frame's screen
 * state, the slip, the points, the add routine and the submit routine with the game's texts.
 */
export function useGroupSlip(props: GameScreenProps, mode: SessionMode, texts: GroupSlipTexts) {
  const screen = useBetScreen(props, mode);
  const toast = useToast();
  const slip = useSlip();
  const [points, setPoints] = useState('');
  const stake = readPoints(points);

  /**
   * Shows the first refusal as a warning; otherwise appends one line per item at the stake with the
   * session now chosen, or shows `nothing` when the group is empty. True when lines were added.
   */
  const addGroup = (refusal: string | null, group: readonly GroupItem[], nothing?: NothingToAdd): boolean => {
    if (refusal) {
      toast.warning(refusal);
      return false;
    }
    if (group.length === 0) {
      if (nothing) toast[nothing.kind ?? 'warning'](nothing.text);
      return false;
    }
    slip.add(group.map((item) => ({ ...item, amount: stake ?? 0, sessionType: screen.session })));
    return true;
  };

  const onSubmit = (onStart?: () => void) =>
    screen.submit({
      refusal: slipRefusal(screen.state, {
        count: slip.count,
        total: slip.total,
        empty: texts.empty,
        totalLabel: texts.totalLabel,
      }),
      sessionType: screen.session,
      bets: slip.lines,
      success: successText(slip.count, texts.noun, slip.total, texts.word),
      onAccepted: slip.clear,
      onStart,
    });

  return {
    ...screen,
    slip,
    points,
    setPoints,
    stake,
    addGroup,
    onSubmit,
    bar: { count: slip.count, total: slip.total, busy: screen.busy, onSubmit: () => onSubmit() },
  };
}
