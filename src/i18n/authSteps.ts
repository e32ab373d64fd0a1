/*
 * Texts kept apart from auth, so their translations load separately.
 */
import en from './en/authSteps';
import { defineTexts } from './texts';

export const authStepsTexts = defineTexts('authSteps', en, {
  hi: () => import('./hi/authSteps'),
  mr: () => import('./mr/authSteps'),
});
