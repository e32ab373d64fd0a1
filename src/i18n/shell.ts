/*
 * Defines the `shell` texts, whose translations share one file per language with `home`.
 */
import en from './en/shell';
import { defineTexts } from './texts';

export const shellTexts = defineTexts('shell', en, {
  // The name 'shell' must equal the export name in the shared file.
  hi: () => import('./hiHomeTab'),
  mr: () => import('./mrHomeTab'),
});
