import type { GameScreenProps } from './betChecks';
import { BaseGroupScreen, type BaseGroupGame } from './BaseGroupScreen';
import { jodiLine } from './groupParts';
import { jodiFamily } from '../../ui/pattiList';
import { codeItems } from './useSlipScreen';

const GROUP_JODI: BaseGroupGame = {
  mode: 'close-only',
  name: 'gGroupJodi',
  baseLabel: 'baseJodi',
  placeholder: 'egJodi',
  baseLength: 2,
  takes: (base) => /^\d\d$/.test(base),
  wrongBase: 'gjWrong',
  unit: 'jodi',
  family: (base) => codeItems(jodiFamily(base), 'JODI'),
  caption: 'addFamily',
  heading: 'gjHeading',
  emptySlip: 'gjNoLines',
  line: jodiLine,
  empty: 'gjEmpty',
};

/** Group jodi: a base jodi's whole cut family goes into the slip, always for the close session. */
export function GroupJodiScreen(props: GameScreenProps) {
  return <BaseGroupScreen {...props} game={GROUP_JODI} />;
}

export default GroupJodiScreen;
