import { useState } from 'react';
import type { GameRule } from '../../api/records';
import { betTitle, stakeRefusal, type GameScreenProps, type SessionMode } from './betChecks';
import { BetFrame } from './BetFrame';
import { DigitsField, PointsField } from '../../ui/fields';
import { GroupEntry } from './groupParts';
import { Slip, type SlipProps } from './Slip';
import { useSlipScreen, type SlipItem } from './useSlipScreen';

/** What sets one base-and-family game apart: its base, its family, its texts and its lines. */
export interface BaseGroupGame {
  mode: SessionMode;
  suffix: string;
  /** The base's label, placeholder and length. */
  baseLabel: string;
  placeholder: string;
  baseLength: 2 | 3;
  /** Whether a trimmed base is one the game takes. */
  takes: (base: string) => boolean;
  /** The warning for a base it does not take. */
  wrongBase: string;
  /** The unit of a stake ("Jodi", "Pana"): "Points per Jodi", "Minimum points per Jodi is ₹10.". */
  unit: string;
  /** The base's whole family, in the order it goes into the slip. */
  family: (base: string) => SlipItem[];
  caption: string;
  heading: (count: number) => string;
  emptySlip: string;
  /** How a line shows, by the game's rule (its win rate). */
  line: (rule: GameRule | undefined) => Pick<SlipProps, 'label' | 'detail' | 'amount'>;
  empty: string;
  noun: string;
}

/** A typed base whose whole family goes into the slip at one stake per number. */
export function BaseGroupScreen({ game, ...props }: GameScreenProps & { game: BaseGroupGame }) {
  const screen = useSlipScreen(props, game.mode, game);
  const [base, setBase] = useState('');

  const add = () => {
    const text = base.trim();
    const refusal =
      (game.takes(text) ? null : game.wrongBase) ?? stakeRefusal(screen.stake, screen.limits, game.unit);
    if (screen.addItems(refusal, game.family(text))) setBase('');
  };

  return (
    <BetFrame {...screen.frame} title={betTitle(props.market, game.suffix)} bar={screen.bar}>
      <GroupEntry onAdd={add} caption={game.caption} full={base !== '' && screen.points !== ''}>
        <DigitsField
          label={game.baseLabel}
          placeholder={game.placeholder}
          max={game.baseLength}
          value={base}
          onChange={setBase}
        />
        <PointsField label={`Points per ${game.unit}`} value={screen.points} onChange={screen.setPoints} />
      </GroupEntry>
      <Slip
        heading={game.heading(screen.slip.count)}
        emptyText={game.emptySlip}
        lines={screen.slip.lines}
        onRemove={screen.slip.remove}
        {...game.line(props.gameRule)}
      />
    </BetFrame>
  );
}
