import { TextTable, type TextName } from './textTable';

export type { TextName } from './textTable';

/** 0 Traditional Chinese, 1 Simplified Chinese, 2 English (the stored `LangVersion`). */
export type LangNumber = 0 | 1 | 2;

/**
 * The text column for a stored language value: 0 and 2 (number or text) pick Traditional
 * Chinese and English, every other value Simplified Chinese. A missing value also gives 1
 * here; callers read `LangVersion` with the default 0, which is what makes a missing key
 * show Traditional Chinese.
 */
export function languageNumber(value: unknown): LangNumber {
  // The stored value is text ("0") while some callers hold a number, so compare the way
  // `value == 0` does for numbers and texts; a blank text is not 0, and other kinds of
  // value (booleans, lists) are never a language.
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (n === 0) return 0;
  if (n === 2) return 2;
  return 1;
}

export const TEXT_NAMES: readonly TextName[] = Object.freeze(Object.keys(TextTable) as TextName[]);

/** The text of `name` in the language of `lang`; every triple has all three texts. */
export function T(name: TextName, lang: unknown): string {
  return TextTable[name][languageNumber(lang)];
}

const cache: Partial<Record<LangNumber, Readonly<Record<TextName, string>>>> = {};

/**
 * All texts of one language, keyed by name. The three objects are built once and frozen,
 * since every screen shares them.
 */
export function textsFor(lang: unknown): Record<TextName, string> {
  const n = languageNumber(lang);
  let texts = cache[n];
  if (!texts) {
    const built = {} as Record<TextName, string>;
    for (const name of TEXT_NAMES) built[name] = TextTable[name][n];
    texts = Object.freeze(built);
    cache[n] = texts;
  }
  return texts as Record<TextName, string>;
}

/** A page's labels, one per text name, in its entry's language. */
export type PageTexts = Readonly<Record<TextName, string>>;

/** Blank labels for a page whose entry has not picked its language yet. */
export const blankTexts = (): PageTexts => Object.fromEntries(TEXT_NAMES.map((name) => [name, ''])) as PageTexts;
