export interface TabsBadges {
  carts: unknown;
  History?: string;
  Me?: string;
  MailListName?: string;
  IpSettings?: string;
}

export interface TabsState {
  badges: TabsBadges | null;
  selectedIndex: number;
  selectTabWithIndex: ((index: number) => void) | null;
}

export const createTabsState = (): TabsState => ({ badges: null, selectedIndex: 3, selectTabWithIndex: null });

/** The Me badge shows a count only when there is one to show: never 0, "NaN" or an empty badge. */
export function badgeCount(carts: unknown): number | null {
  if (carts === null || carts === undefined || carts === '') return null;
  const n = typeof carts === 'number' ? carts : Number(String(carts).trim());
  return Number.isFinite(n) && n !== 0 ? n : null;
}
