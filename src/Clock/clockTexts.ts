import { languageNumber } from '@/shell/texts/texts';

/** Why a punch could not be kept for a later upload. */
export type NotKept = 'noPosition' | 'storageFailed' | 'noLogin';

/** Told when a punch could not be kept for a later upload, with the reason. */
const PunchNotKept: Readonly<Record<NotKept, readonly [string, string, string]>> = {
  noPosition: [
    '沒有可用的經緯度，此打卡記錄未能保存，請稍後重新打卡',
    '没有可用的经纬度，此打卡记录未能保存，请稍后重新打卡',
    'No position was available, so this clocking record was not kept. Please clock again later.',
  ],
  storageFailed: [
    '手機無法保存此打卡記錄，請稍後重新打卡',
    '手机无法保存此打卡记录，请稍后重新打卡',
    'The phone could not keep this clocking record. Please clock again later.',
  ],
  noLogin: [
    '無法讀取已保存的登入資料，此打卡記錄未能保存，請重新登入後再打卡',
    '无法读取已保存的登录资料，此打卡记录未能保存，请重新登录后再打卡',
    'The saved login could not be read, so this clocking record was not kept. Please log in again and clock again.',
  ],
};

export function PunchNotKeptText(lang: unknown, why: NotKept = 'noPosition'): string {
  return PunchNotKept[why][languageNumber(lang)];
}

/** Told when the login changed under a punch on its way: it was not sent, and waits for the login that made it. */
const PunchKeptForOwner = [
  '打卡記錄送出前登入已變更，此記錄未送出，已為原登入帳號保存',
  '打卡记录送出前登录已变更，此记录未送出，已为原登录账号保存',
  'The login changed before this clocking record was sent, so it was not sent. It has been kept for the login that made it.',
] as const;

export function PunchKeptForOwnerText(lang: unknown): string {
  return PunchKeptForOwner[languageNumber(lang)];
}

/** Accessible name of the refresh icon of the position area. */
const RefreshPosition = ['重新定位', '重新定位', 'Refresh position'] as const;

export function RefreshPositionText(lang: unknown): string {
  return RefreshPosition[languageNumber(lang)];
}
