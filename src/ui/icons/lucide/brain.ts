// Written by scripts/icons.ts from lucide 1.95.0 (licence: see ../index.ts).
import { icon } from '../icon';

/**
 * Draws a brain as eight stroked paths handed to `icon`: a centre line at x = 12, with the other
 * strokes mirrored around it or paired left and right.
 */
export const Brain = /* @__PURE__ */ icon('brain', [
  ['path', { d: 'M12 18V5' }],
  ['path', { d: 'M15 13a4.17 4.17 0 0 1-3-4 4.17 4.17 0 0 1-3 4' }],
  ['path', { d: 'M17.707 6.294A3 3 0 1 0 12 5a3 3 0 1 0-5.707 1.294' }],
  ['path', { d: 'M17.996 5.125a4 4 0 0 1 2.526 5.77' }],
  ['path', { d: 'M18 18a4 4 0 0 0 2-7.465' }],
  ['path', { d: 'M19.967 17.482a4 4 0 1 1-7.967.517 4 4 0 1 1-7.967-.517' }],
  ['path', { d: 'M6 18a4 4 0 0 1-2-7.465' }],
  ['path', { d: 'M6.004 5.125a4 4 0 0 0-2.526 5.77' }],
]);
