/*
 * Lets the player pick a kind of pana, optionally narrow it to one digit, and add the whole group
 * to a bet slip. The kind and the digit are local state, while points, limits, slip and submit bar
 * come from useSlipScreen. A press of the add button builds the group from the local state and
 * hands it to addItems together with any refusal of the stake.
 */
import { useState } from 'react';
import { betTitle, stakeRefusal, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { DigitsField, PointsField } from '../../ui/fields';
import { GroupEntry, OneOfButtons, pointsDetail, type Choice } from './groupParts';
import { spDpTpPanas, type SpDpTpType } from './panaGroups';
import { Slip } from './Slip';
import { codeItems, useSlipScreen, type SlipScreenTexts } from './useSlipScreen';
import { gamesTexts } from '../../i18n/games';
import { useTexts } from '../../i18n/texts';

const TEXTS: SlipScreenTexts = { empty: 'sdtEmpty', noun: 'nSpDpTp' };

/**
 * Each choice carries its button caption and the game type code its bets are sent under, so the
 * buttons and the codes cannot drift apart.
 */
const TYPES: readonly (Choice<SpDpTpType> & { code: string })[] = [
  { value: 'SP', caption: 'gSinglePana', code: 'SINGLE_PATTI' },
  { value: 'DP', caption: 'gDoublePana', code: 'DOUBLE_PATTI' },
  { value: 'TP', caption: 'gTriplePana', code: 'TRIPLE_PATTI' },
];

/** SP DP TP: every pana of one kind, or those of one digit, go into the slip in one press. */
export function SpDpTpScreen(props: GameScreenProps) {
  const game = useSlipScreen(props, 'chosen', TEXTS);
  const [type, setType] = useState<SpDpTpType>('SP');
  const [sumDigit, setSumDigit] = useState('');
  const t = useTexts(gamesTexts);

  const add = () => {
    // The type starts as SP and is otherwise picked from this same table, so the lookup finds an
    // entry. Inside the callback t is a table row and hides the text function.
    const code = TYPES.find((t) => t.value === type)!.code;
    const group = codeItems(spDpTpPanas(type, sumDigit), code);
    // The digit is cleared only when addItems reports success, so a refused press leaves it in
    // place to be corrected.
    if (game.addItems(stakeRefusal(game.stake, game.limits, t('pana')), group, { text: t('sdtNothing') })) {
      setSumDigit('');
    }
  };

  return (
    <BetFrame
      {...game.frame}
      title={betTitle(props.market, ` – ${t('gSpDpTp')}`)}
      above={<OneOfButtons label={t('panaType')} choices={TYPES} value={type} onChange={setType} />}
      bar={game.bar}
    >
      <GroupEntry onAdd={add} caption={t('addAll')} full={game.points !== ''}>
        <DigitsField
          label={t('sumDigit')}
          placeholder={t('optional')}
          max={1}
          value={sumDigit}
          onChange={setSumDigit}
        />
        <PointsField
          label={t('pointsPer', { unit: t('pana') })}
          value={game.points}
          onChange={game.setPoints}
        />
      </GroupEntry>
      <Slip
        heading={t('sdtHeading', { count: game.slip.count })}
        emptyText={t('sdtNoLines')}
        lines={game.slip.lines}
        onRemove={game.slip.remove}
        label={(line) => `${line.gameType}: ${line.selection}`}
        detail={pointsDetail}
        amount={() => null}
      />
    </BetFrame>
  );
}

export default SpDpTpScreen;
