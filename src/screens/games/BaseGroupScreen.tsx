import { useState } from 'react';
import type { GameRule } from '../../api/records';
import { betTitle, stakeRefusal, type GameScreenProps, type GameText, type SessionMode } from './betChecks';
import { BetFrame } from './BetFrame';
import { DigitsField, PointsField } from '../../ui/fields';
import { GroupEntry } from './groupParts';
import { Slip, type SlipProps } from './Slip';
import { useSlipScreen, type SlipItem } from './useSlipScreen';
import { gamesTexts } from '../../i18n/games';
import { useTexts } from '../../i18n/texts';

/** What sets one base-and-family game apart: its base, its family, the keys of its texts and its lines. */
export interface BaseGroupGame {
  mode: SessionMode;
  /** The game's name: the title line's suffix and the toast's noun. */
  name: GameText;
  /** The base's label, placeholder and length. */
  baseLabel: GameText;
  placeholder: GameText;
  baseLength: 2 | 3;
  /** Whether a trimmed base is one the game takes. */
  takes: (base: string) => boolean;
  /** The warning for a base it does not take. */
  wrongBase: GameText;
  /** The unit of a stake ("Jodi", "Pana"): "Points per Jodi", "Minimum points per Jodi is ₹10.". */
  unit: GameText;
  /** The base's whole family, in the order it goes into the slip. */
  family: (base: string) => SlipItem[];
  caption: GameText;
  /** With the number of lines as {count}. */
  heading: GameText;
  emptySlip: GameText;
  /** How a line shows, by the game's rule (its win rate). */
  line: (rule: GameRule | undefined) => Pick<SlipProps, 'label' | 'detail' | 'amount'>;
  empty: GameText;
}

/** A typed base whose whole family goes into the slip at one stake per number. */
export function BaseGroupScreen({ game, ...props }: GameScreenProps & { game: BaseGroupGame }) {
  const screen = useSlipScreen(props, game.mode, { empty: game.empty, noun: game.name });
  const [base, setBase] = useState('');
  const t = useTexts(gamesTexts);
  const unit = t(game.unit);

  const add = () => {
    const text = base.trim();
    const refusal =
      (game.takes(text) ? null : t(game.wrongBase)) ?? stakeRefusal(screen.stake, screen.limits, unit);
    if (screen.addItems(refusal, game.family(text))) setBase('');
  };

  return (
    <BetFrame {...screen.frame} title={betTitle(props.market, ` – ${t(game.name)}`)} bar={screen.bar}>
      <GroupEntry onAdd={add} caption={t(game.caption)} full={base !== '' && screen.points !== ''}>
        <DigitsField
          label={t(game.baseLabel)}
          placeholder={t(game.placeholder)}
          max={game.baseLength}
          value={base}
          onChange={setBase}
        />
        <PointsField label={t('pointsPer', { unit })} value={screen.points} onChange={screen.setPoints} />
      </GroupEntry>
      <Slip
        heading={t(game.heading, { count: screen.slip.count })}
        emptyText={t(game.emptySlip)}
        lines={screen.slip.lines}
        onRemove={screen.slip.remove}
        {...game.line(props.gameRule)}
      />
    </BetFrame>
  );
}
