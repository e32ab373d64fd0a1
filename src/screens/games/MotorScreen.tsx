import { useState } from 'react';
import { useHaptics } from '../../services/services';
import { useToast } from '../../services/toast';
import { betTitle, stakeRefusal, type GameScreenProps, type GameText } from './betChecks';
import { BetFrame } from './BetFrame';
import { AddButton, EntryForm, Field, PointsField } from '../../ui/fields';
import { motorDigits } from './panaGroups';
import { Slip } from './Slip';
import { codeItems, useSlipScreen } from './useSlipScreen';
import { gamesTexts } from '../../i18n/games';
import { useTexts } from '../../i18n/texts';

/** What tells the two motor games apart. */
export interface MotorGame {
  /** "SP Motor" or "DP Motor", as in the title and the hint. */
  name: GameText;
  /** The toasts of an add that finds every pana already in the slip, and of an add that appends some. */
  allIn: GameText;
  added: GameText;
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
  const t = useTexts(gamesTexts);
  const name = t(motor.name);
  const game = useSlipScreen(props, 'chosen', {
    empty: 'motorEmpty',
    noun: motor.name,
    word: 'bids',
    totalLabel: 'total',
  });
  const haptics = useHaptics();
  const toast = useToast();
  const [digits, setDigits] = useState('');
  const { min, max } = game.limits;
  const enough = digits.length >= motor.fewest;

  const add = () => {
    haptics.light();
    const refusal =
      (!enough ? t('motorFew', { n: motor.fewest, name }) : null) ??
      stakeRefusal(game.stake, game.limits, t('pana'));
    const taken = new Set(game.slip.lines.map((line) => line.selection));
    const fresh = [...new Set(motor.generate(digits))].filter((pana) => !taken.has(pana));
    const nothing = { text: t(motor.allIn), kind: 'info' as const };
    if (game.addItems(refusal, codeItems(fresh, motor.gameType), nothing)) {
      toast.success(t(motor.added, { n: fresh.length }));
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
        caption: t('placeBet'),
        busyCaption: t('placing'),
        totalText: game.slip.total.toFixed(2),
      }}
    >
      <EntryForm onAdd={add}>
        <div className="flex items-start gap-3 large-text:flex-col large-text:*:flex-none large-text:items-stretch">
          <Field
            label={t('motorField', { n: motor.fewest })}
            inputMode="numeric"
            enterKeyHint="done"
            placeholder="0123456789"
            value={digits}
            filter={motorDigits}
            onChange={setDigits}
            valid={enough}
            hint={t('motorHint', { n: motor.fewest, count: digits ? `(${digits.length})` : '' })}
          />
          <PointsField placeholder={`₹${min} - ₹${max}`} value={game.points} onChange={game.setPoints} />
        </div>
        <AddButton full={enough && game.stake !== null && game.stake >= min} />
      </EntryForm>
      <Slip
        emptyText={t('motorNoLines', { n: motor.fewest })}
        lines={game.slip.lines}
        onRemove={remove}
        amount={(line) => `₹${line.amount.toFixed(2)}`}
        removeIcon="cross"
      />
    </BetFrame>
  );
}
