import type { Locals } from '@/shell/locals';
import { storedValue, textForm } from '@/shell/storedValue';
import { languageRowOr, textsFallback, type Language } from './languages';

/**
 * The UI language number as stored ("0", "1" or "2"; see `Languages`), sent as stored in
 * the server operations. The texts and the server take a missing number as Traditional Chinese.
 */
export const LangVersion = storedValue('LangVersion', textForm, '0');

/**
 * The position work reads the same number for the map vendors' language and for the rule
 * that English addresses come from AMap; there a missing number counts as English, as the
 * vendors are asked in English until a language has been chosen.
 */
export const mapLangVersion = LangVersion.orElse('2');

/** The language row the map work follows: that of `mapLangVersion`, Simplified Chinese's for a value that names none. */
export function mapLanguage(locals: Pick<Locals, 'get'>): Language {
  return languageRowOr(mapLangVersion.read(locals), textsFallback);
}

/** The back button's exit text reads a missing number as Traditional Chinese, a store that cannot be read as Simplified Chinese. */
export const exitLangVersion = LangVersion.orElse('0', '1');
