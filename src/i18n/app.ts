import en from './en/app';
import { defineTexts } from './texts';

export const appTexts = defineTexts('app', en, {
  hi: () => import('./hi/app'),
  mr: () => import('./mr/app'),
});
