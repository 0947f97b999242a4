/*
 * Runs the company structure page: it loads the departments, filters them by a search text and
 * opens contact cards. The state starts with inert handlers, which the controller replaces on
 * entry. Search, refresh and entry all go through one load function and share one record of the
 * current load.
 */
import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import { DelayedRefresh, type Refresher } from '@/shell/request/serviceRequest';
import type { Controller } from '@/shell/usePage';
import type { Hold } from '@/shell/holds';
import type { DepartmentGroup } from './companyStructure';
import { contactCardPath } from './contactsRoutes';
import { LoadArchitectureCtrl, type StructureLoads } from './LoadArchitectureCtrl';
import { blankTexts, type PageTexts } from '@/shell/texts/texts';

/** The entry's loading overlay stays at most this long (the departments' answer hides it earlier). */
export const entryOverlayMs = 2000;

export interface ArchitectureState {
  texts: PageTexts;
  DeparmentData: DepartmentGroup[];
  searchName: string;
  Search(searchName: string): void;
  ClearSearch(): void;
  doRefresh(refresher: Refresher): void;
  toggleGroup(group: DepartmentGroup): void;
  isGroupShown(group: DepartmentGroup): boolean;
  OpenContact(employeeId: string): void;
}

export const createArchitectureState = (): ArchitectureState => ({
  texts: blankTexts(),
  DeparmentData: [],
  searchName: '',
  Search: () => undefined,
  ClearSearch: () => undefined,
  doRefresh: () => undefined,
  toggleGroup: () => undefined,
  isGroupShown: () => false,
  OpenContact: () => undefined,
});

export const ArchitectureCtrl: Controller<ArchitectureState> = (state, services, run) => {
  ChangePageCtrl(services);
  state.texts = ApplyUiLanguage(services);
  // Made once for each entry and handed to every load, so that a load can know of the one before
  // it.
  const loads: StructureLoads = { current: null };
  const load = (text: string, refresher?: Refresher, overlay?: Hold) =>
    LoadArchitectureCtrl(state, services, run, loads, text, refresher, overlay);
  state.Search = (text) => {
    state.searchName = text;
    load(text);
  };
  // Goes through Search, so the box and the filter are emptied together.
  state.ClearSearch = () => state.Search('');
  // The box keeps its text; the structure reloads unfiltered.
  state.doRefresh = (refresher) => DelayedRefresh(services, () => load('', refresher), state.texts.Loading);
  state.toggleGroup = (group) => {
    // The flag sits on the group itself, where isGroupShown reads it.
    group.show = !group.show;
  };
  state.isGroupShown = (group) => group.show;
  state.OpenContact = (employeeId) => services.nav.go(contactCardPath(employeeId));

  // Taken before the load, which receives it to give back on the answer; searches and refreshes
  // pass none.
  const overlay = services.alerts.loading.take(state.texts.Loading);
  load('', undefined, overlay);
  // Limits the overlay to 2000 ms when the answer is slow; the load itself goes on.
  services.clock.setTimeout(() => overlay.giveBack(), entryOverlayMs);
};
