// The bet screens that generate or pick whole groups of numbers, loaded together on first use of any.
export { ChoicePanaScreen } from './ChoicePanaScreen';
export { DigitBasedJodiScreen } from './DigitBasedJodiScreen';
export { DpMotorScreen } from './DpMotorScreen';
export { GroupJodiScreen } from './GroupJodiScreen';
export { OddEvenScreen } from './OddEvenScreen';
export { PanelGroupScreen } from './PanelGroupScreen';
export { RedBracketScreen } from './RedBracketScreen';
export { SpDpTpScreen } from './SpDpTpScreen';
export { SpMotorScreen } from './SpMotorScreen';
export { TwoDigitPanelScreen } from './TwoDigitPanelScreen';
