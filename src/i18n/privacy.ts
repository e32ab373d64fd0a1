/*
 * Defines the `privacy` texts, with a loader for each translated language.
 */
import en from './en/privacy';
import { defineTexts } from './texts';

export const privacyTexts = defineTexts('privacy', en, {
  hi: () => import('./hi/privacy'),
  mr: () => import('./mr/privacy'),
});
