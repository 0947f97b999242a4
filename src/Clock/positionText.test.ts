/*
 * Runs both readings over the same stored text and fix, so a row shows where trimming before the
 * length check changes the result.
 */
import { describe, expect, it } from 'vitest';
import { keptPositionText, tapPositionText } from './positionText';

describe('the two readings of the stored position', () => {
  const fix = '22.3,114.1';
  // The padded 1,2 is 3 characters when trimmed but 5 as stored, so only the kept punch holds on
  // to it.
  it.each([
    ['a position', '22.31,114.16', '22.31,114.16', '22.31,114.16'],
    ['a position padded with spaces', ' 22.31,114.16 ', '22.31,114.16', ' 22.31,114.16 '],
    ['three characters padded to five', ' 1,2 ', fix, ' 1,2 '],
    ['four characters', '1,23', '1,23', '1,23'],
    ['three characters', '1,2', fix, fix],
    ['nothing', '', fix, fix],
  ])('%s (%j): the tap holds %j, the kept punch %j', (_, local, tap, kept) => {
    expect(tapPositionText(local, fix)).toBe(tap);
    expect(keptPositionText(local, fix)).toBe(kept);
  });
});
