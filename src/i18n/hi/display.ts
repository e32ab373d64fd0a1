/*
 * Hindi labels for the theme and text size choices; `themeSystem` reads "like the phone", not a
 * literal "system".
 */
import type en from '../en/display';
import type { Translation } from '../texts';

export default {
  display: 'डिस्प्ले',
  theme: 'थीम',
  themeSystem: 'फ़ोन जैसा',
  themeLight: 'हल्की',
  themeDark: 'गहरी',
  textSize: 'अक्षरों का आकार',
  sizeNormal: 'सामान्य',
  sizeLarge: 'बड़ा',
  sizeLargest: 'सबसे बड़ा',
} satisfies Translation<typeof en>;
