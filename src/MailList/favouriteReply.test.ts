/*
 * Runs the yes/no reading of a favourite reply over accepted and refused texts.
 */
import { describe, expect, it } from 'vitest';
import { isFavouriteYes } from './favouriteReply';

describe('a favourite operation answers yes only with "ok", white space and surrounding quotes aside', () => {
  // A quote pair is stripped only when both ends match, so "ok' keeps its quotes and fails. An
  // empty pair strips to an empty text, which is also a no.
  it.each([
    ['OK', true],
    ['ok', true],
    ['Ok', true],
    ['"Ok"', true],
    ["'ok'", true],
    ['\r\nOK\r\n', true],
    [' "OK" ', true],
    ['Not OK', false],
    ['not ok', false],
    ['ok.', false],
    ['Saved: OK', false],
    ['"OK', false],
    ['"ok\'', false],
    ['""', false],
    ['NO', false],
    ['', false],
    ['Token expired', false],
    ['NotOK', false],
    ['OKAY', false],
    ['o k', false],
    ['broken', false],
  ])('%j: %s', (reply, expected) => {
    expect(isFavouriteYes(reply)).toBe(expected);
  });
});
