import { useState } from 'react';
import { betTitle, stakeRefusal, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { AddButton, DigitsField, EntryForm, PointsField } from '../../ui/fields';
import { OptionButtons, pointsDetail } from './groupParts';
import { choicePanas, type PanaKinds } from './panaGroups';
import { Slip } from './Slip';
import { panaItems, useSlipScreen } from './useSlipScreen';

const TEXTS = {
  suffix: ' – Choice Pana',
  noKind: 'Please select at least one Pana type (SP, DP, or TP).',
  noDigit: 'Please enter at least one digit in Left, Middle, or Right position.',
  nothing: 'No matching Pattis found for the selected digits and Pana types.',
  empty: 'Please add at least one Choice Pana bid to the slip.',
  noun: 'Choice Pana',
  emptySlip: 'Select SP/DP/TP and enter Left, Middle, or Right digits above.',
};

const KINDS: readonly (keyof PanaKinds)[] = ['sp', 'dp', 'tp'];
const SHORT: Record<string, string> = { SINGLE_PATTI: 'SP', DOUBLE_PATTI: 'DP', TRIPLE_PATTI: 'TP' };
const PLACES = ['Left digit', 'Middle digit', 'Right digit'] as const;

/** Choice pana: every pana of the ticked kinds with the given digits in their places. */
export function ChoicePanaScreen(props: GameScreenProps) {
  const game = useSlipScreen(props, 'chosen', TEXTS);
  const [kinds, setKinds] = useState<PanaKinds>({ sp: true, dp: false, tp: false });
  const [places, setPlaces] = useState(['', '', '']);

  const anyKind = kinds.sp || kinds.dp || kinds.tp;
  const anyDigit = places.some((digit) => digit !== '');

  const add = () => {
    const refusal =
      (!anyKind ? TEXTS.noKind : null) ??
      (!anyDigit ? TEXTS.noDigit : null) ??
      stakeRefusal(game.stake, game.limits, 'Pana');
    const [left, middle, right] = places;
    const group = panaItems(choicePanas(kinds, left, middle, right));
    if (game.addItems(refusal, group, { text: TEXTS.nothing })) setPlaces(['', '', '']);
  };

  return (
    <BetFrame {...game.frame} title={betTitle(props.market, TEXTS.suffix)} bar={game.bar}>
      <EntryForm onAdd={add}>
        <OptionButtons
          label="Pana types"
          options={KINDS.map((kind) => ({
            caption: kind.toUpperCase(),
            chosen: kinds[kind],
            onPress: () => setKinds((current) => ({ ...current, [kind]: !current[kind] })),
          }))}
        />
        <div className="flex gap-2 large-text:flex-col large-text:*:flex-none">
          {PLACES.map((place, i) => (
            <DigitsField
              key={place}
              label={place}
              placeholder={place}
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
        heading={`Added Choice Pana Bids (${game.slip.count})`}
        emptyText={TEXTS.emptySlip}
        lines={game.slip.lines}
        onRemove={game.slip.remove}
        label={(line) => `${SHORT[line.gameType]}: ${line.selection}`}
        detail={pointsDetail}
      />
    </BetFrame>
  );
}

export default ChoicePanaScreen;
