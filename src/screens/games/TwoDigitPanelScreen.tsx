/*
 * Turns two typed digits into a group of panas and puts them into the bet slip at one stake each.
 * The digits and the highlighted mode are local state; points, limits, slip and submit bar belong
 * to useSlipScreen. A press checks the digits, then the stake, and passes the first refusal to
 * addItems along with the generated group.
 */
import { useState } from 'react';
import { betTitle, stakeRefusal, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { DigitsField, PointsField } from '../../ui/fields';
import { GroupEntry, OneOfButtons, panelLine, type Choice } from './groupParts';
import { twoDigitPanelPanas } from './panaGroups';
import { Slip } from './Slip';
import { panaItems, useSlipScreen, type SlipScreenTexts } from './useSlipScreen';
import { gamesTexts } from '../../i18n/games';
import { useTexts } from '../../i18n/texts';

const TEXTS: SlipScreenTexts = { empty: 'tdEmpty', noun: 'nTwoDigit' };

type Mode = 'CP' | 'SR';
const MODES: readonly Choice<Mode>[] = [
  { value: 'CP', caption: 'crossing' },
  { value: 'SR', caption: 'singleRow' },
];

/**
 * Two digit panel: every single and double pana that holds both digits goes into the slip. Both
 * modes generate the same group; the mode only marks how the player names the bet.
 */
export function TwoDigitPanelScreen(props: GameScreenProps) {
  const game = useSlipScreen(props, 'chosen', TEXTS);
  const [digits, setDigits] = useState('');
  const [mode, setMode] = useState<Mode>('CP');
  const t = useTexts(gamesTexts);

  const add = () => {
    const text = digits.trim();
    // The digits are checked before the stake, so when both are wrong the player reads about the
    // digits first. The pattern wants exactly two ASCII digits: 05 passes, 5 and 123 do not.
    const refusal =
      (!/^\d\d$/.test(text) ? t('tdDigits') : null) ?? stakeRefusal(game.stake, game.limits, t('pana'));
    // The group is built even when a refusal is already set, so twoDigitPanelPanas has to cope
    // with texts such as an empty one or a lone 5 without throwing.
    const group = panaItems(twoDigitPanelPanas(text));
    // A refused press keeps the typed digits for correction; only a successful one empties the
    // field.
    if (game.addItems(refusal, group, { text: t('tdNothing') })) setDigits('');
  };

  return (
    <BetFrame
      {...game.frame}
      title={betTitle(props.market, ` – ${t('gTwoDigit')}`)}
      above={<OneOfButtons label={t('panelMode')} choices={MODES} value={mode} onChange={setMode} />}
      bar={game.bar}
    >
      <GroupEntry onAdd={add} caption={t('addPanel')} full={digits !== '' && game.points !== ''}>
        <DigitsField
          label={t('twoDigits')}
          placeholder={t('egJodi')}
          max={2}
          value={digits}
          onChange={setDigits}
        />
        <PointsField
          label={t('pointsPer', { unit: t('pana') })}
          value={game.points}
          onChange={game.setPoints}
        />
      </GroupEntry>
      <Slip
        heading={t('tdHeading', { count: game.slip.count })}
        emptyText={t('tdNoLines')}
        lines={game.slip.lines}
        onRemove={game.slip.remove}
        {...panelLine}
      />
    </BetFrame>
  );
}

export default TwoDigitPanelScreen;
