/*
 * Builds the Me tab's addresses in one place and maps them to their pages. The route table, the
 * report menu and the clocking drill-down take their paths from mePaths, so an address changed
 * there moves the routes and the links together.
 */
import type { RouteRecordRaw } from 'vue-router';
import { dayParams, monthParams } from '@/Record/drillDown';
import { tabRoots } from '@/shell/tabRoots';

const report = `${tabRoots.zone}/report`;

/**
 * The route table appends a parameter pattern directly to the two clocking prefixes, which is why
 * these end in a slash.
 */
export const mePaths = {
  zone: tabRoots.zone,
  report,
  monthReport: `${report}/monthreport`,
  cardRecordsReport: `${report}/cardrecordsreport`,
  /** The clocking report's month and day pages: prefixes followed by their parameters. */
  cardRecordsReportForMonth: `${report}/cardrecordsreportformonth/`,
  cardRecordsReportForMonthDay: `${report}/cardrecordsreportformonthday/`,
  lateReport: `${report}/latereport`,
  leaveReport: `${report}/leavereport`,
  dayReport: `${report}/dayreport`,
  achievement: `${tabRoots.zone}/ACHievement`,
  cardNo: `${tabRoots.zone}/MyCardNo`,
} as const;

/**
 * The components are functions around import(), so a page's code is fetched when its route is
 * first visited, not at start-up.
 */
export const meRoutes: RouteRecordRaw[] = [
  { path: mePaths.zone, component: () => import('./Zone.vue') },
  { path: mePaths.report, component: () => import('./Report.vue') },
  { path: mePaths.monthReport, component: () => import('./MonthReport.vue') },
  {
    path: mePaths.cardRecordsReport,
    component: () => import('./CardRecordsReport.vue'),
  },
  {
    path: mePaths.cardRecordsReportForMonth + monthParams,
    component: () => import('./CardRecordsReportForMonth.vue'),
  },
  {
    path: mePaths.cardRecordsReportForMonthDay + dayParams,
    component: () => import('./CardRecordsReportForMonthDay.vue'),
  },
  { path: mePaths.lateReport, component: () => import('./LateReport.vue') },
  { path: mePaths.leaveReport, component: () => import('./LeaveReport.vue') },
  { path: mePaths.dayReport, component: () => import('./DayReport.vue') },
  { path: mePaths.achievement, component: () => import('./ACHievement.vue') },
  { path: mePaths.cardNo, component: () => import('./MyCardNo.vue') },
];
