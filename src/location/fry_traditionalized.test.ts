/*
 * Checks the character tables and the conversion built on them. One index across the three tables
 * gives a simplified character, its traditional form and a variant, and the lookup tries the
 * simplified table before the variants.
 */
import { describe, expect, it } from 'vitest';
import tables from './traditionalTables.json';
import { fry_traditionalized } from './fry_traditionalized';

describe('the traditional tables', () => {
  it('hold three parallel tables of 4,792 single BMP characters, the simplified one without repeats', () => {
    for (const table of [tables.simpPYStr, tables.ftPYStr, tables.qqPYStr]) {
      // Equal counts of 16-bit units and of code points rule out surrogate pairs, which a lookup
      // by single units could not find.
      expect(table.length).toBe(4792);
      expect([...table].length).toBe(4792);
    }
    expect(new Set(tables.simpPYStr).size).toBe(4792);
    expect(tables.simpPYStr.startsWith('啊阿埃挨哎唉哀皑')).toBe(true);
    expect(tables.simpPYStr.endsWith('鞒鞴齄')).toBe(true);
  });

  it.each([
    ['啊', '啊', '娿'],
    ['爱', '愛', '嬡'],
    ['沉', '沈', '冗'],
    ['干', '幹', '迀'],
    ['号', '號', '呺'],
    ['后', '後', '後'],
    ['里', '裏', '里'],
    ['区', '區', '岖'],
    ['台', '臺', '珆'],
    ['一', '壹', '①'],
    ['园', '園', '圎'],
    ['员', '員', '園'],
    ['着', '著', '着'],
    ['齄', '齇', '齇'],
  ])('row of %s: %s, %s', (simplified, traditional, variant) => {
    const at = tables.simpPYStr.indexOf(simplified);
    expect(tables.ftPYStr[at]).toBe(traditional);
    expect(tables.qqPYStr[at]).toBe(variant);
  });

  it('员 follows 园', () => {
    expect(tables.simpPYStr.indexOf('员')).toBe(tables.simpPYStr.indexOf('园') + 1);
  });
});

describe('fry_traditionalized', () => {
  // 园 is found as simplified and gives 園. 園 itself is not in that table, so it is found as the
  // variant of 员 and gives 員.
  it.each([
    ['', ''],
    ['中国广东省深圳市南山区科技园路号', '中國廣東省深圳市南山區科技園路號'],
    ['台湾省台北市', '臺灣省臺北市'],
    ['啊', '啊'],
    ['齄', '齇'],
    ['①', '壹'],
    ['ル', '兒'],
    ['③', '③'],
    ['園', '員'],
    ['园', '園'],
    ['戶', '護'],
    ['羅', '邏'],
    ['簡', '間'],
    ['Room 12A', 'Room 12A'],
    ['-1', '-1'],
    ['一沉着干里', '壹沈著幹裏'],
  ])('%s gives %s', (input, output) => {
    expect(fry_traditionalized(input)).toBe(output);
  });

  it('passes characters beyond the BMP unchanged and keeps the length', () => {
    // Six units: the outer characters take two each, and their halves pass through one by one.
    const text = '𠀋广东😀';
    const result = fry_traditionalized(text);
    expect(result).toBe('𠀋廣東😀');
    expect(result.length).toBe(text.length);
  });
});
