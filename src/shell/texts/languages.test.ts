import { describe, expect, it } from 'vitest';
import {
  AlertTitleFallback,
  DefaultLanguage,
  languageRow,
  Languages,
  PositionSourceFallback,
  TextsFallback,
} from './languages';
import { StartTexts } from './startTexts';
import { TextTable } from './textTable';
import { textOf, type TextName } from './texts';
import { createTranslator, TabTitleTexts, type TabTitleKey } from './translator';

// Everything that differs by language is derived from the descriptor rows: these are the
// assumptions the derivations make of them.
describe('language descriptors', () => {
  it('stand in the order of their stored numbers, which are their text columns', () => {
    expect(Languages.map((language) => language.number)).toEqual(Languages.map((_, place) => place));
    for (const fallback of [TextsFallback, DefaultLanguage, AlertTitleFallback, PositionSourceFallback])
      expect(Languages[fallback]).toBeDefined();
  });

  it('each have a column of every text', () => {
    for (const [name, columns] of Object.entries({ ...StartTexts, ...TextTable })) {
      expect(columns, name).toHaveLength(Languages.length);
    }
  });

  it('are told apart by their translation language, their name and their system tags', () => {
    for (const field of ['ui', 'label'] as const) {
      expect(new Set(Languages.map((language) => language[field])).size, field).toBe(Languages.length);
    }
    const tags = Languages.flatMap((language) => [...language.systemTags]);
    expect(new Set(tags).size).toBe(tags.length);
    // the first start compares the system tag in lower case
    for (const tag of tags) expect(tag).toBe(tag.toLowerCase());
  });

  it.each(Languages.map((language) => [language.ui, language.number] as const))(
    'the tab titles in %s are the texts of column %i',
    (ui, number) => {
      const translator = createTranslator(ui);
      for (const [key, name] of Object.entries(TabTitleTexts) as Array<[TabTitleKey, TextName]>) {
        expect(translator.tabTitle(key)).toBe(textOf(name, number));
      }
    },
  );

  it.each([
    [0, 0],
    ['0', 0],
    ['2', 2],
    [' 1 ', 1],
    ['7', undefined],
    ['-1', undefined],
    ['', undefined],
    [' ', undefined],
    [null, undefined],
    [undefined, undefined],
    [[2], undefined],
    [false, undefined],
  ] as Array<[unknown, number | undefined]>)('the stored value %j names the row %j', (value, number) => {
    expect(languageRow(value)?.number).toBe(number);
  });
});
