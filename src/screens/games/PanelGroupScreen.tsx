import type { GameScreenProps } from './betChecks';
import { BaseGroupScreen, type BaseGroupGame } from './BaseGroupScreen';
import { panelLine } from './groupParts';
import { panelGroupPanas } from './panaGroups';
import { panaItems } from './useSlipScreen';

const PANEL_GROUP: BaseGroupGame = {
  mode: 'chosen',
  suffix: ' – Panel Group',
  baseLabel: 'Base Pana',
  placeholder: 'e.g. 128',
  baseLength: 3,
  takes: (base) => base.length === 3,
  wrongBase: 'Please enter a 3-digit base Pana (e.g. 128).',
  unit: 'Pana',
  family: (base) => panaItems(panelGroupPanas(base)),
  caption: 'ADD GROUP',
  heading: (count) => `Generated Panel Group (${count})`,
  emptySlip: 'Enter a 3-digit Pana to generate all cut family panel combinations.',
  line: () => panelLine,
  empty: 'Please add at least one Panel Group to the slip.',
  noun: 'Panel Group',
};

/** Panel group: a base pana's whole cut family goes into the slip at one stake per pana. */
export function PanelGroupScreen(props: GameScreenProps) {
  return <BaseGroupScreen {...props} game={PANEL_GROUP} />;
}

export default PanelGroupScreen;
