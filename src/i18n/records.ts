/*
 * Defines the `records` texts, with a loader for each translated language.
 */
import en from './en/records';
import { defineTexts } from './texts';

export const recordsTexts = defineTexts('records', en, {
  hi: () => import('./hi/records'),
  mr: () => import('./mr/records'),
});
