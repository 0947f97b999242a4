import { describe, expect, it } from 'vitest';
import { isFavouriteYes } from './favouriteReply';

describe('a favourite operation answers yes only with "ok" as a word of its own', () => {
  it.each([
    ['OK', true],
    ['ok', true],
    ['"Ok"', true],
    ['\r\nOK\r\n', true],
    ['ok.', true],
    ['Saved: OK', true],
    ['NO', false],
    ['', false],
    ['Token expired', false],
    ['NotOK', false],
    ['OKAY', false],
    ['broken', false],
  ])('%j: %s', (reply, expected) => {
    expect(isFavouriteYes(reply)).toBe(expected);
  });
});
