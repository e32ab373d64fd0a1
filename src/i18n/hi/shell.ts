/*
 * Hindi texts for the tab shell's frame, passed on as `shell` by hiHomeTab.ts. The rupee sign is
 * part of `walletBalance`, so an `{amount}` carrying its own sign would show two.
 */
import type en from '../en/shell';
import type { Translation } from '../texts';

export default {
  menu: 'मेन्यू',
  noticeBoard: 'सूचना बोर्ड',
  rateChart: 'रेट चार्ट',
  addPoint: 'पैसे जोड़ें',
  withdrawPoints: 'पैसे निकालें',
  bankDetails: 'बैंक और UPI जानकारी',
  defaultNotice: 'ऐप में मार्केट की तेज़ खबर और तुरंत रिज़ल्ट!',
  openMenu: 'मेन्यू खोलें',
  walletBalance: 'वॉलेट बैलेंस ₹{amount}',
  addPoints: 'पैसे जोड़ें',
  trivia: 'क्विज़ ज़ोन',
  notifications: 'सूचनाएँ',
  navMain: 'मुख्य',
  wallet: 'वॉलेट',
  history: 'इतिहास',
  home: 'होम',
  allBids: 'सभी बोली',
  support: 'सहायता',
} satisfies Translation<typeof en>;
