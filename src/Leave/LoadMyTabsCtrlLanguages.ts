import type { Services } from '@/shell/services';
import type { TabsState } from '@/shell/tabs/TabsState';

/** The tab bar's pending-count refresh. */
export function LoadMyTabsCtrlLanguages(state: TabsState, services: Services): void {
  void state;
  void services;
}
