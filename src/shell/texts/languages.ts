// The UI languages, each described once. Everything that differs by language is derived
// from this table: the text column (the row's place, which is also its stored
// `LangVersion` number), the tab titles' translation language, the language page's
// rows, the map vendors' language, the native alert's title and the first start's
// choice. A new language is one row here and one column in the text tables.
export const Languages = [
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
  },
  { number: 1, ui: 'zh-cn', label: '简体中文', vendor: 'zh', alertTitle: '提示', systemTags: ['zh-cn'] },
  { number: 2, ui: 'en', label: 'English', vendor: 'en', alertTitle: 'Alert', systemTags: ['en-us'] },
] as const satisfies readonly {
  number: number;
  ui: string;
  label: string;
  vendor: string;
  alertTitle: string;
  systemTags: readonly string[];
}[];

export type Language = (typeof Languages)[number];
/** The stored `LangVersion` of a language, and its text column. */
export type LangNumber = Language['number'];
export type UiLanguage = Language['ui'];

type ColumnsOf<Rows extends readonly unknown[]> = { readonly [K in keyof Rows]: string };
/** One text in every language, in the order of `Languages`. */
export type TextColumns = ColumnsOf<typeof Languages>;

// Each rule falls back to its own language for a value that names no row.
/** Texts, tab titles and the map vendors' language: Simplified Chinese. */
export const TextsFallback: LangNumber = 1;
/** The tab titles before any screen has chosen, and a system tag no row claims at the first start: Traditional Chinese. */
export const DefaultLanguage: LangNumber = 0;
/** The native alert's title: English. */
export const AlertTitleFallback: LangNumber = 2;
