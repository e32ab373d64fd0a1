/*
 * Defines the `ui` texts, whose translations come with the first script's other parts.
 */
import en from './en/ui';
import { defineTexts } from './texts';

export const uiTexts = defineTexts('ui', en, {
  // hiFirst.ts holds several tables; the name 'ui' selects this one.
  hi: () => import('./hiFirst'),
  mr: () => import('./mrFirst'),
});
