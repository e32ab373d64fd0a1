/*
 * Turns one fixed digit into its ten jodis and puts them on the slip at a single points value. The
 * side and digit are local state; points, limits and slip come from useSlipScreen. The add step
 * checks the digit and then the stake, and passes the refusal together with the generated lines to
 * game.addItems.
 */
import { useState } from 'react';
import { betTitle, stakeRefusal, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { DigitsField, PointsField } from '../../ui/fields';
import { GroupEntry, jodiLine, OneOfButtons, type Choice } from './groupParts';
import { digitBasedJodis, type JodiSide } from './panaGroups';
import { Slip } from './Slip';
import { codeItems, useSlipScreen, type SlipScreenTexts } from './useSlipScreen';
import type { GameText } from './betChecks';
import { gamesTexts } from '../../i18n/games';
import { useTexts } from '../../i18n/texts';

const TEXTS: SlipScreenTexts = { empty: 'dbjEmpty', noun: 'nDigitJodi' };

/**
 * Ties each side to its button caption and to the label of the digit field, so switching sides
 * also renames the field. The label lookup below relies on an entry for each side that can be
 * chosen.
 */
const SIDES: readonly (Choice<JodiSide> & { field: GameText })[] = [
  { value: 'LEFT', caption: 'leftDigit', field: 'openDigit' },
  { value: 'RIGHT', caption: 'rightDigit', field: 'closeDigit' },
];

/** Digit based jodi: one digit fixed as open or close digit gives its ten jodis, for the close session. */
export function DigitBasedJodiScreen(props: GameScreenProps) {
  // In this mode the bets are sent with the CLOSE session, without the player choosing one.
  const game = useSlipScreen(props, 'close-only', TEXTS);
  const [side, setSide] = useState<JodiSide>('LEFT');
  const [digit, setDigit] = useState('');
  const t = useTexts(gamesTexts);

  const add = () => {
    const text = digit.trim();
    // The pattern accepts exactly one digit from 0 to 9, so an empty field fails it. The digit is
    // judged before the stake, and its message wins when both are wrong.
    const refusal =
      (!/^\d$/.test(text) ? t('dbjDigit') : null) ?? stakeRefusal(game.stake, game.limits, t('jodi'));
    // Only a successful add clears the digit; the side and points remain, ready for the next
    // digit.
    if (game.addItems(refusal, codeItems(digitBasedJodis(text, side), 'JODI'))) setDigit('');
  };

  // The session prop must come after the game.frame spread, so that mode none wins over any
  // session the frame brings along.
  return (
    <BetFrame
      {...game.frame}
      session={{ mode: 'none' }}
      title={betTitle(props.market, ` – ${t('gDigitJodi')}`)}
      above={<OneOfButtons label={t('fixedDigit')} choices={SIDES} value={side} onChange={setSide} />}
      bar={game.bar}
    >
      <GroupEntry onAdd={add} caption={t('add10')} full={digit !== '' && game.points !== ''}>
        <DigitsField
          label={t(SIDES.find((s) => s.value === side)!.field)}
          placeholder="0-9"
          max={1}
          value={digit}
          onChange={setDigit}
        />
        <PointsField
          label={t('pointsPer', { unit: t('jodi') })}
          value={game.points}
          onChange={game.setPoints}
        />
      </GroupEntry>
      <Slip
        heading={t('dbjHeading', { count: game.slip.count })}
        emptyText={t('dbjNoLines')}
        lines={game.slip.lines}
        onRemove={game.slip.remove}
        {...jodiLine(props.gameRule)}
      />
    </BetFrame>
  );
}

export default DigitBasedJodiScreen;
