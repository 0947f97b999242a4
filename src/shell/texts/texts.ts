import { languageRowOr, languages, textsFallback, type LangNumber, type TextColumns } from './languages';
import { startTexts } from './startTexts';
import type { textTable } from './textTable';

export type TextName = keyof typeof startTexts | keyof typeof textTable;
export type { LangNumber } from './languages';

/**
 * The text column for a stored language value: the number of a language (number or text)
 * picks its own column, every other value that of `textsFallback`. A missing value also gives 1
 * here; callers read `LangVersion` with the default 0, which is what makes a missing key
 * show Traditional Chinese.
 */
export function languageNumber(value: unknown): LangNumber {
  return languageRowOr(value, textsFallback).number;
}

/**
 * The table as far as it has been fetched: the start's own screens find their texts in it
 * from the first; the rest arrives with `loadTextTable`, which the navigations to the other
 * screens wait for.
 */
const table: Partial<Record<TextName, TextColumns>> = { ...startTexts };
let loading: Promise<void> | null = null;

/** The names the table holds so far (all of them once `loadTextTable` has resolved). */
export let TEXT_NAMES: readonly TextName[] = Object.freeze(Object.keys(table) as TextName[]);

const cache: Partial<Record<LangNumber, Readonly<Record<TextName, string>>>> = {};

/** Fetches the rest of the table, once; after a failed fetch the next call tries again. */
export function loadTextTable(): Promise<void> {
  loading ??= import('./textTable').then(
    ({ textTable: TextTable }) => {
      Object.assign(table, TextTable);
      TEXT_NAMES = Object.freeze(Object.keys(table) as TextName[]);
      for (const { number } of languages) delete cache[number];
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The text of `name` in the language of `lang`; the empty text while its part of the table has not come. */
export function textOf(name: TextName, lang: unknown): string {
  return table[name]?.[languageNumber(lang)] ?? '';
}

/**
 * All texts of one language, keyed by name. Built once per language (again when the rest
 * of the table arrives) and frozen, since every screen shares them.
 */
export function textsFor(lang: unknown): Record<TextName, string> {
  const n = languageNumber(lang);
  let texts = cache[n];
  if (!texts) {
    const built = {} as Record<TextName, string>;
    for (const name of TEXT_NAMES) built[name] = table[name]![n];
    texts = Object.freeze(built);
    cache[n] = texts;
  }
  return texts as Record<TextName, string>;
}

/** A page's labels, one per text name, in its entry's language. */
export type PageTexts = Readonly<Record<TextName, string>>;

/** Blank labels for a page whose entry has not picked its language yet. */
export const blankTexts = (): PageTexts => Object.fromEntries(TEXT_NAMES.map((name) => [name, ''])) as PageTexts;
