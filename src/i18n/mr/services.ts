/*
 * Marathi service texts; `result` needs `{market}`, `{side}` and `{pana}` filled by name.
 */
import type en from '../en/services';
import type { Translation } from '../texts';

export default {
  dismiss: 'काढा',
  result: 'निकाल: {market} {side} {pana}',
  open: 'ओपन',
  close: 'क्लोज',
} satisfies Translation<typeof en>;
