/*
 * Defines the `games` texts; each translation has its own file, fetched on demand.
 */
import en from './en/games';
import { defineTexts } from './texts';

export const gamesTexts = defineTexts('games', en, {
  hi: () => import('./hi/games'),
  mr: () => import('./mr/games'),
});
