import type { Employee, SeedState } from '../seed';
import { findEmployee } from '../state';

/** Traditional Chinese, Simplified Chinese, English. */
export type Texts = readonly [string, string, string];

export const wrongCredentials: Texts = ['用戶名或密碼錯誤', '用户名或密码错误', 'Incorrect user ID or password'];
export const outdatedApp: Texts = [
  '程式版本過舊，請更新至最新版本',
  '程序版本过旧，请更新至最新版本',
  'This app version is out of date, please update it',
];

/** The language number as the app sends it: 0 Traditional, 2 English, anything else Simplified. */
export function inLanguage(texts: Texts, langVersion: string): string {
  const lang = langVersion.trim();
  return lang === '0' ? texts[0] : lang === '2' ? texts[2] : texts[1];
}

export function checkCredentials(state: SeedState, userID: string, password: string): Employee | undefined {
  const employee = findEmployee(state, userID);
  return employee && employee.password === password ? employee : undefined;
}
