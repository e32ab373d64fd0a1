import type { GameScreenProps } from './betChecks';
import { BaseGroupScreen, type BaseGroupGame } from './BaseGroupScreen';
import { jodiLine } from './groupParts';
import { jodiFamily } from '../../ui/pattiList';
import { codeItems } from './useSlipScreen';

const GROUP_JODI: BaseGroupGame = {
  mode: 'close-only',
  suffix: ' – Group Jodi',
  baseLabel: 'Base Jodi',
  placeholder: 'e.g. 12',
  baseLength: 2,
  takes: (base) => /^\d\d$/.test(base),
  wrongBase: 'Please enter a 2-digit Jodi number (e.g. 12, 45).',
  unit: 'Jodi',
  family: (base) => codeItems(jodiFamily(base), 'JODI'),
  caption: 'ADD FAMILY',
  heading: (count) => `Generated Family Jodis (${count})`,
  emptySlip: 'Enter a 2-digit Jodi above to auto-generate all cut/family Jodis.',
  line: jodiLine,
  empty: 'Please add at least one Group Jodi family to the slip.',
  noun: 'Group Jodi',
};

/** Group jodi: a base jodi's whole cut family goes into the slip, always for the close session. */
export function GroupJodiScreen(props: GameScreenProps) {
  return <BaseGroupScreen {...props} game={GROUP_JODI} />;
}

export default GroupJodiScreen;
