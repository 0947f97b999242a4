/*
 * Checks that a value fills each place bearing its name and that one set of values serves every
 * language's column.
 */
import { describe, expect, it } from 'vitest';
import { languages, type TextColumns } from './languages';
import { columnsWith, withValues } from './textValues';

describe('values in texts', () => {
  // A place without an own value stays as written: `{constructor}` with `{}` must not pick up the
  // function each object inherits.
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
    // One template per language label, so the result also shows that the column order is kept.
    const columns = languages.map(({ label }) => `${label}: {n}`) as unknown as TextColumns;
    expect(columnsWith(columns, { n: 5 })).toEqual(languages.map(({ label }) => `${label}: 5`));
  });
});
