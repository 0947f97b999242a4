// The texts the app shows the same in every UI language, so they have no column per
// language: a new language needs nothing here. The consent page's are in consentTexts.ts.

/** The offline notice. */
export const offlineText = '網絡開小差，檢查後再試吧';

/** The one button of the native alert. */
export const nativeAlertButton = 'OK';

/** A reviewer's opinion on a leave request, agreed or not. */
export const opinionWords = { agree: '同意', disagree: '不同意' } as const;
