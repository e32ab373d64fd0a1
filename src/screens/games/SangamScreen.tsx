import { useState } from 'react';
import { betTitle, stakeRefusal, type GameScreenProps, type GameText } from './betChecks';
import { BetFrame } from './BetFrame';
import { AddButton, DigitsField, EntryForm, PointsField } from '../../ui/fields';
import { WinRateSlip } from './Slip';
import { codeItems, useSlipScreen } from './useSlipScreen';
import { gamesTexts } from '../../i18n/games';
import { useTexts } from '../../i18n/texts';

export interface SangamSide {
  label: GameText;
  /** A key of the games' texts, or digits shown as they are ("0-9"). */
  placeholder: GameText | '0-9';
  /** How many digits the side holds. */
  length: number;
}

/** One way of writing a sangam: its two sides, open first, and the check of the two numbers. */
export interface SangamForm {
  /** The caption of the form's mode button, where a game offers more than one form. */
  caption?: GameText;
  open: SangamSide;
  close: SangamSide;
  /** The key of the warning for the two numbers, or null when they pass. */
  refusal: (open: string, close: string) => GameText | null;
}

export interface SangamGame {
  /** "Half Sangam": the title suffix, the points warnings and the slip texts. */
  name: GameText;
  code: string;
  winRate: number;
  forms: readonly SangamForm[];
}

/** Three fields share one row: a narrower padding keeps the placeholders whole. */
const TIGHT = 'px-2.5!';

/**
 * A sangam slip: the open side joined to the close side by "-", every line and the batch with the
 * close session. A game with several forms shows a mode button per form; switching empties the numbers.
 */
export function SangamScreen({ game, ...props }: GameScreenProps & { game: SangamGame }) {
  const t = useTexts(gamesTexts);
  const name = t(game.name);
  const { limits, frame, slip, points, setPoints, stake, addItems, bar } = useSlipScreen(
    props,
    'close-only',
    {
      empty: 'sangamEmpty',
      noun: game.name,
      values: { name },
    },
  );
  const [formIndex, setFormIndex] = useState(0);
  const [open, setOpen] = useState('');
  const [close, setClose] = useState('');
  const form = game.forms[formIndex];

  const clearNumbers = () => {
    setOpen('');
    setClose('');
  };

  const add = () => {
    const wrong = form.refusal(open, close);
    const refusal = (wrong && t(wrong)) ?? stakeRefusal(stake, limits, name, 'for');
    if (addItems(refusal, codeItems([`${open}-${close}`], game.code))) clearNumbers();
  };

  const modeButtons = game.forms.length > 1 && (
    <div className="grid grid-cols-2 gap-2.5" role="group" aria-label={t('sangamForm', { name })}>
      {game.forms.map((f, index) => (
        <button
          key={f.caption}
          type="button"
          aria-pressed={index === formIndex}
          onClick={() => {
            setFormIndex(index);
            clearNumbers();
          }}
          className={`min-h-12 rounded-xl px-2 py-2 text-[0.8125rem] leading-tight font-black text-balance ring-1 transition active:scale-[.98] ${index === formIndex ? 'bg-gold-dark text-white shadow-sm ring-gold-dark' : 'bg-surface text-fg-2 ring-line'}`}
        >
          {f.caption && t(f.caption)}
        </button>
      ))}
    </div>
  );

  const sideField = (side: SangamSide, value: string, onChange: (text: string) => void) => (
    <DigitsField
      key={side.label}
      label={t(side.label)}
      placeholder={side.placeholder === '0-9' ? side.placeholder : t(side.placeholder)}
      max={side.length}
      value={value}
      onChange={onChange}
      inputClassName={TIGHT}
    />
  );

  return (
    <BetFrame {...frame} title={betTitle(props.market, ` – ${name}`)} above={modeButtons} bar={bar}>
      <EntryForm onAdd={add}>
        <div className="flex items-end gap-2.5 large-text:flex-col large-text:*:flex-none large-text:items-stretch">
          {sideField(form.open, open, setOpen)}
          {sideField(form.close, close, setClose)}
          <PointsField
            label={t('points')}
            value={points}
            onChange={setPoints}
            className="flex-[0.8]"
            inputClassName={TIGHT}
          />
        </div>
        <AddButton full={open !== '' && close !== '' && points !== ''} />
      </EntryForm>
      <WinRateSlip
        heading={t('sangamHeading', { name, count: slip.count })}
        emptyText={t('sangamNoLines', { name })}
        slip={slip}
        label={(line) => (
          <>
            {t('sangamLine')} <span className="whitespace-nowrap">{line.selection}</span>
          </>
        )}
        rule={props.gameRule}
        winRate={game.winRate}
      />
    </BetFrame>
  );
}
