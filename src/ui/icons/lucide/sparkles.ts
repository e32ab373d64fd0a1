// Written by scripts/icons.ts from lucide 1.95.0 (licence: see ../index.ts).
import { icon } from '../icon';

/**
 * The large star is one closed path, symmetric about 12,12: its top arc runs from x 11.017 to
 * 12.983. The two short lines cross at 20,4 as a plus.
 */
export const Sparkles = /* @__PURE__ */ icon('sparkles', [
  [
    'path',
    {
      d: 'M11.017 2.814a1 1 0 0 1 1.966 0l1.051 5.558a2 2 0 0 0 1.594 1.594l5.558 1.051a1 1 0 0 1 0 1.966l-5.558 1.051a2 2 0 0 0-1.594 1.594l-1.051 5.558a1 1 0 0 1-1.966 0l-1.051-5.558a2 2 0 0 0-1.594-1.594l-5.558-1.051a1 1 0 0 1 0-1.966l5.558-1.051a2 2 0 0 0 1.594-1.594z',
    },
  ],
  ['path', { d: 'M20 2v4' }],
  ['path', { d: 'M22 4h-4' }],
  ['circle', { cx: '4', cy: '20', r: '2' }],
]);
