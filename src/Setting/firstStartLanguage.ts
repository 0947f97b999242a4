// Apart from the other helpers: the login page needs it at a start, before its first screen.
import { languages, defaultLanguage, type LangNumber } from '@/shell/texts/languages';

/** UI language at the first start: the language whose system tags hold the tag (any letter case), else Traditional Chinese. */
export function firstStartLanguage(tag: string | null | undefined): LangNumber {
  const lower = (tag ?? '').toLowerCase();
  return (
    languages.find((language) => language.systemTags.some((own: string) => own === lower))?.number ?? defaultLanguage
  );
}
