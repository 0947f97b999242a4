import { ApplyUiLanguage } from './ApplyUiLanguage';
import { ChangePageCtrl } from './ChangePageCtrl';
import type { TextName } from './texts';
import type { Controller } from './usePage';

export interface StubState {
  title: string;
}

export const createStubState = (): StubState => ({ title: '' });

/** A screen whose content comes later: it runs the prologue and the language step only. */
export function stubController(titleName: TextName): Controller<StubState> {
  return (state, services) => {
    ChangePageCtrl(services);
    state.title = ApplyUiLanguage(services)[titleName];
  };
}
