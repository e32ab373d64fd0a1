/*
 * Hindi service texts; `close` is the transliterated market word, not the verb `ui` uses.
 */
import type en from '../en/services';
import type { Translation } from '../texts';

export default {
  dismiss: 'हटाएँ',
  result: 'रिज़ल्ट: {market} {side} {pana}',
  open: 'ओपन',
  close: 'क्लोज़',
} satisfies Translation<typeof en>;
