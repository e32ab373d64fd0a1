import { betTitle, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { parseJodiList } from './bulkLists';
import { Field } from '../../ui/fields';
import { JodiEntryRow, JodiSlip } from './JodiSlip';
import { useSlipScreen, useTypedList } from './useSlipScreen';

const TEXTS = {
  empty: 'Please add at least one Jodi bid to the slip.',
  noun: 'Jodi Bulk',
  noLines: 'No Jodi bids added yet. Enter multiple 2-digit numbers (e.g. 12, 34, 56) and points above.',
};

const LIST = {
  parse: parseJodiList,
  gameType: 'JODI',
  name: 'Jodi',
  none: 'Please enter valid 2-digit Jodi numbers (e.g. 12, 45, 89).',
};

/** Jodi bulk: every jodi of a typed list at one points value; every bet goes with the close session. */
export function JodiDigitBulkScreen(props: GameScreenProps) {
  const screen = useSlipScreen(props, 'close-only', TEXTS);
  const entry = useTypedList(screen, LIST);

  return (
    <BetFrame {...screen.frame} title={betTitle(props.market, ' – Jodi Digit Bulk')} bar={screen.bar}>
      <JodiEntryRow
        field={
          <Field
            label="Enter Digit"
            placeholder="Jodi Digit"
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
        heading={`Added Bulk Jodi Bids (${screen.slip.count})`}
        emptyText={TEXTS.noLines}
        slip={screen.slip}
        rule={props.gameRule}
      />
    </BetFrame>
  );
}

export default JodiDigitBulkScreen;
