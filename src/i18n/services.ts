/*
 * Defines the toast and result texts, with translations fetched on demand.
 */
import en from './en/services';
import { defineTexts } from './texts';

export const servicesTexts = defineTexts('services', en, {
  hi: () => import('./hi/services'),
  mr: () => import('./mr/services'),
});
