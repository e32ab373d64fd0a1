/*
 * Defines the home sheets' texts apart from `home`, so their translations load separately.
 */
import en from './en/homeSheets';
import { defineTexts } from './texts';

export const homeSheetsTexts = defineTexts('homeSheets', en, {
  hi: () => import('./hi/homeSheets'),
  mr: () => import('./mr/homeSheets'),
});
