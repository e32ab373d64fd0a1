/*
 * Marathi labels for the theme and text size choices; `themeSystem` reads "like the phone", as in
 * Hindi.
 */
import type en from '../en/display';
import type { Translation } from '../texts';

export default {
  display: 'डिस्प्ले',
  theme: 'थीम',
  themeSystem: 'फोनप्रमाणे',
  themeLight: 'फिकी',
  themeDark: 'गडद',
  textSize: 'अक्षरांचा आकार',
  sizeNormal: 'सामान्य',
  sizeLarge: 'मोठा',
  sizeLargest: 'सर्वात मोठा',
} satisfies Translation<typeof en>;
