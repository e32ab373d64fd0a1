/*
 * Takes a typed list of panas and one points value and adds the double panas it finds to the slip.
 * useSlipScreen owns the slip and the points, and useTypedList builds the list entry on top of it,
 * so the two hooks have to run in this order. The slip display is shared with the single-entry
 * double pana screen.
 */
import { betTitle, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { parseDoublePanaList } from './bulkLists';
import { DOUBLE_PANA } from './DoublePanaScreen';
import { AddButton, EntryForm, Field, PointsField } from '../../ui/fields';
import { PanaSlip } from './PanaSlipScreen';
import { useSlipScreen, useTypedList, type SlipScreenTexts, type TypedListGame } from './useSlipScreen';
import { gamesTexts } from '../../i18n/games';
import { useTexts } from '../../i18n/texts';

const TEXTS: SlipScreenTexts = { empty: DOUBLE_PANA.empty, noun: 'gDoublePanaBulk' };

/**
 * Tells useTypedList how to read the text and which code the lines get. From "100, 123 1234567"
 * only 100 is kept: 123 has no repeated digit, and the seven-digit run is not cut into panas.
 */
const LIST: TypedListGame = {
  parse: parseDoublePanaList,
  gameType: DOUBLE_PANA.code,
  name: 'gDoublePana',
  none: 'dpBulkNone',
};

/** Double pana bulk: every double pana of a typed list at one points value, each line with its own session. */
export function DoublePanaBulkScreen(props: GameScreenProps) {
  const screen = useSlipScreen(props, 'chosen', TEXTS);
  const entry = useTypedList(screen, LIST);
  const t = useTexts(gamesTexts);

  return (
    <BetFrame {...screen.frame} title={betTitle(props.market, ` – ${t('gDoublePanaBulk')}`)} bar={screen.bar}>
      <EntryForm onAdd={entry.add}>
        <div className="flex items-end gap-3 large-text:flex-col large-text:*:flex-none large-text:items-stretch">
          <Field
            label={t('dpBulkField')}
            placeholder={t('egDp')}
            value={entry.list}
            onChange={entry.setList}
            className="flex-[1.4]"
          />
          <PointsField value={entry.points} onChange={entry.setPoints} />
        </div>
        <AddButton full={entry.full} />
      </EntryForm>
      <PanaSlip game={DOUBLE_PANA} slip={screen.slip} rule={props.gameRule} />
    </BetFrame>
  );
}

export default DoublePanaBulkScreen;
