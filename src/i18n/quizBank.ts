/*
 * Defines the `quizBank` texts, so its translations load separately from `quiz`.
 */
import en from './en/quizBank';
import { defineTexts } from './texts';

export const quizBankTexts = defineTexts('quizBank', en, {
  hi: () => import('./hi/quizBank'),
  mr: () => import('./mr/quizBank'),
});
