import { describe, expect, it } from 'vitest';
import { firstStartLanguage } from './firstStartLanguage';

describe('firstStartLanguage', () => {
  it.each<[string | null | undefined, 0 | 1 | 2]>([
    ['zh-CN', 1],
    ['ZH-CN', 1],
    ['zh-cn', 1],
    ['en-US', 2],
    ['EN-US', 2],
    ['zh-HK', 0],
    ['zh-TW', 0],
    ['en-GB', 0],
    ['zh', 0],
    ['en', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('%j gives %d', (tag, language) => {
    expect(firstStartLanguage(tag)).toBe(language);
  });
});
