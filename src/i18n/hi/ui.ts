import type en from '../en/ui';
import type { Translation } from '../texts';

export default {
  offlineNoNetwork: 'इंटरनेट कनेक्शन नहीं है। नेटवर्क का इंतज़ार है...',
  offlineLastUpdated: 'ऑफ़लाइन · आख़िरी अपडेट {time}',
} satisfies Translation<typeof en>;
