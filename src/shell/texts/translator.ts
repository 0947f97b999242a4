import { ref, type Ref } from 'vue';

export type UiLanguage = 'zh-tw' | 'zh-cn' | 'en';
export type TabTitleKey = 'History' | 'Me' | 'MailListName' | 'IpSettings';

/** The tab bar shows its four titles through these keys, so a switch reaches them at once. */
export const TabTitleTranslations: Readonly<Record<TabTitleKey, Readonly<Record<UiLanguage, string>>>> = {
  History: { 'zh-cn': '记录', 'zh-tw': '記錄', en: 'History' },
  Me: { 'zh-cn': '我', 'zh-tw': '我', en: 'Me' },
  MailListName: { 'zh-cn': '通讯录', 'zh-tw': '通訊錄', en: 'Contacts' },
  IpSettings: { 'zh-cn': '设置', 'zh-tw': '設定', en: 'Settings' },
};

export interface Translator {
  readonly language: Readonly<Ref<UiLanguage>>;
  use(language: UiLanguage): void;
  tabTitle(key: TabTitleKey): string;
}

export function createTranslator(initial: UiLanguage = 'zh-tw'): Translator {
  const language = ref<UiLanguage>(initial);
  return {
    language,
    use: (next) => {
      language.value = next;
    },
    tabTitle: (key) => TabTitleTranslations[key][language.value],
  };
}
