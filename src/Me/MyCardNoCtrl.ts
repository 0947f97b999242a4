import { GetLoginData } from '@/shell/session/LoginData';
import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import type { RunState } from '@/shell/runState';
import { FinishRequest, type Refresher } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import type { Controller } from '@/shell/usePage';
import { GetEmployeeCardNo, noCardNo } from '@/Setting/EmployeeCardNo';
import { blankTexts, type PageTexts } from '@/shell/texts/texts';

export const cardNoRefreshMs = 2000;

export interface MyCardNoState {
  texts: PageTexts;
  /** False without a readable saved login: the page shows its title alone. */
  HasLogin: boolean;
  CardNo: string;
  /** The text the code box draws ('' for none) and a count that asks it to draw again. */
  QrText: string;
  QrDrawing: number;
  doRefreshCardNO(refresher: Refresher): void;
}

export const createMyCardNoState = (): MyCardNoState => ({
  texts: blankTexts(),
  HasLogin: false,
  CardNo: '',
  QrText: '',
  QrDrawing: 0,
  doRefreshCardNO: () => undefined,
});

/** The number held now; an error page's text counts as no number, also for later readers. */
export function heldCardNo(run: RunState): string {
  if (run.card.EmployeeCardNo.startsWith('<')) run.card.EmployeeCardNo = noCardNo;
  return run.card.EmployeeCardNo;
}

/** Shows the number and draws it; the "no number" placeholder is shown but not drawn. */
function show(state: MyCardNoState, value: string): void {
  state.CardNo = value;
  state.QrText = value === noCardNo ? '' : value;
  state.QrDrawing += 1;
}

function askAndShow(state: MyCardNoState, services: Services, userId: string, onEmpty: 'clear' | 'keep'): void {
  void GetEmployeeCardNo(services, userId);
  const value = heldCardNo(services.run);
  if (value !== '') show(state, value);
  else if (onEmpty === 'clear') state.CardNo = '';
}

export const MyCardNoCtrl: Controller<MyCardNoState> = (state, services, run) => {
  ChangePageCtrl(services);
  state.texts = ApplyUiLanguage(services);
  const login = GetLoginData(services);
  state.HasLogin = login !== null;
  state.doRefreshCardNO = (refresher) => {
    const overlay = services.alerts.loading.take(state.texts.Loading);
    services.clock.setTimeout(() => {
      try {
        if (login && run.active) askAndShow(state, services, login.UserID, 'keep');
      } finally {
        FinishRequest(services, refresher, overlay);
      }
    }, cardNoRefreshMs);
  };
  if (!login) return;
  askAndShow(state, services, login.UserID, 'clear');
};
