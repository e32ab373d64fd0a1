// Written by scripts/icons.ts from lucide 1.95.0 (licence: see ../index.ts).
import { icon } from '../icon';

/**
 * The last path is the sweep: from 13.41,10.59 on the hub's edge it ends at 19.07,4.93, exactly
 * where the first arc starts, so move both together.
 */
export const Radar = /* @__PURE__ */ icon('radar', [
  ['path', { d: 'M19.07 4.93A10 10 0 0 0 6.99 3.34' }],
  ['path', { d: 'M4 6h.01' }],
  ['path', { d: 'M2.29 9.62a10 10 0 1 0 19.02-1.27' }],
  ['path', { d: 'M16.24 7.76a6 6 0 1 0-8.01 8.91' }],
  ['path', { d: 'M12 18h.01' }],
  ['path', { d: 'M17.99 11.66a6 6 0 0 1-2.22 5.01' }],
  ['circle', { cx: '12', cy: '12', r: '2' }],
  ['path', { d: 'm13.41 10.59 5.66-5.66' }],
]);
