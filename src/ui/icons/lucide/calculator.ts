// Written by scripts/icons.ts from lucide 1.95.0 (licence: see ../index.ts).
import { icon } from '../icon';

/**
 * Draws a calculator: a rounded body, a display line and keys. Each `h.01` path is a tiny stroke
 * that the round caps set by `icon` turn into a dot.
 */
export const Calculator = /* @__PURE__ */ icon('calculator', [
  ['rect', { width: '16', height: '20', x: '4', y: '2', rx: '2' }],
  ['line', { x1: '8', x2: '16', y1: '6', y2: '6' }],
  ['line', { x1: '16', x2: '16', y1: '14', y2: '18' }],
  ['path', { d: 'M16 10h.01' }],
  ['path', { d: 'M12 10h.01' }],
  ['path', { d: 'M8 10h.01' }],
  ['path', { d: 'M12 14h.01' }],
  ['path', { d: 'M8 14h.01' }],
  ['path', { d: 'M12 18h.01' }],
  ['path', { d: 'M8 18h.01' }],
]);
