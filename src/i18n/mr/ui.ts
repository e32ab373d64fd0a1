/*
 * Marathi texts for the shared interface pieces, passed on as `ui` by mrFirst.ts. The time units
 * are abbreviated inside the texts, so callers supply bare numbers.
 */
import type en from '../en/ui';
import type { Translation } from '../texts';

export default {
  offlineNoNetwork: 'इंटरनेट कनेक्शन नाही. नेटवर्कची वाट पाहत आहे...',
  offlineLastUpdated: 'ऑफलाइन · शेवटचे अपडेट {time}',
  pull: 'रिफ्रेशसाठी खाली ओढा',
  release: 'रिफ्रेशसाठी सोडा',
  refreshing: 'ताजी माहिती येत आहे...',
  refreshed: 'माहिती ताजी झाली!',
  goBack: 'मागे',
  close: 'बंद करा',
  digit: '{label} चा अंक {number}',
  closing: 'बंद होत आहे',
  hoursLeft: '{hours} ता {minutes} मि बाकी',
  minutesLeft: '{minutes} मि {seconds} से',
} satisfies Translation<typeof en>;
