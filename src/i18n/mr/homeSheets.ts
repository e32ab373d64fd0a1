/*
 * Marathi texts for the market timing sheets. `offDayLine` points to the next working day and
 * `closedLine` to tomorrow, so the two are not interchangeable.
 */
import type en from '../en/homeSheets';
import type { Translation } from '../texts';

export default {
  title: 'मार्केटची वेळ आणि स्थिती',
  offDay: 'आज बंद (सुट्टीचा दिवस)',
  closedToday: 'मार्केट आजसाठी बंद',
  schedule: 'रोजची वेळ',
  ist: 'IST (भारतीय वेळ)',
  openTime: 'ओपनची वेळ',
  closeTime: 'क्लोजची वेळ',
  offDayLine: 'आज सुट्टी आहे, मार्केट बंद आहे. पुढच्या चालू दिवसापासून बोली पुन्हा लागेल.',
  closedLine: 'मार्केट आजसाठी बंद आहे. नवी बोली वेळापत्रकानुसार उद्यापासून लागेल.',
  gotIt: 'ठीक आहे',
  picture: 'मार्केट बंद',
  pictureWord: 'बंद',
} satisfies Translation<typeof en>;
