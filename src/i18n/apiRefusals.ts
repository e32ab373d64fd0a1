/*
 * Refusal texts: English statically, Hindi and Marathi from their own modules.
 */
import en from './en/apiRefusals';
import { defineTexts } from './texts';

export const refusalTexts = defineTexts('apiRefusals', en, {
  hi: () => import('./hi/apiRefusals'),
  mr: () => import('./mr/apiRefusals'),
});
