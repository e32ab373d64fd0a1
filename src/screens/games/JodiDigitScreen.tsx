/*
 * Takes one two-digit jodi at a time into a slip and sends the slip from the frame's bar. The
 * slip, points, limits and sending come from useSlipScreen; the only state kept here is the number
 * being typed. A press on the add button checks that number and the stake, then hands the outcome
 * to addItems along with the new line.
 */
import { useState } from 'react';
import { betTitle, stakeRefusal, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { DigitsField } from '../../ui/fields';
import { JodiEntryRow, JodiSlip } from './JodiSlip';
import { codeItems, useSlipScreen, type SlipScreenTexts } from './useSlipScreen';
import { gamesTexts } from '../../i18n/games';
import { useTexts } from '../../i18n/texts';

const TEXTS: SlipScreenTexts = { empty: 'jodiEmpty', noun: 'jodi' };

/** Jodi: one two-digit number per press; every bet goes with the close session. */
export function JodiDigitScreen(props: GameScreenProps) {
  const { limits, frame, slip, points, setPoints, stake, addItems, bar } = useSlipScreen(
    props,
    'close-only',
    TEXTS,
  );
  const [jodi, setJodi] = useState('');
  const t = useTexts(gamesTexts);

  // The first refusal wins: the stake is looked at only when the number has exactly two digits,
  // and null means both passed.
  const add = () => {
    const text = jodi.trim();
    const refusal =
      (/^\d{2}$/.test(text) ? null : t('jodiWrong')) ?? stakeRefusal(stake, limits, t('jodi'), 'for');
    // The number is cleared only after a successful add. The points stay, so the next jodi can go
    // in at the same stake.
    if (addItems(refusal, codeItems([text], 'JODI'))) setJodi('');
  };

  // The button's full flag asks only for some text in both fields: 7 with 5 points satisfies it,
  // and add then gives the refusal.
  return (
    <BetFrame {...frame} title={betTitle(props.market, ` – ${t('gJodi')}`)} bar={bar}>
      <JodiEntryRow
        field={
          <DigitsField
            label={t('enterDigit')}
            placeholder={t('gJodi')}
            max={2}
            value={jodi}
            onChange={setJodi}
            className="flex-[1.2]"
          />
        }
        points={points}
        onPoints={setPoints}
        full={jodi !== '' && points !== ''}
        onAdd={add}
      />
      <JodiSlip
        heading={t('jodiHeading', { count: slip.count })}
        emptyText={t('jodiNoLines')}
        slip={slip}
        rule={props.gameRule}
      />
    </BetFrame>
  );
}

export default JodiDigitScreen;
