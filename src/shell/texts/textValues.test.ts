import { describe, expect, it } from 'vitest';
import { columnsWith, withValues } from './textValues';

describe('values in texts', () => {
  it.each([
    ['{size} records', { size: 5 }, '5 records'],
    ['{year}/{month}/{year}', { year: 2018, month: 3 }, '2018/3/2018'],
    ['{minutes} and {other}', { minutes: 3 }, '3 and {other}'],
    ['{constructor} {toString}', {}, '{constructor} {toString}'],
    ['no places', { size: 5 }, 'no places'],
  ])('%j with %j reads %j', (text, values, filled) => {
    expect(withValues(text, values)).toBe(filled);
  });

  it('fills every column with the same values', () => {
    expect(columnsWith(['{n}條', '{n}条', '{n} records'], { n: 5 })).toEqual(['5條', '5条', '5 records']);
  });
});
