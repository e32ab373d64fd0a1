// Written by scripts/icons.ts from lucide 1.95.0 (licence: see ../index.ts).
import { icon } from '../icon';

export const CalendarClock = /* @__PURE__ */ icon('calendar-clock', [
  ['path', { d: 'M16 2v3' }],
  ['path', { d: 'M17 15.5v1.7l1 .625' }],
  ['path', { d: 'M21 8.936V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h3.935' }],
  ['path', { d: 'M3 9h9.873' }],
  ['path', { d: 'M8 2v3' }],
  ['circle', { cx: '17', cy: '17', r: '5' }],
]);
