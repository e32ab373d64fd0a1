/*
 * Its Hindi and Marathi modules are those the api texts use.
 */
import en from './en/app';
import { defineTexts } from './texts';

export const appTexts = defineTexts('app', en, {
  hi: () => import('./hiFirst'),
  mr: () => import('./mrFirst'),
});
