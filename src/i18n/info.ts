/*
 * Defines the `info` texts, with a loader for each translated language.
 */
import en from './en/info';
import { defineTexts } from './texts';

export const infoTexts = defineTexts('info', en, {
  hi: () => import('./hi/info'),
  mr: () => import('./mr/info'),
});
