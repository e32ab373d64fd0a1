/*
 * Defines the `limits` texts, with a loader for each translated language.
 */
import en from './en/limits';
import { defineTexts } from './texts';

export const limitsTexts = defineTexts('limits', en, {
  hi: () => import('./hi/limits'),
  mr: () => import('./mr/limits'),
});
