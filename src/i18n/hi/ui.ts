/*
 * Hindi texts for the shared interface pieces, passed on as `ui` by hiFirst.ts. Placeholder names
 * match the English ones, since a renamed one would appear on screen unfilled.
 */
import type en from '../en/ui';
import type { Translation } from '../texts';

export default {
  offlineNoNetwork: 'इंटरनेट कनेक्शन नहीं है। नेटवर्क का इंतज़ार है...',
  offlineLastUpdated: 'ऑफ़लाइन · आख़िरी अपडेट {time}',
  pull: 'रीफ़्रेश के लिए नीचे खींचें',
  release: 'रीफ़्रेश के लिए छोड़ें',
  refreshing: 'ताज़ा जानकारी आ रही है...',
  refreshed: 'जानकारी ताज़ा हो गई!',
  goBack: 'वापस',
  close: 'बंद करें',
  digit: '{label} का अंक {number}',
  closing: 'बंद हो रहा है',
  hoursLeft: '{hours} घं {minutes} मि बाकी',
  minutesLeft: '{minutes} मि {seconds} से',
} satisfies Translation<typeof en>;
