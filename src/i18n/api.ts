/*
 * English is bundled here; Hindi and Marathi come by dynamic import.
 */
import en from './en/api';
import { defineTexts } from './texts';

export const apiTexts = defineTexts('api', en, {
  hi: () => import('./hiFirst'),
  mr: () => import('./mrFirst'),
});
