/*
 * Defines the theme and text size labels, fetching Hindi or Marathi only when chosen.
 */
import en from './en/display';
import { defineTexts } from './texts';

export const displayTexts = defineTexts('display', en, {
  hi: () => import('./hi/display'),
  mr: () => import('./mr/display'),
});
