import { LoadMyTabsCtrlLanguages } from '@/Leave/pendingCountRefreshes';
import type { Services } from '@/shell/services';
import type { TabsState } from './TabsState';

/** Every tab tap: the badge refresh runs each time, with no guard against the same index. */
export function selectTabWithIndex(state: TabsState, services: Services, index: number): void {
  state.selectedIndex = index;
  // never rejects: it absorbs its own faults
  void LoadMyTabsCtrlLanguages(state, services);
}
