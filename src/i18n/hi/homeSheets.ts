/*
 * Hindi texts for the market timing sheets. The two closed states stay distinct: `offDayLine`
 * promises bidding from the next working day, `closedLine` from tomorrow.
 */
import type en from '../en/homeSheets';
import type { Translation } from '../texts';

export default {
  title: 'मार्केट का समय और स्थिति',
  offDay: 'आज बंद (छुट्टी का दिन)',
  closedToday: 'मार्केट आज के लिए बंद',
  schedule: 'रोज़ का समय',
  ist: 'IST (भारतीय समय)',
  openTime: 'ओपन का समय',
  closeTime: 'क्लोज़ का समय',
  offDayLine: 'आज छुट्टी है, मार्केट बंद है। अगले चालू दिन से बोली फिर लगेगी।',
  closedLine: 'मार्केट आज के लिए बंद है। नई बोली समय के अनुसार कल से लगेगी।',
  gotIt: 'ठीक है',
  picture: 'मार्केट बंद',
  pictureWord: 'बंद',
} satisfies Translation<typeof en>;
