/*
 * Defines the `quiz` texts, kept separate from the `quizBank` part.
 */
import en from './en/quiz';
import { defineTexts } from './texts';

export const quizTexts = defineTexts('quiz', en, {
  hi: () => import('./hi/quiz'),
  mr: () => import('./mr/quiz'),
});
