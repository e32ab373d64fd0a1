/*
 * Marathi texts for loading, the splash, session and connection messages, and screen names.
 * mrFirst.ts passes this table on as `app`, beside `api` and `ui`, so renaming that export would
 * leave the part showing English, the fallback for a table not found.
 */
import type en from '../en/app';
import type { Translation } from '../texts';

export default {
  loading: 'लोड होत आहे...',
  retry: 'पुन्हा प्रयत्न करा',
  splashBadge: 'अधिकृत प्लॅटफॉर्म',
  splashLine: 'सुरक्षित जोडणी होत आहे...',
  splashFoot: '🔒 256-बिट SSL • 100% तपासलेले • फक्त 18+',
  sessionExpired: 'तुमचे सेशन संपले. कृपया पुन्हा लॉगिन करा.',
  loggedOut: 'तुम्ही लॉग आउट झालात.',
  backOnline: 'इंटरनेट जोडणी परत आली.',
  pressBack: 'बाहेर पडण्यासाठी पुन्हा मागे दाबा',
  market: 'मार्केट',
  games: 'गेम',
  chart: 'चार्ट',
  quiz: 'क्विझ',
  profile: 'माझी प्रोफाइल',
  winHistory: 'जिंकलेल्या बोलींचा इतिहास',
  privacy: 'प्रायव्हसी पॉलिसी',
  dataDeletion: 'डेटा आणि खाते हटवणे',
  aboutUs: 'आमच्याबद्दल',
  playLimits: 'खेळाच्या मर्यादा',
  payments: 'पेमेंट',
} satisfies Translation<typeof en>;
