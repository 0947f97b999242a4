/*
 * Tables of inputs fix two things: which text is shown for a value, and which values the dial,
 * text and mail checks refuse.
 */
import { describe, expect, it } from 'vitest';
import { cannotDial, cannotMail, cannotText, shownValue } from './contactValues';

describe('contact values', () => {
  it.each([
    ['', 'Not Provided'],
    ['   ', 'Not Provided'],
    [undefined, 'Not Provided'],
    [' 9123 4567 ', ' 9123 4567 '],
    ['N/A', 'N/A'],
  ])('%j shows as %j', (value, shown) => {
    // The padded number must come back with its spaces: trimming only decides whether the value is
    // blank, and the shown text is the value as it came.
    expect(shownValue(value, 'Not Provided')).toBe(shown);
  });

  it.each([
    ['', true],
    ['   ', true],
    ['N/A', true],
    ['+852 9123 4567', false],
    ['*123#', false],
  ])('%j cannot be dialled or texted: %s', (value, expected) => {
    expect(cannotDial(value)).toBe(expected);
    expect(cannotText(value)).toBe(expected);
  });

  it.each([
    ['', true],
    [' ', true],
    ['?&#', true],
    ['N/A', true],
    ['-', true],
    ['none', true],
    ['a@b.example', false],
  ])('%j cannot be mailed: %s', (value, expected) => {
    expect(cannotMail(value)).toBe(expected);
  });
});
