/*
 * Keeps the current interface language in one ref and looks up tab titles in it. `use` writes the
 * ref and `tabTitle` reads it on each call, so a render that calls `tabTitle` runs again after a
 * switch.
 */
import { ref, type Ref } from 'vue';
import { languages, defaultLanguage, type UiLanguage } from './languages';
import { textOf, type TextName } from './texts';

export type { UiLanguage } from './languages';
export type TabTitleKey = 'History' | 'Me' | 'MailListName' | 'IpSettings';

/** The tab bar shows its four titles through these keys, so a switch reaches them at once. */
export const tabTitleTexts: Readonly<Record<TabTitleKey, TextName>> = {
  History: 'TabsHistory',
  Me: 'TabsMe',
  MailListName: 'TabsMailList',
  IpSettings: 'TabsSettings',
};

export interface Translator {
  readonly language: Readonly<Ref<UiLanguage>>;
  use(language: UiLanguage): void;
  tabTitle(key: TabTitleKey): string;
}

export function createTranslator(initial: UiLanguage = languages[defaultLanguage].ui): Translator {
  const language = ref<UiLanguage>(initial);
  return {
    language,
    use: (next) => {
      language.value = next;
    },
    // The ref holds a `ui` code while `textOf` is given a language number, so the matching row is
    // found first; without a match the number passed is undefined.
    tabTitle: (key) => textOf(tabTitleTexts[key], languages.find((row) => row.ui === language.value)?.number),
  };
}
