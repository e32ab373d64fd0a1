/*
 * Collects ticked pana kinds, up to three place digits and a points value, and turns them into
 * slip lines. The kinds and digits are local state, while points, limits and the slip belong to
 * the object returned by useSlipScreen. A press on the add button works out a refusal, builds the
 * matching panas and hands both to game.addItems, whose result decides whether the digits are
 * cleared.
 */
import { useState } from 'react';
import { betTitle, stakeRefusal, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { AddButton, DigitsField, EntryForm, PointsField } from '../../ui/fields';
import { OptionButtons, pointsDetail } from './groupParts';
import { choicePanas, type PanaKinds } from './panaGroups';
import { Slip } from './Slip';
import { panaItems, useSlipScreen, type SlipScreenTexts } from './useSlipScreen';
import type { GameText } from './betChecks';
import { gamesTexts } from '../../i18n/games';
import { useTexts } from '../../i18n/texts';

const TEXTS: SlipScreenTexts = { empty: 'cpEmpty', noun: 'gChoicePana' };

/**
 * Sets the order of the option buttons. Each key is also upper-cased for its caption, so sp shows
 * as SP.
 */
const KINDS: readonly (keyof PanaKinds)[] = ['sp', 'dp', 'tp'];
/**
 * Slip labels look up the line's game type here. The Record type accepts any string, so the
 * compiler won't notice a code that has no entry.
 */
const SHORT: Record<string, string> = { SINGLE_PATTI: 'SP', DOUBLE_PATTI: 'DP', TRIPLE_PATTI: 'TP' };
/**
 * The order must match the places state: index 0 is left, 1 middle and 2 right, as the
 * destructuring in add expects.
 */
const PLACES: readonly GameText[] = ['placeLeft', 'placeMiddle', 'placeRight'];

/** Choice pana: every pana of the ticked kinds with the given digits in their places. */
export function ChoicePanaScreen(props: GameScreenProps) {
  const game = useSlipScreen(props, 'chosen', TEXTS);
  // Kinds are independent switches, so several can be on together.
  const [kinds, setKinds] = useState<PanaKinds>({ sp: true, dp: false, tp: false });
  const [places, setPlaces] = useState(['', '', '']);
  const t = useTexts(gamesTexts);

  const anyKind = kinds.sp || kinds.dp || kinds.tp;
  // One filled place is enough; the others may stay blank.
  const anyDigit = places.some((digit) => digit !== '');

  const add = () => {
    // The first non-null text wins, so the order of the checks decides which message appears. With
    // no kind ticked and no digit typed, only the kind message is given; the stake is looked at
    // last.
    const refusal =
      (!anyKind ? t('cpNoKind') : null) ??
      (!anyDigit ? t('cpNoDigit') : null) ??
      stakeRefusal(game.stake, game.limits, t('pana'));
    const [left, middle, right] = places;
    const group = panaItems(choicePanas(kinds, left, middle, right));
    // The cpNothing text covers a valid entry that matches no pana, such as SP with left 0. The
    // digits are cleared only when addItems reports success, so a refused entry stays in the
    // fields to be corrected, and the points stay either way.
    if (game.addItems(refusal, group, { text: t('cpNothing') })) setPlaces(['', '', '']);
  };

  return (
    <BetFrame {...game.frame} title={betTitle(props.market, ` – ${t('gChoicePana')}`)} bar={game.bar}>
      <EntryForm onAdd={add}>
        <OptionButtons
          label={t('panaTypes')}
          options={KINDS.map((kind) => ({
            caption: kind.toUpperCase(),
            chosen: kinds[kind],
            // Works from the current state and flips one key, leaving the other kinds as they are.
            onPress: () => setKinds((current) => ({ ...current, [kind]: !current[kind] })),
          }))}
        />
        <div className="flex gap-2 large-text:flex-col large-text:*:flex-none">
          {PLACES.map((place, i) => (
            <DigitsField
              key={place}
              label={t(place)}
              placeholder={t(place)}
              max={1}
              compact
              value={places[i]}
              onChange={(digit) => setPlaces((current) => current.map((d, j) => (j === i ? digit : d)))}
            />
          ))}
        </div>
        <div className="flex items-end gap-3 large-text:flex-col large-text:*:flex-none large-text:items-stretch">
          <PointsField value={game.points} onChange={game.setPoints} />
          <AddButton full={anyKind && anyDigit && game.points !== ''} className="flex-1" />
        </div>
      </EntryForm>
      <Slip
        heading={t('cpHeading', { count: game.slip.count })}
        emptyText={t('cpNoLines')}
        lines={game.slip.lines}
        onRemove={game.slip.remove}
        label={(line) => `${SHORT[line.gameType]}: ${line.selection}`}
        detail={pointsDetail}
      />
    </BetFrame>
  );
}

export default ChoicePanaScreen;
