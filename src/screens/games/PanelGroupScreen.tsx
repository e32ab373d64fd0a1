import type { GameScreenProps } from './betChecks';
import { BaseGroupScreen, type BaseGroupGame } from './BaseGroupScreen';
import { panelLine } from './groupParts';
import { panelGroupPanas } from './panaGroups';
import { panaItems } from './useSlipScreen';

const PANEL_GROUP: BaseGroupGame = {
  mode: 'chosen',
  name: 'gPanelGroup',
  baseLabel: 'basePana',
  placeholder: 'egPana',
  baseLength: 3,
  takes: (base) => base.length === 3,
  wrongBase: 'pgWrong',
  unit: 'pana',
  family: (base) => panaItems(panelGroupPanas(base)),
  caption: 'addGroup',
  heading: 'pgHeading',
  emptySlip: 'pgNoLines',
  line: () => panelLine,
  empty: 'pgEmpty',
};

/** Panel group: a base pana's whole cut family goes into the slip at one stake per pana. */
export function PanelGroupScreen(props: GameScreenProps) {
  return <BaseGroupScreen {...props} game={PANEL_GROUP} />;
}

export default PanelGroupScreen;
