/*
 * Checks how an offer's calendar day, kept as a YYYY-MM-DD text, moves between its forms: pt-BR
 * display, the first and last instants sent as boundaries, the instants read back, and the Date a
 * picker works with. Instants are read as São Paulo days, while picker dates use the device's own
 * calendar fields. Mixing the two would shift a day by one.
 */
import {
  formatOfferDate,
  isValidOfferDateInput,
  offerBoundaryFromInput,
  offerDateForInput,
  offerDateForPicker,
  offerDateFromPicker,
} from '@/domain/offer-dates';

// The suites run in Asia/Tokyo, twelve hours from São Paulo, so a day read in the device's zone would show.
describe('day texts', () => {
  // Each text goes through four functions that must agree on what a valid day is, though they
  // refuse differently: false, null or an empty text. 2024 is a leap year, so 29 February passes
  // there and fails in 2025.
  it.each([
    ['2024-02-29', true],
    ['2025-03-07', true],
    ['2025-02-29', false],
    ['2024-04-31', false],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-2-9', false],
    [' 2024-02-09', false],
    ['2024-02-09 ', false],
    ['', false],
    ['09/02/2024', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidOfferDateInput(text)).toBe(valid);
    expect(offerBoundaryFromInput(text, 'start') !== null).toBe(valid);
    expect(formatOfferDate(text) !== '').toBe(valid);
    expect(offerDateForPicker(text) !== null).toBe(valid);
  });

  it('shows a day as pt-BR numbers whatever the device zone', () => {
    expect(formatOfferDate('2025-03-07')).toBe('07/03/2025');
    expect(formatOfferDate('2025-12-31')).toBe('31/12/2025');
  });
});

describe('boundaries and server instants', () => {
  // The end boundary carries six fractional digits, finer than the milliseconds a Date can hold,
  // so it cannot be produced by formatting a Date alone.
  it('writes midnight of the first day and the last microsecond of the last, at -03:00', () => {
    expect(offerBoundaryFromInput('2025-03-20', 'start')).toBe('2025-03-20T00:00:00-03:00');
    expect(offerBoundaryFromInput('2025-03-20', 'end')).toBe('2025-03-20T23:59:59.999999-03:00');
    expect(offerBoundaryFromInput('', 'end')).toBeNull();
  });

  // The first two rows sit on either side of São Paulo midnight: 02:59:59.999Z is 23:59:59.999 on
  // the 20th, and 03:00Z opens the 21st. Noon at +09:00 is also 03:00Z, here on the 20th, so it is
  // the first moment of that day.
  it.each([
    ['2025-03-21T02:59:59.999Z', '2025-03-20'],
    ['2025-03-21T03:00:00Z', '2025-03-21'],
    ['2025-03-20T00:00:00-03:00', '2025-03-20'],
    ['2025-03-20T23:59:59.999999-03:00', '2025-03-20'],
    ['2025-03-20T12:00:00+09:00', '2025-03-20'],
  ])('reads %s as the São Paulo day %s', (instant, day) => {
    expect(offerDateForInput(instant)).toBe(day);
  });

  // A bare day or a time without an offset names no single instant, so both give an empty text
  // instead of a guess based on the device zone.
  it.each([null, undefined, '', 'amanhã', '2025-03-20', '2025-03-20T10:00:00'])('reads %j as no day', (instant) => {
    expect(offerDateForInput(instant)).toBe('');
  });
});

describe('picker dates', () => {
  it('opens on noon of the day in the device zone and reads back the same day', () => {
    // Noon lies far from both ends of the day, so a small clock shift cannot move the date. Months
    // count from zero, hence 2 for March.
    const date = offerDateForPicker('2025-03-07');
    expect(date).not.toBeNull();
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([2025, 2, 7, 12]);
    expect(offerDateFromPicker(date as Date)).toBe('2025-03-07');
  });

  it('pads the day it gives', () => {
    // The Date constructor maps years 0 to 99 into the 1900s; 987 is taken literally and still
    // needs a leading zero.
    expect(offerDateFromPicker(new Date(987, 0, 5, 23, 30))).toBe('0987-01-05');
  });
});
