/*
 * Defines the `home` texts, whose translations share one file per language with `shell`.
 */
import en from './en/home';
import { defineTexts } from './texts';

export const homeTexts = defineTexts('home', en, {
  // The shared file has no default export, so the table is found by the part name 'home'.
  hi: () => import('./hiHomeTab'),
  mr: () => import('./mrHomeTab'),
});
