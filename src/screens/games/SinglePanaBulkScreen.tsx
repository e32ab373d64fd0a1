/*
 * Builds a batch of single pana bets from a few taps: each chosen digit contributes its panas, and
 * one points value applies to all of them. Only the points text, the chosen digits and the removed
 * panas are stored; the list and total are derived on each render. Removing a row adds to the
 * removed set, while toggling a digit empties that set. The same `panas` array feeds the rows, the
 * count, the total and the bets, so what is listed is what gets sent.
 */
import { useState } from 'react';
import { X } from '../../ui/icons';
import {
  gridBets,
  gridReady,
  betTitle,
  gridRefusal,
  readPoints,
  stakeTexts,
  successText,
  toggleChoice,
  type GameScreenProps,
} from './betChecks';
import { BetFrame } from './BetFrame';
import { EmptyText, PointsField, Section } from '../../ui/fields';
import { singlePanasByDigit } from '../../ui/pattiList';
import { TileGrid } from './TileGrid';
import { useBetScreen } from './useBetScreen';
import { gamesTexts } from '../../i18n/games';
import { useTexts } from '../../i18n/texts';

const TILES = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

/** Every single pana of the chosen digits, without the removed ones, smallest first. */
function generatedPanas(digits: readonly string[], removed: ReadonlySet<string>): string[] {
  // A fresh array is filled here, so the in-place sort at the end never reorders the shared
  // `singlePanasByDigit` lists.
  const list: string[] = [];
  for (const digit of digits) {
    // A digit without an entry in the table adds nothing instead of throwing.
    for (const pana of singlePanasByDigit[Number(digit)] ?? []) {
      // The `includes` test keeps a pana from appearing twice. The rows use the pana as their
      // React key, so duplicates would clash there and also be bet twice.
      if (!removed.has(pana) && !list.includes(pana)) list.push(pana);
    }
  }
  return list.sort((a, b) => Number(a) - Number(b));
}

/** Single pana bulk: tapped digits turn into all 12 single panas of each, at one points value. */
export function SinglePanaBulkScreen(props: GameScreenProps) {
  const { session, limits, busy, submit, state, frame } = useBetScreen(props, 'chosen');
  const [points, setPoints] = useState('');
  const [digits, setDigits] = useState<string[]>([]);
  // Handlers replace this set and never change it in place; React skips the update when it gets
  // the same object back.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(new Set());
  const t = useTexts(gamesTexts);

  const panas = generatedPanas(digits, removed);
  // Null when the text gives no usable number. The total and the row amounts then show 0, while
  // the refusal and readiness checks receive the null itself.
  const stake = readPoints(points);
  const total = panas.length * (stake ?? 0);

  // Choosing or unchoosing a digit forgets all removals, including those under other digits. With
  // 1 and 5 chosen and one row removed, there are 23 rows; adding 3 gives 36.
  const toggle = (digit: string) => {
    setDigits((current) => toggleChoice(current, digit));
    setRemoved(new Set());
  };

  // The refusal, bets and success text are all built from the values of the render the press
  // belongs to. The bets are built even when there is a refusal, so `submit` has to look at the
  // refusal first.
  const onSubmit = () =>
    submit({
      refusal: gridRefusal(state, {
        points: stake,
        limits,
        pointsTexts: stakeTexts(limits, t('gSinglePana')),
        count: panas.length,
        none: t('spBulkNone'),
      }),
      sessionType: session,
      bets: gridBets('SINGLE_PATTI', session, panas, stake),
      success: successText(panas.length, t('gSinglePanaBulk'), total),
      // Emptying the digits clears the list, as it is derived from them. The points text stays,
      // ready for another round.
      onAccepted: () => {
        setDigits([]);
        setRemoved(new Set());
      },
    });

  return (
    <BetFrame
      {...frame}
      title={betTitle(props.market, ` – ${t('gSinglePanaBulk')}`)}
      bar={{
        count: panas.length,
        total,
        busy,
        onSubmit,
        ready: gridReady(panas.length, stake, limits),
      }}
    >
      <div className="flex flex-col gap-4 rounded-2xl bg-surface p-3.5 shadow-sm ring-1 ring-black/5">
        <PointsField value={points} onChange={setPoints} plain />
        <TileGrid items={TILES} picked={digits} onToggle={toggle} columns={5} tone="red" badge="12" />
      </div>
      <Section>
        {panas.length === 0 ? (
          <EmptyText>{t('spBulkHint')}</EmptyText>
        ) : (
          <ul className="flex flex-col gap-2">
            {panas.map((pana) => (
              <li
                key={pana}
                className="flex items-center gap-3 rounded-xl border border-line-soft bg-surface-2 py-1 pr-1 pl-2"
              >
                <span className="rounded-lg bg-brand-deep px-2.5 py-1.5 text-sm font-black text-white tabular-nums">
                  {pana}
                </span>
                <span className="min-w-0 flex-1 text-sm font-bold text-fg-2 tabular-nums">
                  ₹{(stake ?? 0).toFixed(2)}
                </span>
                <button
                  type="button"
                  aria-label={t('remove')}
                  onClick={() => setRemoved((current) => new Set(current).add(pana))}
                  className="grid h-11 w-11 shrink-0 place-items-center rounded-full text-fg-5 active:bg-danger-bg active:text-danger-icon"
                >
                  <X size={17} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        )}
      </Section>
    </BetFrame>
  );
}

export default SinglePanaBulkScreen;
