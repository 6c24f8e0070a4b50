/** @timeZone America/Sao_Paulo */
// Three hours behind UTC all year: a text read in the wrong zone shows other
// hours, and near midnight another day.
import { formatDate } from './dates';

/**
 * Runs one value through the three patterns, in the order the expected arrays below use.
 */
const all = (value: unknown) => [formatDate(value, 'DD/MM/YYYY'), formatDate(value, 'DD/MM/YY'), formatDate(value, 'HH:mm')];

describe('formatDate', () => {
  it('runs in the pinned zone', () => {
    // Noon UTC less three hours is 9 here. If the zone were not applied, this test would show it
    // before the zoned rows do.
    expect(new Date(Date.UTC(2025, 0, 1, 12)).getHours()).toBe(9);
  });

  // Without a zone the fields are taken as written, so 20:10 stays 20:10 on a device in another
  // zone too. A bare date gets hour 0 and minute 0.
  it.each([
    ['a blank-separated date-time, as the wall clock says', '2025-12-20 20:10:00', ['20/12/2025', '20/12/25', '20:10']],
    ['without seconds', '2025-12-20 20:10', ['20/12/2025', '20/12/25', '20:10']],
    ['a bare date, at midnight of that day', '2025-12-20', ['20/12/2025', '20/12/25', '00:00']],
    ['a date-time with "T" and no zone', '2025-01-05T07:05:09', ['05/01/2025', '05/01/25', '07:05']],
    ['surrounded by blanks', ' 2025-12-20 20:10:00 ', ['20/12/2025', '20/12/25', '20:10']],
    ['a leap day', '2024-02-29 12:00:00', ['29/02/2024', '29/02/24', '12:00']],
  ])('%s', (_name, value, expected) => {
    expect(all(value)).toEqual(expected);
  });

  // With a zone the text becomes an instant first and is then read in local time: 20:20 at +0200
  // is 18:20 UTC, which is 15:20 here.
  it.each([
    ['an offset of the same zone', '2025-03-02T15:20:00-03:00', ['02/03/2025', '02/03/25', '15:20']],
    ['UTC', '2025-03-02T18:20:00Z', ['02/03/2025', '02/03/25', '15:20']],
    ['UTC just after midnight: the day before here', '2025-12-31T02:30:00Z', ['30/12/2025', '30/12/25', '23:30']],
    ['an offset without a colon and a fraction', '2025-03-02T20:20:00.250+0200', ['02/03/2025', '02/03/25', '15:20']],
    ['an hour-only offset', '2025-03-02 21:20:00+03', ['02/03/2025', '02/03/25', '15:20']],
    ['a Date', new Date(Date.UTC(2025, 2, 2, 18, 20)), ['02/03/2025', '02/03/25', '15:20']],
  ])('a zoned time shows in the device zone: %s', (_name, value, expected) => {
    expect(all(value)).toEqual(expected);
  });

  // Some rows fail the pattern (a word, trailing text); others match it but hold impossible fields
  // (month 13, hour 24). A number is refused before any parsing, because only texts and Date
  // objects are read.
  it.each([
    ['empty', ''],
    ['null', null],
    ['undefined', undefined],
    ['a word', 'ontem'],
    ['the "no date" text', '0000-00-00'],
    ['a day the month does not have', '2025-02-30'],
    ['the 29th of February of a common year', '2025-02-29'],
    ['month 13', '2025-13-01'],
    ['hour 24', '2025-12-20 24:00:00'],
    ['minute 60', '2025-12-20 20:60'],
    ['day-month-year order', '20/12/2025'],
    ['trailing words', '2025-12-20 20:10:00 amanhã'],
    ['a number', 1766261400000],
    ['a record', {}],
    ['an invalid Date', new Date(Number.NaN)],
  ])('%s reads as nothing', (_name, value) => {
    expect(all(value)).toEqual(['', '', '']);
  });
});
