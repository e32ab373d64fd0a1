// Written by scripts/icons.ts from lucide 1.95.0 (licence: see ../index.ts).
import { icon } from '../icon';

/**
 * Rim and hub are circles centred on 12,12; the spokes meet the rim from outside or inside: 'M12
 * 2v2' ends at y 4, which is 12 minus the radius 8.
 */
export const Cog = /* @__PURE__ */ icon('cog', [
  ['path', { d: 'M11 10.27 7 3.34' }],
  ['path', { d: 'm11 13.73-4 6.93' }],
  ['path', { d: 'M12 22v-2' }],
  ['path', { d: 'M12 2v2' }],
  ['path', { d: 'M14 12h8' }],
  ['path', { d: 'm17 20.66-1-1.73' }],
  ['path', { d: 'm17 3.34-1 1.73' }],
  ['path', { d: 'M2 12h2' }],
  ['path', { d: 'm20.66 17-1.73-1' }],
  ['path', { d: 'm20.66 7-1.73 1' }],
  ['path', { d: 'm3.34 17 1.73-1' }],
  ['path', { d: 'm3.34 7 1.73 1' }],
  ['circle', { cx: '12', cy: '12', r: '2' }],
  ['circle', { cx: '12', cy: '12', r: '8' }],
]);
