import { describe, expect, it } from 'vitest';
import {
  alertTitleFallback,
  defaultLanguage,
  languageRow,
  languages,
  positionSourceFallback,
  textsFallback,
} from './languages';
import { startTexts } from './startTexts';
import { textTable } from './textTable';
import { textOf, type TextName } from './texts';
import { createTranslator, tabTitleTexts, type TabTitleKey } from './translator';

// Everything that differs by language is derived from the descriptor rows: these are the
// assumptions the derivations make of them.
describe('language descriptors', () => {
  it('stand in the order of their stored numbers, which are their text columns', () => {
    expect(languages.map((language) => language.number)).toEqual(languages.map((_, place) => place));
    for (const fallback of [textsFallback, defaultLanguage, alertTitleFallback, positionSourceFallback])
      expect(languages[fallback]).toBeDefined();
  });

  it('each have a column of every text', () => {
    for (const [name, columns] of Object.entries({ ...startTexts, ...textTable })) {
      expect(columns, name).toHaveLength(languages.length);
    }
  });

  it('are told apart by their translation language, their name and their system tags', () => {
    for (const field of ['ui', 'label'] as const) {
      expect(new Set(languages.map((language) => language[field])).size, field).toBe(languages.length);
    }
    const tags = languages.flatMap((language) => [...language.systemTags]);
    expect(new Set(tags).size).toBe(tags.length);
    // the first start compares the system tag in lower case
    for (const tag of tags) expect(tag).toBe(tag.toLowerCase());
  });

  it.each(languages.map((language) => [language.ui, language.number] as const))(
    'the tab titles in %s are the texts of column %i',
    (ui, number) => {
      const translator = createTranslator(ui);
      for (const [key, name] of Object.entries(tabTitleTexts) as Array<[TabTitleKey, TextName]>) {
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
