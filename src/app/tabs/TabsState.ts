/*
 * Holds the tab frame's state; MyTabsCtrl fills in the badges and the selection function.
 */
import type { TabsBadges } from '@/Leave/pendingBadges';

export interface TabsState {
  badges: TabsBadges | null;
  selectedIndex: number;
  selectTabWithIndex: ((index: number) => void) | null;
}

export const createTabsState = (): TabsState => ({ badges: null, selectedIndex: 3, selectTabWithIndex: null });
