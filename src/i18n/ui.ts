import en from './en/ui';
import { defineTexts } from './texts';

export const uiTexts = defineTexts('ui', en, { hi: () => import('./hi/ui'), mr: () => import('./mr/ui') });
