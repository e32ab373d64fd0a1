// Texts of the home tab's sheets, fetched with them.
export default {
  title: 'Market Timings & Status',
  offDay: 'CLOSED TODAY (OFF DAY)',
  closedToday: 'MARKET CLOSED FOR TODAY',
  schedule: 'Daily Schedule',
  ist: 'IST (Indian Standard)',
  openTime: 'Open Time',
  closeTime: 'Close Time',
  offDayLine: 'Market is closed for the day off. Entries will resume on the next operating day.',
  closedLine: 'Market is closed for today. New entries will be accepted tomorrow as per schedule.',
  gotIt: 'GOT IT',
  picture: 'Market Closed',
  pictureWord: 'CLOSED',
};
