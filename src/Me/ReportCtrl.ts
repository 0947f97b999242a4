import { PunchActionPopupOpen, PunchPicturePopupOpen } from '@/Record/storedRecord';
import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import type { TextName } from '@/shell/texts/texts';
import type { Controller } from '@/shell/usePage';
import { blankTexts, type PageTexts } from '@/shell/texts/texts';

export interface ReportMenuEntry {
  name: 'MonthReport' | 'ReprotPush' | 'ReprotLate' | 'ReprotLeave' | 'ReprotDay';
  label: TextName;
  path: string;
}

export const ReportMenuEntries: readonly ReportMenuEntry[] = [
  { name: 'MonthReport', label: 'ReportsMonthly', path: '/tab/zone/report/monthreport' },
  { name: 'ReprotPush', label: 'ReportsClocking', path: '/tab/zone/report/cardrecordsreport' },
  { name: 'ReprotLate', label: 'ReportsLateness', path: '/tab/zone/report/latereport' },
  { name: 'ReprotLeave', label: 'ReportsLeave', path: '/tab/zone/report/leavereport' },
  { name: 'ReprotDay', label: 'ReportsDaliyAlerts', path: '/tab/zone/report/dayreport' },
];

export interface ReportState {
  texts: PageTexts;
  Open(path: string): void;
}

export const createReportState = (): ReportState => ({ texts: blankTexts(), Open: () => undefined });

/** The report menu; entering it also frees the day pages' popup flags. */
export const ReportCtrl: Controller<ReportState> = (state, services) => {
  ChangePageCtrl(services);
  PunchActionPopupOpen.write(services.locals, false);
  PunchPicturePopupOpen.write(services.locals, false);
  state.texts = ApplyUiLanguage(services);
  state.Open = (path) => services.nav.go(path);
};
