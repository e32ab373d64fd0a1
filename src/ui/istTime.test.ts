/*
 * Runs the shared cases under whatever zone the machine has.
 */
import { describeIstTimeCases } from './istTime.cases';

describeIstTimeCases(`machine zone ${Intl.DateTimeFormat().resolvedOptions().timeZone}`);
