/*
 * Hindi texts for loading, the splash, session and connection messages, and screen names.
 * hiFirst.ts passes this table on as `app`, so it arrives in one fetch with the `api` and `ui`
 * tables. The English import is type-only and adds no English text to that file.
 */
import type en from '../en/app';
import type { Translation } from '../texts';

export default {
  loading: 'लोड हो रहा है...',
  retry: 'फिर से कोशिश करें',
  splashBadge: 'आधिकारिक प्लेटफ़ॉर्म',
  splashLine: 'सुरक्षित कनेक्शन बन रहा है...',
  splashFoot: '🔒 256-बिट SSL • 100% जाँचा हुआ • सिर्फ़ 18+',
  sessionExpired: 'आपका सेशन खत्म हो गया। कृपया फिर से लॉगिन करें।',
  loggedOut: 'आप लॉग आउट हो गए।',
  backOnline: 'इंटरनेट कनेक्शन वापस आ गया।',
  pressBack: 'बाहर जाने के लिए फिर से वापस दबाएँ',
  market: 'मार्केट',
  games: 'गेम',
  chart: 'चार्ट',
  quiz: 'क्विज़',
  profile: 'मेरी प्रोफ़ाइल',
  winHistory: 'जीत का इतिहास',
  privacy: 'प्राइवेसी पॉलिसी',
  dataDeletion: 'डेटा और खाता हटाना',
  aboutUs: 'हमारे बारे में',
  playLimits: 'खेल की सीमाएँ',
  payments: 'भुगतान',
} satisfies Translation<typeof en>;
