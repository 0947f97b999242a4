import { T, type TextName } from '@/shell/texts/texts';

/** Why a punch could not be kept for a later upload. */
export type NotKept = 'noPosition' | 'storageFailed' | 'noLogin';

/** Told when a punch could not be kept for a later upload, with the reason. */
const PunchNotKept: Readonly<Record<NotKept, TextName>> = {
  noPosition: 'PunchNotKeptNoPosition',
  storageFailed: 'PunchNotKeptStorageFailed',
  noLogin: 'PunchNotKeptNoLogin',
};

export function PunchNotKeptText(lang: unknown, why: NotKept = 'noPosition'): string {
  return T(PunchNotKept[why], lang);
}

/** Told when the login changed under a punch on its way: it was not sent, and waits for the login that made it. */
export function PunchKeptForOwnerText(lang: unknown): string {
  return T('PunchKeptForOwner', lang);
}

/** Accessible name of the refresh icon of the position area. */
export function RefreshPositionText(lang: unknown): string {
  return T('RefreshPosition', lang);
}
