/*
 * Turns a typed list of jodis into slip lines at one points value and sends them from the frame's
 * bar. The result of useSlipScreen is handed to useTypedList, so the two hooks must run in this
 * order. The second supplies the text, points and add action of the entry row, and the lines it
 * adds show up in JodiSlip, which reads the same slip.
 */
import { betTitle, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { parseJodiList } from './bulkLists';
import { Field } from '../../ui/fields';
import { JodiEntryRow, JodiSlip } from './JodiSlip';
import { useSlipScreen, useTypedList, type SlipScreenTexts, type TypedListGame } from './useSlipScreen';
import { gamesTexts } from '../../i18n/games';
import { useTexts } from '../../i18n/texts';

const TEXTS: SlipScreenTexts = { empty: 'jodiEmpty', noun: 'nJodiBulk' };

/**
 * The parser takes digits in pairs: 5678 gives 56 and 78, while runs of odd length such as 9 or
 * 123 give nothing. Repeats are kept as separate bets.
 */
const LIST: TypedListGame = { parse: parseJodiList, gameType: 'JODI', name: 'jodi', none: 'jodiBulkNone' };

/** Jodi bulk: every jodi of a typed list at one points value; every bet goes with the close session. */
export function JodiDigitBulkScreen(props: GameScreenProps) {
  const screen = useSlipScreen(props, 'close-only', TEXTS);
  const entry = useTypedList(screen, LIST);
  const t = useTexts(gamesTexts);

  return (
    <BetFrame {...screen.frame} title={betTitle(props.market, ` – ${t('gJodiBulk')}`)} bar={screen.bar}>
      <JodiEntryRow
        field={
          <Field
            label={t('enterDigit')}
            placeholder={t('gJodi')}
            value={entry.list}
            onChange={entry.setList}
            className="flex-[1.2]"
          />
        }
        points={entry.points}
        onPoints={entry.setPoints}
        full={entry.full}
        onAdd={entry.add}
      />
      <JodiSlip
        heading={t('jodiBulkHeading', { count: screen.slip.count })}
        emptyText={t('jodiBulkNoLines')}
        slip={screen.slip}
        rule={props.gameRule}
      />
    </BetFrame>
  );
}

export default JodiDigitBulkScreen;
