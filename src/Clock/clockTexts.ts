import { languageNumber } from '@/shell/texts/texts';

/** Why a punch could not be kept for a later upload. */
export type NotKept = 'noPosition' | 'storageFailed';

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
};

export function PunchNotKeptText(lang: unknown, why: NotKept = 'noPosition'): string {
  return PunchNotKept[why][languageNumber(lang)];
}

/** Accessible name of the refresh icon of the position area. */
const RefreshPosition = ['重新定位', '重新定位', 'Refresh position'] as const;

export function RefreshPositionText(lang: unknown): string {
  return RefreshPosition[languageNumber(lang)];
}
