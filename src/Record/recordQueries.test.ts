import { describe, expect, it } from 'vitest';
import {
  dailyCueQuery,
  dayBounds,
  dayPunchesQuery,
  monthCountsQuery,
  noRecordText,
  periodReportQuery,
  readPeriod,
  stepMonth,
} from './recordQueries';
import { recordUserId, staffListQuery } from './recordLogin';

const plain = { UserID: 'E01', PassWord: 'p&w', hosted: false, langVersion: '2' };
const hosted = { ...plain, hosted: true };

describe('record queries', () => {
  it.each([
    [plain, 'E01'],
    [hosted, 'E01|20171101'],
  ])('the user ID of %o is %s', (login, userID) => {
    expect(recordUserId(login)).toBe(userID);
    expect(staffListQuery(login)).toEqual([
      ['userID', userID],
      ['password', 'p&w'],
      ['langVersion', '2'],
    ]);
  });

  it('the month, day, report and alert queries keep their fields in order, numbers without leading zeros', () => {
    expect(monthCountsQuery(hosted, 'HK/42', { year: 2018, month: 3 })).toEqual([
      ['userID', 'E01|20171101'],
      ['password', 'p&w'],
      ['staffID', 'HK/42'],
      ['searchYear', '2018'],
      ['searchMonth', '3'],
      ['langVersion', '2'],
    ]);
    expect(dayPunchesQuery(plain, 'S', { year: 2018, month: 3, day: 5 })).toEqual([
      ['userID', 'E01'],
      ['password', 'p&w'],
      ['staffID', 'S'],
      ['beginTime', '2018/3/5 00:00:00'],
      ['endTime', '2018/3/5 23:59:59'],
      ['langVersion', '2'],
    ]);
    expect(periodReportQuery(plain, 'S', 2018, 1).map(([name]) => name)).toEqual([
      'userID',
      'password',
      'staffID',
      'searchYear',
      'searchMonth',
      'langVersion',
    ]);
    expect(periodReportQuery(hosted, 'S', 2018, null)).toEqual([
      ['userID', 'E01|20171101'],
      ['password', 'p&w'],
      ['staffID', 'S'],
      ['searchYear', '2018'],
      ['langVersion', '2'],
    ]);
    expect(dailyCueQuery(plain, { year: 2018, month: 1, day: 5 })).toEqual([
      ['userID', 'E01'],
      ['password', 'p&w'],
      ['searchDate', '2018/1/5'],
      ['langVersion', '2'],
    ]);
  });

  it.each([
    [{ year: 2018, month: 1, day: 5 }, '2018/1/5 00:00:00', '2018/1/5 23:59:59'],
    [{ year: 2017, month: 12, day: 31 }, '2017/12/31 00:00:00', '2017/12/31 23:59:59'],
  ])('the bounds of %o', (date, beginTime, endTime) => {
    expect(dayBounds(date)).toEqual({ beginTime, endTime });
  });

  it.each([
    [{ year: 2018, month: 1 }, -1, { year: 2017, month: 12 }],
    [{ year: 2017, month: 12 }, 1, { year: 2018, month: 1 }],
    [{ year: 2018, month: 3 }, -1, { year: 2018, month: 2 }],
    [{ year: 2018, month: 3 }, 1, { year: 2018, month: 4 }],
    [{ year: 2018, month: 3 }, 0, { year: 2018, month: 3 }],
    [{ year: 0, month: 1 }, -1, { year: -1, month: 12 }],
  ] as const)('%o stepped by %d is %o', (period, step, expected) => {
    expect(stepMonth(period, step)).toEqual(expected);
  });

  const march = new Date(2018, 2, 10, 9, 0, 0);
  it.each([
    ['2017', '12', { year: 2017, month: 12 }],
    ['', '', { year: 2018, month: 3 }],
    [undefined, undefined, { year: 2018, month: 3 }],
    ['abc', '5', { year: 2018, month: 5 }],
    ['2016', 'NaN', { year: 2016, month: 3 }],
    ['2016', '13', { year: 2016, month: 3 }],
    ['2016', '0', { year: 2016, month: 3 }],
  ])('a stored year %s and month %s read as %o', (year, month, expected) => {
    expect(readPeriod(year, month, march)).toEqual(expected);
  });

  it.each([
    [0, '2018年3月5日，無打卡記錄!'],
    [1, '2018年3月5日，无打卡记录!'],
    [2, 'No check report!'],
  ] as const)('the no-record notice in language %d', (lang, text) => {
    expect(noRecordText(lang, { year: 2018, month: 3, day: 5 })).toBe(text);
  });
});
