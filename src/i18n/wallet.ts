/*
 * Defines the `wallet` texts, with a loader for each translated language.
 */
import en from './en/wallet';
import { defineTexts } from './texts';

export const walletTexts = defineTexts('wallet', en, {
  hi: () => import('./hi/wallet'),
  mr: () => import('./mr/wallet'),
});
