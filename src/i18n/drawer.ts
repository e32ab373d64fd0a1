/*
 * Defines the `drawer` texts with English built in and translations fetched on demand.
 */
import en from './en/drawer';
import { defineTexts } from './texts';

export const drawerTexts = defineTexts('drawer', en, {
  hi: () => import('./hi/drawer'),
  mr: () => import('./mr/drawer'),
});
