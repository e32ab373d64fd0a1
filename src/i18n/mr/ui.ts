import type en from '../en/ui';
import type { Translation } from '../texts';

export default {
  offlineNoNetwork: 'इंटरनेट कनेक्शन नाही. नेटवर्कची वाट पाहत आहे...',
  offlineLastUpdated: 'ऑफलाइन · शेवटचे अपडेट {time}',
} satisfies Translation<typeof en>;
