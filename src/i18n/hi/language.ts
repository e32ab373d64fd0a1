/*
 * The Hindi label of the language choice, checked against the English key.
 */
import type en from '../en/language';
import type { Translation } from '../texts';

export default {
  language: 'भाषा',
} satisfies Translation<typeof en>;
