/*
 * Marathi texts for later screens' shared pieces; `leftToday` puts "today" first, before the
 * amount.
 */
import type en from '../en/uiScreens';
import type { Translation } from '../texts';

export default {
  balance: 'बॅलन्स',
  leftToday: 'आज ₹{amount} बाकी',
  back: 'मागे',
  enterPoints: 'पॉइंट टाका',
  addBid: 'बोली जोडा',
  declared: 'जाहीर',
} satisfies Translation<typeof en>;
