// The pending-approval count as the tab bar and the screens show it: the badges object, the
// announcement of a new count, and when a count is worth a badge.

/** Announced with the new sum of the pending approvals and deductions. */
export const pendingCountEvent = 'to-bro-one';

export interface TabsBadges {
  carts: unknown;
  History?: string;
  Me?: string;
  MailListName?: string;
  IpSettings?: string;
}

/** The Me badge shows a count only when there is one to show: never 0, "NaN" or an empty badge. */
export function badgeCount(carts: unknown): number | null {
  if (carts === null || carts === undefined || carts === '') return null;
  const n = typeof carts === 'number' ? carts : Number(String(carts).trim());
  return Number.isFinite(n) && n !== 0 ? n : null;
}
