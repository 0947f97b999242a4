/*
 * Pins the date rules of the leave form with fixed times handed in as `now`, so results do not
 * depend on the day the tests run. It goes from the form's defaults through the minute and year
 * wheels to the coupling of start and end and the history window. Month ends, leap years and time
 * zones get the most rows, because there a plain change of year or month can produce a day that
 * does not exist or belongs to another zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  clampDay,
  defaultLeaveTimes,
  endAfterStartConfirmed,
  leaveHistoryWindow,
  minuteStep,
  minuteValues,
  parseDateTime,
  startAfterEndConfirmed,
  startsBeforeEnd,
  wheelPartsAt,
  wheelPartsFor,
  yearSpan,
} from './leaveDates';

const savedTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTz;
});

/** A local wall-clock time in the current zone. */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('the form defaults', () => {
  it('opens at today from 09:00 to 18:00', () => {
    expect(defaultLeaveTimes(local(2018, 3, 5))).toEqual({ start: '2018-03-05 09:00', end: '2018-03-05 18:00' });
  });

  it.each([
    ['before 08:00 in Hong Kong', 'Asia/Hong_Kong', '2027-01-04T23:30:00Z', '2027-01-05'],
    ['in the evening west of UTC', 'America/Los_Angeles', '2027-01-05T03:00:00Z', '2027-01-04'],
    ['at UTC midnight in London', 'Europe/London', '2027-01-05T00:00:00Z', '2027-01-05'],
  ])('takes today from the phone, not from UTC: %s', (_, zone, instant, today) => {
    // The zone has to be set before the date's local getters are read. 23:30Z on 4 January is
    // already 07:30 on the 5th in Hong Kong, and 03:00Z on the 5th is still 19:00 on the 4th in
    // Los Angeles.
    process.env.TZ = zone;
    const now = new Date(instant);
    expect(defaultLeaveTimes(now).start).toBe(`${today} 09:00`);
    // The window starts a year earlier, so the year is cut off and '-01-05' is compared: month and
    // day must also come from the phone's calendar.
    expect(leaveHistoryWindow(now).startDate.slice(4)).toBe(today.slice(4));
  });
});

describe('the minute wheel', () => {
  // The leading integer counts: ' 20min' gives 20 and '15.5' gives 15. Texts without one, and
  // values below 1, fall back to 1.
  it.each<[unknown, number]>([
    ['30', 30],
    ['15.5', 15],
    [' 20min', 20],
    ['1', 1],
    ['0', 1],
    ['-5', 1],
    ['', 1],
    ['abc', 1],
    [undefined, 1],
    [30, 30],
  ])('a stored unit of %j steps by %i', (stored, step) => {
    expect(minuteStep(stored)).toBe(step);
  });

  // The values stop below 60, so a unit that does not divide the hour leaves a shorter last gap:
  // 45 gives 0 and 45, since 90 is out of range.
  it.each<[string, number[]]>([
    ['30', [0, 30]],
    ['15.5', [0, 15, 30, 45]],
    ['45', [0, 45]],
  ])('unit %s offers %j', (stored, minutes) => {
    expect(minuteValues(minuteStep(stored))).toEqual(minutes);
  });

  it.each(['0', '-5'])('unit %s still offers every minute', (stored) => {
    const minutes = minuteValues(minuteStep(stored));
    expect(minutes).toHaveLength(60);
    expect(minutes.at(-1)).toBe(59);
  });

  // These calls skip minuteStep, so minuteValues needs its own guard. Adding 0 or -5 would keep
  // the counter below 60 for ever, and NaN would end the loop after the single value 0.
  it('never loops on a step of 0 or less handed in directly', () => {
    expect(minuteValues(0)).toHaveLength(60);
    expect(minuteValues(-5)).toHaveLength(60);
    expect(minuteValues(Number.NaN)).toHaveLength(60);
  });

  // Minutes are rounded down, not to the nearest: 44 with step 15 is two whole steps, 30, and 29
  // with step 30 is none, 0. The hour therefore stays the same.
  it.each<[number, number, number]>([
    [44, 15, 30],
    [44, 30, 30],
    [29, 30, 0],
    [59, 1, 59],
  ])('"ToDay" at minute %i with step %i stands at %i', (minute, step, expected) => {
    expect(wheelPartsAt(local(2027, 1, 5, 7, minute), step)).toEqual({
      year: 2027,
      month: 1,
      day: 5,
      hour: 7,
      minute: expected,
    });
  });
});

describe('the year wheel', () => {
  // On iPhone last year is offered through 31 March 23:59 and gone at 1 April 00:00. Other phones
  // get five years on both sides whatever the month: 2018 gives 2013 to 2023.
  it.each<[string, Date, boolean, number, number]>([
    ['other phones, 5 March 2018', local(2018, 3, 5), false, 2013, 2023],
    ['iPhone, 5 March 2018', local(2018, 3, 5), true, 2017, 2019],
    ['iPhone, 1 January 2018', local(2018, 1, 1, 0, 0), true, 2017, 2019],
    ['iPhone, 31 March 2018', local(2018, 3, 31, 23, 59), true, 2017, 2019],
    ['iPhone, 1 April 2018', local(2018, 4, 1, 0, 0), true, 2018, 2019],
    ['iPhone, 31 December 2018', local(2018, 12, 31), true, 2018, 2019],
  ])('%s spans %i to %i', (_, now, iPhone, first, last) => {
    expect(yearSpan(now, iPhone)).toEqual({ first, last });
  });
});

describe('days that do not exist', () => {
  // The day is cut to the month's last day and does not spill into the next month. 2000 keeps 29
  // February because it divides by 400; 1900 divides by 100 but not by 400, so it has 28 days.
  it.each([
    ['31 January to February 2019', { year: 2019, month: 2, day: 31 }, 28],
    ['31 January to February 2020', { year: 2020, month: 2, day: 31 }, 29],
    ['29 February 2020 to 2021', { year: 2021, month: 2, day: 29 }, 28],
    ['31 March to April', { year: 2019, month: 4, day: 31 }, 30],
    ['30 April stays', { year: 2019, month: 4, day: 30 }, 30],
    ['29 February 2000 stays', { year: 2000, month: 2, day: 29 }, 29],
    ['29 February 1900 goes', { year: 1900, month: 2, day: 29 }, 28],
  ])('%s', (_, parts, day) => {
    expect(clampDay({ hour: 9, minute: 0, ...parts }).day).toBe(day);
  });

  // Two kinds of refusal: '2018-3-5 09:00' fails the fixed-width pattern, while '2018-04-31 09:00'
  // fits the pattern and fails on the length of April. 24:00 is refused too, as hours end at 23.
  it.each([
    '2019-02-29 09:00',
    '2018-13-01 09:00',
    '2018-04-31 09:00',
    '2018-03-05 24:00',
    '2018-3-5 09:00',
    '',
    'abc',
  ])('%j is no date-time', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  it('opens the wheels at the field, inside the year span and on the minute step', () => {
    const now = local(2027, 1, 5, 7, 30);
    const span = { first: 2026, last: 2028 };
    expect(wheelPartsFor('2027-03-09 10:45', now, 30, span)).toEqual({
      year: 2027,
      month: 3,
      day: 9,
      hour: 10,
      minute: 30,
    });
    // The year is brought into the span before the day is checked, and that order matters in the
    // row after this one: 29 February 2024 becomes 2026, which has no such day, so the 28th is
    // shown.
    expect(wheelPartsFor('2031-02-28 10:00', now, 30, span)).toMatchObject({ year: 2028, month: 2, day: 28 });
    expect(wheelPartsFor('2024-02-29 10:00', now, 30, span)).toMatchObject({ year: 2026, month: 2, day: 28 });
    // A text that cannot be read opens the wheels at `now`; 7:30 already stands on the 15-minute
    // step.
    expect(wheelPartsFor('not a time', now, 15, span)).toEqual({ year: 2027, month: 1, day: 5, hour: 7, minute: 30 });
  });
});

describe('start and end', () => {
  it.each([
    ['2018-03-06 10:00', '2018-03-06 18:00'],
    ['2018-03-06 19:00', '2018-03-06 18:00'],
  ])('a start of %s moves the end to %s', (start, end) => {
    expect(endAfterStartConfirmed(start)).toBe(end);
  });

  // Only the day is taken from the end, so an end of 08:30 gives the start 09:00 of the same day
  // again; startsBeforeEnd refuses such a pair later. Equal times and an empty start give null,
  // meaning the start is not touched.
  it.each<[string, string, string | null]>([
    ['2018-03-05 09:00', '2018-03-04 17:00', '2018-03-04 09:00'],
    ['2018-03-05 09:00', '2018-03-05 08:30', '2018-03-05 09:00'],
    ['2018-03-05 09:00', '2018-03-05 09:00', null],
    ['2018-03-05 09:00', '2018-03-06 18:00', null],
    ['', '2018-03-06 18:00', null],
  ])('start %s, end confirmed at %s: the start becomes %s', (start, end, moved) => {
    expect(startAfterEndConfirmed(start, end)).toBe(moved);
  });

  // The texts are compared as they are, which works because year, month, day, hour and minute
  // stand in that order at fixed width. Equal times are refused.
  it.each<[string, string, boolean]>([
    ['2018-03-05 09:00', '2018-03-05 18:00', true],
    ['2018-03-05 09:00', '2018-03-05 09:00', false],
    ['2018-03-05 18:00', '2018-03-05 09:00', false],
    ['2018-12-31 23:00', '2019-01-01 08:00', true],
  ])('"Next Step" with %s to %s goes on: %s', (start, end, ok) => {
    expect(startsBeforeEnd(start, end)).toBe(ok);
  });
});

describe('the history window', () => {
  // Only 29 February needs cutting: both neighbouring years end that month on the 28th. From 28
  // February 2027 the window still ends on 28 February 2028, although that year has a 29th.
  it.each<[string, Date, string, string]>([
    ['an ordinary day', local(2027, 1, 5, 7, 30), '2026-01-05', '2028-01-05'],
    ["new year's eve", local(2026, 12, 31, 23, 59), '2025-12-31', '2027-12-31'],
    ["new year's day", local(2027, 1, 1, 0, 0), '2026-01-01', '2028-01-01'],
    ['29 February', local(2028, 2, 29), '2027-02-28', '2029-02-28'],
    ['28 February of a leap year', local(2028, 2, 28), '2027-02-28', '2029-02-28'],
    ['1 March after a leap day', local(2028, 3, 1), '2027-03-01', '2029-03-01'],
    ['28 February before a leap year', local(2027, 2, 28), '2026-02-28', '2028-02-28'],
  ])('%s', (_, now, startDate, endDate) => {
    expect(leaveHistoryWindow(now)).toEqual({ startDate, endDate });
  });
});
