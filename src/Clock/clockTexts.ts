import { languageNumber } from '@/shell/texts';

/** Told when a punch could not be kept for a later upload (no usable position text). */
const PunchNotKept = [
  '沒有可用的經緯度，此打卡記錄未能保存，請稍後重新打卡',
  '没有可用的经纬度，此打卡记录未能保存，请稍后重新打卡',
  'No position was available, so this clocking record was not kept. Please clock again later.',
] as const;

export function PunchNotKeptText(lang: unknown): string {
  return PunchNotKept[languageNumber(lang)];
}

/** Accessible name of the refresh icon of the position area. */
const RefreshPosition = ['重新定位', '重新定位', 'Refresh position'] as const;

export function RefreshPositionText(lang: unknown): string {
  return RefreshPosition[languageNumber(lang)];
}
