import { textOf, type TextName } from '@/shell/texts/texts';

/** Why a punch could not be kept for a later upload. */
export type NotKept = 'noPosition' | 'storageFailed' | 'noLogin';

/** Told when a punch could not be kept for a later upload, with the reason. */
const PunchNotKept: Readonly<Record<NotKept, TextName>> = {
  noPosition: 'PunchNotKeptNoPosition',
  storageFailed: 'PunchNotKeptStorageFailed',
  noLogin: 'PunchNotKeptNoLogin',
};

export function punchNotKeptText(lang: unknown, why: NotKept = 'noPosition'): string {
  return textOf(PunchNotKept[why], lang);
}

/** Told when the login changed under a punch on its way: it was not sent, and waits for the login that made it. */
export function punchKeptForOwnerText(lang: unknown): string {
  return textOf('PunchKeptForOwner', lang);
}

/** Accessible name of the refresh icon of the position area. */
export function refreshPositionText(lang: unknown): string {
  return textOf('RefreshPosition', lang);
}
