import en from './en/home';
import { defineTexts } from './texts';

export const homeTexts = defineTexts('home', en, {
  hi: () => import('./hi/home'),
  mr: () => import('./mr/home'),
});
