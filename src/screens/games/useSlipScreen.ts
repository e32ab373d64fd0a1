import { useState } from 'react';
import type { BidItem } from '../../api/records';
import { useToast } from '../../services/toast';
import {
  readPoints,
  slipRefusal,
  stakeRefusal,
  successText,
  type GameScreenProps,
  type GameText,
  type SessionMode,
} from './betChecks';
import { gamesTexts } from '../../i18n/games';
import type { BottomBarProps } from './BetFrame';
import type { CodedPana } from './panaGroups';
import { useBetScreen } from './useBetScreen';
import { useSlip } from './useSlip';

/** The keys of a slip screen's texts among the games' texts, read at the press. */
export interface SlipScreenTexts {
  /** The warning when submit is pressed with an empty slip. */
  empty: GameText;
  /** The game's noun in the success toast ("Jodi Bulk"). */
  noun: GameText;
  /** "bets" unless the game says "bids". */
  word?: 'bets' | 'bids';
  /** The balance warning's label for the total, "Total bets" unless the game words it otherwise. */
  totalLabel?: GameText;
  /** Fills the placeholders of the empty warning ("{name}"). */
  values?: Record<string, string>;
}

/** A number to add, with the bet code it goes under. */
export type SlipItem = Pick<BidItem, 'selection' | 'gameType'>;

/** Generated panas as slip items, each under the code of its kind. */
export function panaItems(list: readonly CodedPana[]): SlipItem[] {
  return list.map(({ pana, gameType }) => ({ selection: pana, gameType }));
}

/** Numbers as slip items, all under one code. */
export function codeItems(list: readonly string[], gameType: string): SlipItem[] {
  return list.map((selection) => ({ selection, gameType }));
}

/** What an add that finds nothing to add says. */
export interface NothingToAdd {
  text: string;
  kind?: 'warning' | 'info';
}

/**
 * A slip screen on the frame: the frame's state, the slip, the points of the entry, the add step (a
 * refusal is a warning and changes nothing, else the lines are appended) and the bottom bar whose
 * submit sends the slip.
 */
export function useSlipScreen(props: GameScreenProps, mode: SessionMode, texts: SlipScreenTexts) {
  const screen = useBetScreen(props, mode);
  const toast = useToast();
  const slip = useSlip();
  const [points, setPoints] = useState('');
  const stake = readPoints(points);

  /**
   * Shows the refusal as a warning; otherwise appends one line per item at the stake with the session
   * now chosen, or shows `nothing` when there is no item. True when lines were added.
   */
  const addItems = (refusal: string | null, items: readonly SlipItem[], nothing?: NothingToAdd): boolean => {
    if (refusal) {
      toast.warning(refusal);
      return false;
    }
    if (items.length === 0) {
      if (nothing) toast[nothing.kind ?? 'warning'](nothing.text);
      return false;
    }
    slip.add(items.map((item) => ({ ...item, amount: stake ?? 0, sessionType: screen.session })));
    return true;
  };

  const t = gamesTexts.t;
  const onSubmit = (onStart?: () => void) =>
    screen.submit({
      refusal: slipRefusal(screen.state, {
        count: slip.count,
        total: slip.total,
        empty: t(texts.empty, texts.values),
        totalLabel: texts.totalLabel && t(texts.totalLabel),
      }),
      sessionType: screen.session,
      bets: slip.lines,
      success: successText(slip.count, t(texts.noun), slip.total, texts.word),
      onAccepted: slip.clear,
      onStart,
    });

  const bar: BottomBarProps = {
    count: slip.count,
    total: slip.total,
    busy: screen.busy,
    onSubmit: () => onSubmit(),
  };
  return { ...screen, slip, points, setPoints, stake, addItems, onSubmit, bar };
}

export interface TypedListGame {
  /** The entries a typed list holds, in order, repeats kept. */
  parse: (text: string) => string[];
  gameType: string;
  /** The game's name in the points warnings ("Minimum points per Jodi is ₹10."). */
  name: GameText;
  /** The warning when the list holds no entry. */
  none: GameText;
}

/**
 * The entry of a bulk screen: a typed list and one points value. Adding checks the points first,
 * then reads the list, and appends one line per entry found; the list field is emptied.
 */
export function useTypedList(screen: ReturnType<typeof useSlipScreen>, game: TypedListGame) {
  const { limits, stake, points, setPoints, addItems } = screen;
  const [list, setList] = useState('');

  const add = () => {
    const found = game.parse(list);
    const t = gamesTexts.t;
    const refusal = stakeRefusal(stake, limits, t(game.name)) ?? (found.length === 0 ? t(game.none) : null);
    if (addItems(refusal, codeItems(found, game.gameType))) setList('');
  };

  return { list, setList, points, setPoints, add, full: list !== '' && points !== '' };
}
