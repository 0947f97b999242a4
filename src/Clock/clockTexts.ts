import { T, type TextName } from '@/shell/texts/texts';

/** Why a punch could not be kept for a later upload. */
export type NotKept = 'noPosition' | 'storageFailed';

/** Told when a punch could not be kept for a later upload, with the reason. */
const PunchNotKept: Readonly<Record<NotKept, TextName>> = {
  noPosition: 'PunchNotKeptNoPosition',
  storageFailed: 'PunchNotKeptStorageFailed',
};

export function PunchNotKeptText(lang: unknown, why: NotKept = 'noPosition'): string {
  return T(PunchNotKept[why], lang);
}

/** Accessible name of the refresh icon of the position area. */
export function RefreshPositionText(lang: unknown): string {
  return T('RefreshPosition', lang);
}
