import { useState } from 'react';
import type { GameRule } from '../../api/records';
import { betTitle, stakeRefusal, type GameScreenProps, type GameText } from './betChecks';
import { BetFrame } from './BetFrame';
import { AddButton, EntryForm, PointsField } from '../../ui/fields';
import { PanaPicker } from './PanaPicker';
import { WinRateSlip } from './Slip';
import type { useSlip } from './useSlip';
import { codeItems, useSlipScreen } from './useSlipScreen';
import { gamesTexts } from '../../i18n/games';
import { useTexts } from '../../i18n/texts';

/** What sets one pana slip game apart: its list, its code and the keys of its texts. */
export interface PanaGame {
  /** The game's name: the title line's suffix, the field's placeholder, the points warnings and the toast. */
  name: GameText;
  /** The panas the game takes, in the order suggested. */
  list: readonly string[];
  code: string;
  winRate: number;
  fieldLabel: GameText;
  perRow: 2 | 3;
  /** Shown when no suggestion matches; none leaves the list an empty box. */
  noMatch?: GameText;
  wrongLength: GameText;
  /** With the typed number as {pana}. */
  notInList: GameText;
  /** With the number of lines as {count}. */
  heading: GameText;
  noLines: GameText;
  /** With the pana as {sel} and its session as {session}. */
  lineLabel: GameText;
  empty: GameText;
}

/**
 * A slip built one pana at a time from a typed number with suggestions; each line keeps the
 * session chosen when it was added.
 */
export function PanaSlipScreen({ game, ...props }: GameScreenProps & { game: PanaGame }) {
  const { limits, frame, slip, points, setPoints, stake, addItems, bar } = useSlipScreen(props, 'chosen', {
    empty: game.empty,
    noun: game.name,
  });
  const t = useTexts(gamesTexts);
  const [pana, setPana] = useState('');
  const [listOpen, setListOpen] = useState(false);

  const add = () => {
    const text = pana.trim();
    const refusal =
      (text.length !== 3 ? t(game.wrongLength) : null) ??
      (!game.list.includes(text) ? t(game.notInList, { pana: text }) : null) ??
      stakeRefusal(stake, limits, t(game.name), 'for');
    if (addItems(refusal, codeItems([text], game.code))) {
      setPana('');
      setListOpen(false);
    }
  };

  return (
    <BetFrame {...frame} title={betTitle(props.market, ` – ${t(game.name)}`)} bar={bar}>
      <EntryForm onAdd={add}>
        <div className="flex gap-3 large-text:flex-col large-text:*:flex-none">
          <PanaPicker
            label={t(game.fieldLabel)}
            placeholder={t(game.name)}
            options={game.list}
            perRow={game.perRow}
            noMatchText={game.noMatch && t(game.noMatch)}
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
  const t = useTexts(gamesTexts);
  return (
    <WinRateSlip
      heading={t(game.heading, { count: slip.count })}
      emptyText={t(game.noLines)}
      slip={slip}
      label={(line) => t(game.lineLabel, { sel: line.selection, session: line.sessionType })}
      rule={rule}
      winRate={game.winRate}
    />
  );
}
