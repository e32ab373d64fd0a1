/*
 * Defines later screens' shared texts separately, keeping them out of the first translation files.
 */
import en from './en/uiScreens';
import { defineTexts } from './texts';

export const uiScreensTexts = defineTexts('uiScreens', en, {
  hi: () => import('./hi/uiScreens'),
  mr: () => import('./mr/uiScreens'),
});
