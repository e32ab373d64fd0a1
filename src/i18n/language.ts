/*
 * Defines the language choice's label, with its translations fetched on demand.
 */
import en from './en/language';
import { defineTexts } from './texts';

export const languageTexts = defineTexts('language', en, {
  hi: () => import('./hi/language'),
  mr: () => import('./mr/language'),
});
