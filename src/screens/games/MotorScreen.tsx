import { useState } from 'react';
import { useHaptics } from '../../services/services';
import { useToast } from '../../services/toast';
import { betTitle, stakeRefusal, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { AddButton, EntryForm, Field, PointsField } from '../../ui/fields';
import { motorDigits } from './panaGroups';
import { Slip } from './Slip';
import { codeItems, useSlipScreen } from './useSlipScreen';

/** What tells the two motor games apart. */
export interface MotorGame {
  /** "SP" or "DP", as in the title and the hint. */
  short: string;
  /** "Single" or "Double", as in the toasts. */
  kind: string;
  gameType: string;
  fewest: number;
  generate: (digits: string) => string[];
}

const FALLBACK_NAME = 'MAIN BAZAR';

/**
 * A motor game: typed unique digits turn into every pana of them; panas already in the slip are
 * left out, and each line keeps the session it was added under.
 */
export function MotorScreen({ game: motor, ...props }: GameScreenProps & { game: MotorGame }) {
  const name = `${motor.short} Motor`;
  const game = useSlipScreen(props, 'chosen', {
    empty: 'Please add at least one bid to the slip.',
    noun: name,
    word: 'bids',
    totalLabel: 'Total',
  });
  const haptics = useHaptics();
  const toast = useToast();
  const [digits, setDigits] = useState('');
  const { min, max } = game.limits;
  const enough = digits.length >= motor.fewest;

  const add = () => {
    haptics.light();
    const refusal =
      (!enough ? `Please enter at least ${motor.fewest} unique digits for ${name}.` : null) ??
      stakeRefusal(game.stake, game.limits, 'Pana');
    const taken = new Set(game.slip.lines.map((line) => line.selection));
    const fresh = [...new Set(motor.generate(digits))].filter((pana) => !taken.has(pana));
    const nothing = {
      text: `All generated ${motor.kind} Pana combinations are already in the list.`,
      kind: 'info' as const,
    };
    if (game.addItems(refusal, codeItems(fresh, motor.gameType), nothing)) {
      toast.success(`Added ${fresh.length} ${motor.kind} Pana bids.`);
      setDigits('');
      game.setPoints('');
    }
  };

  const remove = (id: number) => {
    haptics.light();
    game.slip.remove(id);
  };

  return (
    <BetFrame
      {...game.frame}
      title={betTitle(props.market, ` - ${name}`, FALLBACK_NAME).toUpperCase()}
      bar={{
        ...game.bar,
        onSubmit: () => game.onSubmit(() => haptics.medium()),
        caption: 'Place Bet',
        busyCaption: 'Placing...',
        totalText: game.slip.total.toFixed(2),
      }}
    >
      <EntryForm onAdd={add}>
        <div className="flex items-start gap-3 large-text:flex-col large-text:*:flex-none large-text:items-stretch">
          <Field
            label={`Enter Digits (Min ${motor.fewest})`}
            inputMode="numeric"
            enterKeyHint="done"
            placeholder="0123456789"
            value={digits}
            filter={motorDigits}
            onChange={setDigits}
            valid={enough}
            hint={`Enter ${motor.fewest}-10 unique digits ${digits ? `(${digits.length})` : ''}`}
          />
          <PointsField placeholder={`₹${min} - ₹${max}`} value={game.points} onChange={game.setPoints} />
        </div>
        <AddButton full={enough && game.stake !== null && game.stake >= min} />
      </EntryForm>
      <Slip
        emptyText={`Enter ${motor.fewest} or more unique digits & points, then tap ADD BID.`}
        lines={game.slip.lines}
        onRemove={remove}
        amount={(line) => `₹${line.amount.toFixed(2)}`}
        removeIcon="cross"
      />
    </BetFrame>
  );
}
