import { useState } from 'react';
import type { GameRule } from '../../api/records';
import { betTitle, stakeRefusal, type GameScreenProps, type SlipLine } from './betChecks';
import { BetFrame } from './BetFrame';
import { AddButton, EntryForm, PointsField } from '../../ui/fields';
import { PanaPicker } from './PanaPicker';
import { WinRateSlip } from './Slip';
import type { useSlip } from './useSlip';
import { codeItems, useSlipScreen } from './useSlipScreen';

/** What sets one pana slip game apart: its list, its code and its texts. */
export interface PanaGame {
  titleSuffix: string;
  /** The panas the game takes, in the order suggested. */
  list: readonly string[];
  code: string;
  winRate: number;
  fieldLabel: string;
  placeholder: string;
  perRow: 2 | 3;
  /** Shown when no suggestion matches; none leaves the list an empty box. */
  noMatch?: string;
  wrongLength: string;
  notInList: (pana: string) => string;
  /** The game's name in the points warnings ("Minimum points for Double Pana is ₹10."). */
  name: string;
  heading: (count: number) => string;
  noLines: string;
  lineLabel: (line: SlipLine) => string;
  empty: string;
  noun: string;
}

/**
 * A slip built one pana at a time from a typed number with suggestions; each line keeps the
 * session chosen when it was added.
 */
export function PanaSlipScreen({ game, ...props }: GameScreenProps & { game: PanaGame }) {
  const { limits, frame, slip, points, setPoints, stake, addItems, bar } = useSlipScreen(
    props,
    'chosen',
    game,
  );
  const [pana, setPana] = useState('');
  const [listOpen, setListOpen] = useState(false);

  const add = () => {
    const text = pana.trim();
    const refusal =
      (text.length !== 3 ? game.wrongLength : null) ??
      (!game.list.includes(text) ? game.notInList(text) : null) ??
      stakeRefusal(stake, limits, game.name, 'for');
    if (addItems(refusal, codeItems([text], game.code))) {
      setPana('');
      setListOpen(false);
    }
  };

  return (
    <BetFrame {...frame} title={betTitle(props.market, game.titleSuffix)} bar={bar}>
      <EntryForm onAdd={add}>
        <div className="flex gap-3 large-text:flex-col large-text:*:flex-none">
          <PanaPicker
            label={game.fieldLabel}
            placeholder={game.placeholder}
            options={game.list}
            perRow={game.perRow}
            noMatchText={game.noMatch}
            value={pana}
            onChange={setPana}
            open={listOpen}
            onOpenChange={setListOpen}
          />
          <PointsField value={points} onChange={setPoints} className="flex-[0.95]" />
        </div>
        <AddButton full={pana !== '' && points !== ''} />
      </EntryForm>
      <PanaSlip game={game} slip={slip} rule={props.gameRule} />
    </BetFrame>
  );
}

/** The slip of a pana game: its heading, its empty text, and each line over its win rate. */
export function PanaSlip({
  game,
  slip,
  rule,
}: {
  game: PanaGame;
  slip: ReturnType<typeof useSlip>;
  rule: GameRule | undefined;
}) {
  return (
    <WinRateSlip
      heading={game.heading(slip.count)}
      emptyText={game.noLines}
      slip={slip}
      label={game.lineLabel}
      rule={rule}
      winRate={game.winRate}
    />
  );
}
