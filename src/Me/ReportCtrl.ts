/*
 * Supplies the report menu's fixed entries and fills the page's state on entry. An entry's label
 * is a key into the state's texts, and its path is the argument for Open, which hands it to the
 * navigation.
 */
import { alarmOutline, calendarOutline, documentTextOutline, fingerPrintOutline, timeOutline } from 'ionicons/icons';
import { punchActionPopupOpen, punchPicturePopupOpen } from '@/Record/storedRecord';
import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import type { TextName } from '@/shell/texts/texts';
import type { Controller } from '@/shell/usePage';
import { blankTexts, type PageTexts } from '@/shell/texts/texts';
import { mePaths } from './meRoutes';

export interface ReportMenuEntry {
  name: 'MonthReport' | 'ReprotPush' | 'ReprotLate' | 'ReprotLeave' | 'ReprotDay';
  label: TextName;
  path: string;
  icon: string;
}

/**
 * The order counts: reports.test.ts compares the labels in this order and opens index 4 as the day
 * report.
 */
export const reportMenuEntries: readonly ReportMenuEntry[] = [
  { name: 'MonthReport', label: 'ReportsMonthly', path: mePaths.monthReport, icon: calendarOutline },
  { name: 'ReprotPush', label: 'ReportsClocking', path: mePaths.cardRecordsReport, icon: fingerPrintOutline },
  { name: 'ReprotLate', label: 'ReportsLateness', path: mePaths.lateReport, icon: timeOutline },
  { name: 'ReprotLeave', label: 'ReportsLeave', path: mePaths.leaveReport, icon: documentTextOutline },
  { name: 'ReprotDay', label: 'ReportsDaliyAlerts', path: mePaths.dayReport, icon: alarmOutline },
];

export interface ReportState {
  texts: PageTexts;
  Open(path: string): void;
}

/**
 * Until ReportCtrl has run, the texts are blank and Open ignores its path.
 */
export const createReportState = (): ReportState => ({ texts: blankTexts(), Open: () => undefined });

/** The report menu; entering it also frees the day pages' popup flags. */
export const ReportCtrl: Controller<ReportState> = (state, services) => {
  ChangePageCtrl(services);
  // dayCtrl returns before loading while it finds a punch popup open, so a flag left set would
  // leave the next day page without its punches.
  punchActionPopupOpen.write(services.locals, false);
  punchPicturePopupOpen.write(services.locals, false);
  state.texts = ApplyUiLanguage(services);
  state.Open = (path) => services.nav.go(path);
};
