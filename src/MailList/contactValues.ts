// How the card shows a colleague's numbers and address, and which ones a tap can use.
import { mailAddress, smsAddress, telAddress } from '@/shell/helpers';

/** Missing, empty or only white space. */
export const isBlankValue = (value: unknown): boolean => typeof value !== 'string' || value.trim() === '';

/** The value as sent, or the "not provided" text for a blank one. */
export function shownValue(value: unknown, notProvided: string): string {
  return isBlankValue(value) ? notProvided : (value as string);
}

/** Nothing the dialer could dial (blank, or e.g. "N/A") counts as empty. */
export const cannotDial = (value: unknown): boolean => telAddress(value) === null;
export const cannotText = (value: unknown): boolean => smsAddress(value) === null;
export const cannotMail = (value: unknown): boolean => mailAddress(value) === null;
