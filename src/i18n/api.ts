import en from './en/api';
import { defineTexts } from './texts';

export const apiTexts = defineTexts('api', en, {
  hi: () => import('./hi/api'),
  mr: () => import('./mr/api'),
});
