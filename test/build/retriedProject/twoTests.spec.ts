/*
 * One test fails at retry 0 and passes at retry 1; the other passes at once.
 */
import { expect, test } from '@playwright/test';

test.describe('a group', () => {
  test('fails first, then passes', () => {
    expect(test.info().retry, 'the first try fails').toBe(1);
  });

  test('passes at once', () => {
    expect(1).toBe(1);
  });
});
