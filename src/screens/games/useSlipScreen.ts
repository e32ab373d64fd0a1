import { useState } from 'react';
import type { BidItem } from '../../api/records';
import { useToast } from '../../services/toast';
import {
  pointsRefusal,
  readPoints,
  slipRefusal,
  successText,
  type GameScreenProps,
  type SessionMode,
} from './betChecks';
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

  /** One line per selection, at the points value, with the game's code and the session now chosen. */
  const linesOf = (selections: readonly string[], gameType: string, amount: number | null): BidItem[] =>
    selections.map((selection) => ({ selection, amount: amount ?? 0, gameType, sessionType: session }));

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
  return { ...screen, slip, linesOf, addLines, bar };
}

export interface TypedListGame {
  /** The entries a typed list holds, in order, repeats kept. */
  parse: (text: string) => string[];
  gameType: string;
  /** The game's name in the points warnings ("Minimum points per Jodi is ₹10."). */
  name: string;
  /** The warning when the list holds no entry. */
  none: string;
}

/**
 * The entry of a bulk screen: a typed list and one points value. Adding checks the points first,
 * then reads the list, and appends one line per entry found; the list field is emptied.
 */
export function useTypedList(screen: ReturnType<typeof useSlipScreen>, game: TypedListGame) {
  const { limits, linesOf, addLines } = screen;
  const [list, setList] = useState('');
  const [points, setPoints] = useState('');

  const add = () => {
    const amount = readPoints(points);
    const found = game.parse(list);
    const refusal =
      pointsRefusal(amount, limits, {
        min: `Minimum points per ${game.name} is ₹${limits.min}.`,
        max: `Maximum points per ${game.name} is ₹${limits.max}.`,
      }) ?? (found.length === 0 ? game.none : null);
    if (addLines(refusal, () => linesOf(found, game.gameType, amount))) setList('');
  };

  return { list, setList, points, setPoints, add, full: list !== '' && points !== '' };
}
