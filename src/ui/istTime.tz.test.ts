// Runs the IST table again with the process in zones far from India, one behind UTC with daylight
// saving, one fourteen hours ahead.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describeIstTimeCases } from './istTime.cases';

const originalZone = process.env.TZ;

describe.each([
  ['America/New_York', [300, 240]],
  ['Pacific/Kiritimati', [-840]],
])('under %s', (zone, offsets) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = originalZone;
  });

  it('really moves the local offset', () => {
    expect(offsets).toContain(new Date(Date.UTC(2024, 0, 15)).getTimezoneOffset());
  });

  describeIstTimeCases(zone);
});
