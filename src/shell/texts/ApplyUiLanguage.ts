import type { Locals } from '@/shell/locals';
import { languages } from './languages';
import { LangVersion } from './storedLanguage';
import { languageNumber, textsFor, type TextName } from './texts';
import type { Translator } from './translator';

/** The stored UI language number as text; a missing or unreadable value counts as Traditional Chinese. */
export function GetLanguage(locals: Pick<Locals, 'get'>): string {
  return LangVersion.read(locals);
}

/**
 * The language step of every screen: picks the texts of the stored language and switches
 * the tab titles to it (`languageNumber`: "0"/0 Traditional, "2"/2 English, anything else Simplified).
 */
export function ApplyUiLanguage(services: {
  locals: Locals;
  translator: Translator;
}): Readonly<Record<TextName, string>> {
  const lang = languageNumber(GetLanguage(services.locals));
  services.translator.use(languages[lang].ui);
  return textsFor(lang);
}
