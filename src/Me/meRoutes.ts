import type { RouteRecordRaw } from 'vue-router';
import { DayParams, MonthParams } from '@/Record/drillDown';
import { TabRoots } from '@/shell/tabRoots';

const report = `${TabRoots.zone}/report`;

export const MePaths = {
  zone: TabRoots.zone,
  report,
  monthReport: `${report}/monthreport`,
  cardRecordsReport: `${report}/cardrecordsreport`,
  /** The clocking report's month and day pages: prefixes followed by their parameters. */
  cardRecordsReportForMonth: `${report}/cardrecordsreportformonth/`,
  cardRecordsReportForMonthDay: `${report}/cardrecordsreportformonthday/`,
  lateReport: `${report}/latereport`,
  leaveReport: `${report}/leavereport`,
  dayReport: `${report}/dayreport`,
  achievement: `${TabRoots.zone}/ACHievement`,
  cardNo: `${TabRoots.zone}/MyCardNo`,
} as const;

export const MeRoutes: RouteRecordRaw[] = [
  { path: MePaths.zone, component: () => import('./Zone.vue') },
  { path: MePaths.report, component: () => import('./Report.vue') },
  { path: MePaths.monthReport, component: () => import('./MonthReport.vue') },
  {
    path: MePaths.cardRecordsReport,
    component: () => import('./CardRecordsReport.vue'),
  },
  {
    path: MePaths.cardRecordsReportForMonth + MonthParams,
    component: () => import('./CardRecordsReportForMonth.vue'),
  },
  {
    path: MePaths.cardRecordsReportForMonthDay + DayParams,
    component: () => import('./CardRecordsReportForMonthDay.vue'),
  },
  { path: MePaths.lateReport, component: () => import('./LateReport.vue') },
  { path: MePaths.leaveReport, component: () => import('./LeaveReport.vue') },
  { path: MePaths.dayReport, component: () => import('./DayReport.vue') },
  { path: MePaths.achievement, component: () => import('./ACHievement.vue') },
  { path: MePaths.cardNo, component: () => import('./MyCardNo.vue') },
];
