import { alarmOutline, calendarOutline, documentTextOutline, fingerPrintOutline, timeOutline } from 'ionicons/icons';
import { PunchActionPopupOpen, PunchPicturePopupOpen } from '@/Record/storedRecord';
import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import type { TextName } from '@/shell/texts/texts';
import type { Controller } from '@/shell/usePage';
import { blankTexts, type PageTexts } from '@/shell/texts/texts';
import { MePaths } from './meRoutes';

export interface ReportMenuEntry {
  name: 'MonthReport' | 'ReprotPush' | 'ReprotLate' | 'ReprotLeave' | 'ReprotDay';
  label: TextName;
  path: string;
  icon: string;
}

export const ReportMenuEntries: readonly ReportMenuEntry[] = [
  { name: 'MonthReport', label: 'ReportsMonthly', path: MePaths.monthReport, icon: calendarOutline },
  { name: 'ReprotPush', label: 'ReportsClocking', path: MePaths.cardRecordsReport, icon: fingerPrintOutline },
  { name: 'ReprotLate', label: 'ReportsLateness', path: MePaths.lateReport, icon: timeOutline },
  { name: 'ReprotLeave', label: 'ReportsLeave', path: MePaths.leaveReport, icon: documentTextOutline },
  { name: 'ReprotDay', label: 'ReportsDaliyAlerts', path: MePaths.dayReport, icon: alarmOutline },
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
