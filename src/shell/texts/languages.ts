// The UI languages, each described once. Everything that differs by language is derived
// from this table: the text column (the row's place, which is also its stored
// `LangVersion` number), the tab titles' translation language, the language page's
// rows, the map vendors' language and what the position work does for it, the native
// alert's title and the first start's choice. A new language is one row here and one
// column in the text tables.
export const languages = [
  {
    number: 0,
    /** the translation language of the tab titles */
    ui: 'zh-tw',
    /** its own name, the same in every UI language */
    label: '繁體中文',
    /** the language the map vendors are asked in */
    vendor: 'zh-hk',
    /** the native alert's title */
    alertTitle: '提示',
    /** the system language tags (lower case) that choose it at the first start */
    systemTags: [],
    /** the provider whose addresses a user who chose Baidu (1) gets: AMap (3) where Baidu answers in another language */
    baiduAddressesFrom: 1,
    /** addresses from Baidu and AMap are shown in traditional characters */
    traditionalAddresses: true,
    /** a user who chose Baidu is located by Baidu's own source, not by the platform's position service */
    baiduPositionSource: true,
  },
  {
    number: 1,
    ui: 'zh-cn',
    label: '简体中文',
    vendor: 'zh',
    alertTitle: '提示',
    systemTags: ['zh-cn'],
    baiduAddressesFrom: 1,
    traditionalAddresses: false,
    baiduPositionSource: false,
  },
  {
    number: 2,
    ui: 'en',
    label: 'English',
    vendor: 'en',
    alertTitle: 'Alert',
    systemTags: ['en-us'],
    baiduAddressesFrom: 3,
    traditionalAddresses: false,
    baiduPositionSource: true,
  },
] as const satisfies readonly {
  number: number;
  ui: string;
  label: string;
  vendor: string;
  alertTitle: string;
  systemTags: readonly string[];
  baiduAddressesFrom: 1 | 3;
  traditionalAddresses: boolean;
  baiduPositionSource: boolean;
}[];

export type Language = (typeof languages)[number];
/** The stored `LangVersion` of a language, and its text column. */
export type LangNumber = Language['number'];
export type UiLanguage = Language['ui'];

type ColumnsOf<Rows extends readonly unknown[]> = { readonly [K in keyof Rows]: string };
/** One text in every language, in the order of `languages`. */
export type TextColumns = ColumnsOf<typeof languages>;

/**
 * The row a stored language value names: its number, as a number or a text ("2", " 2 ");
 * none for anything else (a blank text, another number, other kinds of value).
 */
export function languageRow(value: unknown): Language | undefined {
  // The stored value is text ("0") while some callers hold a number, so compare the way
  // `value == 0` does for numbers and texts; a blank text is not 0, and other kinds of
  // value (booleans, lists) are never a language.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return languages.find((language) => language.number === n);
}

/** The row a value names, else the row of the rule's own fallback. */
export function languageRowOr(value: unknown, fallback: LangNumber): Language {
  return languageRow(value) ?? languages[fallback];
}

// Each rule falls back to its own language for a value that names no row.
/** Texts, tab titles and the map work (the vendors' language, where addresses come from): Simplified Chinese. */
export const textsFallback: LangNumber = 1;
/** Whether a user who chose Baidu is located by Baidu's own source: as for Traditional Chinese, yes. */
export const positionSourceFallback: LangNumber = 0;
/** The tab titles before any screen has chosen, and a system tag no row claims at the first start: Traditional Chinese. */
export const defaultLanguage: LangNumber = 0;
/** The native alert's title: English. */
export const alertTitleFallback: LangNumber = 2;
