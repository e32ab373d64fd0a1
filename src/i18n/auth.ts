/*
 * Sign-in texts, with Hindi and Marathi each behind a dynamic import.
 */
import en from './en/auth';
import { defineTexts } from './texts';

export const authTexts = defineTexts('auth', en, {
  hi: () => import('./hi/auth'),
  mr: () => import('./mr/auth'),
});
