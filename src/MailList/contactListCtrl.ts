// One controller for the three contact lists; the favourites screen adds the login gate
// and the tiles.

import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import { passRootLoginGate } from '@/shell/session/loginGate';
import { DelayedRefresh, type Refresher } from '@/shell/request/serviceRequest';
import type { Controller } from '@/shell/usePage';
import { loadContactList, searchContactList, type ContactListKind } from './LoadContactList';
import { blankTexts, type PageTexts } from '@/shell/texts/texts';
import { contactCardPath } from './contactsRoutes';

export interface ContactListState<R> {
  texts: PageTexts;
  MailListData: R[];
  searchName: string;
  Search(searchName: string): void;
  ClearSearch(): void;
  Refresh(refresher: Refresher): void;
  OpenContact(employeeId: string): void;
  Open(path: string): void;
  /** Run by the page once it has entered. */
  AfterEnter: (() => void) | null;
}

export function createContactListState<R>(): ContactListState<R> {
  return {
    texts: blankTexts(),
    MailListData: [],
    searchName: '',
    Search: () => undefined,
    ClearSearch: () => undefined,
    Refresh: () => undefined,
    OpenContact: () => undefined,
    Open: () => undefined,
    AfterEnter: null,
  };
}

export function contactListController<R extends object>(
  kind: ContactListKind<R>,
  options: { loginGate: boolean },
): Controller<ContactListState<R>> {
  return (state, services, run) => {
    ChangePageCtrl(services);
    state.texts = ApplyUiLanguage(services);
    state.Search = (text) => {
      state.searchName = text;
      searchContactList(state, services, kind, text);
    };
    state.ClearSearch = () => state.Search('');
    state.Refresh = (refresher) =>
      DelayedRefresh(services, () => void loadContactList(state, services, run, kind, refresher), state.texts.Loading);
    state.OpenContact = (employeeId) => services.nav.go(contactCardPath(employeeId));
    state.Open = (path) => services.nav.go(path);
    // The favourites screen is the Contacts tab's root.
    if (options.loginGate && !passRootLoginGate(state, services)) return;
    void loadContactList(state, services, run, kind);
  };
}
