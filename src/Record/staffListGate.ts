// The steps of a staff-list entry that the tab frame's build shares with the pages, kept
// apart from the page's search and handlers, which the frame has no use for.
import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import { passLoginGate, passRootLoginGate } from '@/shell/session/loginGate';
import type { Services } from '@/shell/services';
import type { PageTexts } from '@/shell/texts/texts';
import { historyDrillDown, type DrillDown } from './drillDown';
import { forget } from './rememberedPeriod';

export interface StaffListOptions {
  /** At the tab frame's build the start-up already leads to the consent page. */
  atFrameBuild?: boolean;
}

/**
 * The screen prologue and the login gate. False when the list is not to be loaded: a
 * logged-out History entry records that and, as a page, takes the login road once entered.
 */
export function passStaffListGate(
  d: Pick<DrillDown, 'loginGate'>,
  state: { AfterEnter: (() => void) | null },
  services: Services,
  options: StaffListOptions = {},
): boolean {
  ChangePageCtrl(services);
  if (!d.loginGate) return true;
  return options.atFrameBuild ? passLoginGate(services) : passRootLoginGate(state, services);
}

/** The labels in the stored language, and this instance's remembered month forgotten. */
export function resetStaffListEntry(d: Pick<DrillDown, 'month'>, services: Services): PageTexts {
  const texts = ApplyUiLanguage(services);
  forget(d.month, services.locals);
  return texts;
}

/**
 * The History tab's entry as the tab frame takes it at its build, before the first page
 * enters: the prologue, the login gate and the remembered month forgotten. Its list is
 * shown nowhere, so its request may wait (`LoadStaffListAtFrameBuild`). True when the
 * list is to be asked for.
 */
export function staffListEntryAtFrameBuild(services: Services): boolean {
  if (!passStaffListGate(historyDrillDown, { AfterEnter: null }, services, { atFrameBuild: true })) return false;
  resetStaffListEntry(historyDrillDown, services);
  return true;
}
