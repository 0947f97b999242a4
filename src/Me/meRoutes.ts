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
  { name: 'tab.zone', path: MePaths.zone, component: () => import('./Zone.vue') },
  { name: 'tab.report', path: MePaths.report, component: () => import('./Report.vue') },
  { name: 'tab.monthreport', path: MePaths.monthReport, component: () => import('./MonthReport.vue') },
  {
    name: 'tab.cardrecordsreport',
    path: MePaths.cardRecordsReport,
    component: () => import('./CardRecordsReport.vue'),
  },
  {
    name: 'tab.cardrecordsreportformonth',
    path: MePaths.cardRecordsReportForMonth + MonthParams,
    component: () => import('./CardRecordsReportForMonth.vue'),
  },
  {
    name: 'tab.cardrecordsreportformonthday',
    path: MePaths.cardRecordsReportForMonthDay + DayParams,
    component: () => import('./CardRecordsReportForMonthDay.vue'),
  },
  { name: 'tab.latereport', path: MePaths.lateReport, component: () => import('./LateReport.vue') },
  { name: 'tab.leavereport', path: MePaths.leaveReport, component: () => import('./LeaveReport.vue') },
  { name: 'tab.dayreport', path: MePaths.dayReport, component: () => import('./DayReport.vue') },
  { name: 'tab.ACHievement', path: MePaths.achievement, component: () => import('./ACHievement.vue') },
  { name: 'tab.MyCardNo', path: MePaths.cardNo, component: () => import('./MyCardNo.vue') },
];
