import type { RouteRecordRaw } from 'vue-router';

export const FallbackPath = '/tab/setting/ShowModels';

/**
 * Every screen hangs under the abstract tab route; its first path segment after /tab
 * places it into one of the four tab stacks. Pages load
 * lazily, so start-up parses only the frame and the first screen.
 */
// Record and card parameters may be empty texts: a staff member or colleague without an ID
// still opens its page.
const screens: RouteRecordRaw[] = [
  { name: 'tab.record', path: 'record', component: () => import('@/Record/CardRecords.vue') },
  { name: 'tab.recordformonth', path: 'record/recordformonth/:StaffID([^/]*)/:StaffName([^/]*)', component: () => import('@/Record/CardRecordsForMonth.vue') },
  {
    name: 'tab.recordformonthday',
    path: 'record/recordformonthday/:StaffID([^/]*)/:StaffName([^/]*)/:Day([^/]*)/:Times([^/]*)',
    component: () => import('@/Record/CardRecordsForMonthDay.vue'),
  },
  { name: 'tab.zone', path: 'zone', component: () => import('@/Me/Zone.vue') },
  { name: 'tab.report', path: 'zone/report', component: () => import('@/Me/Report.vue') },
  { name: 'tab.monthreport', path: 'zone/report/monthreport', component: () => import('@/Me/MonthReport.vue') },
  { name: 'tab.cardrecordsreport', path: 'zone/report/cardrecordsreport', component: () => import('@/Me/CardRecordsReport.vue') },
  {
    name: 'tab.cardrecordsreportformonth',
    path: 'zone/report/cardrecordsreportformonth/:StaffID([^/]*)/:StaffName([^/]*)',
    component: () => import('@/Me/CardRecordsReportForMonth.vue'),
  },
  {
    name: 'tab.cardrecordsreportformonthday',
    path: 'zone/report/cardrecordsreportformonthday/:StaffID([^/]*)/:StaffName([^/]*)/:Day([^/]*)/:Times([^/]*)',
    component: () => import('@/Me/CardRecordsReportForMonthDay.vue'),
  },
  { name: 'tab.clock', path: 'zone/clock', component: () => import('@/Clock/Clock.vue') },
  { name: 'tab.clock_QM', path: 'zone/clock_QM', component: () => import('@/Clock/Clock_Quenmarsh.vue') },
  { name: 'tab.clock_InOut', path: 'zone/clock_InOut', component: () => import('@/Clock/Clock_InOut.vue') },
  { name: 'tab.latereport', path: 'zone/report/latereport', component: () => import('@/Me/LateReport.vue') },
  { name: 'tab.leavereport', path: 'zone/report/leavereport', component: () => import('@/Me/LeaveReport.vue') },
  { name: 'tab.dayreport', path: 'zone/report/dayreport', component: () => import('@/Me/DayReport.vue') },
  { name: 'tab.setting', path: 'setting', component: () => import('@/Setting/Login.vue') },
  { name: 'tab.ipsettings', path: 'setting/ipsettings', component: () => import('@/Setting/IPSettings.vue') },
  { name: 'tab.ACHievement', path: 'zone/ACHievement', component: () => import('@/Me/ACHievement.vue') },
  { name: 'tab.HomeSetting', path: 'setting/HomeSetting', component: () => import('@/Setting/HomeSetting.vue') },
  { name: 'tab.ShowModels', path: 'setting/ShowModels', component: () => import('@/Setting/ShowModel.vue') },
  { name: 'tab.About', path: 'setting/About', component: () => import('@/Setting/About_orlanto.vue') },
  { name: 'tab.Yuyan', path: 'setting/Yuyan', component: () => import('@/Setting/YuyanSetting.vue') },
  { name: 'tab.Location', path: 'setting/Location', component: () => import('@/Setting/location.vue') },
  { name: 'tab.leaveindex', path: 'zone/leave/leaveindex', component: () => import('@/Leave/LeaveIndex.vue') },
  { name: 'tab.MyCardNo', path: 'zone/MyCardNo', component: () => import('@/Me/MyCardNo.vue') },
  { name: 'tab.leave', path: 'zone/leave/leave', component: () => import('@/Leave/Leave.vue') },
  { name: 'tab.LeaveHistory', path: 'zone/leave/LeaveHistory', component: () => import('@/Leave/LeaveHistory.vue') },
  { name: 'tab.LeaveApprover', path: 'zone/leave/LeaveApprover', component: () => import('@/Leave/LeaveApprover.vue') },
  { name: 'tab.LeaveDeducter', path: 'zone/leave/LeaveDeducter', component: () => import('@/Leave/LeaveDeducter.vue') },
  { name: 'tab.account', path: 'account', component: () => import('@/MailList/index.vue') },
  { name: 'tab.departmentmaillist', path: 'account/departmentmail', component: () => import('@/MailList/DepartmentMailList.vue') },
  { name: 'tab.announcements', path: 'account/announcements', component: () => import('@/MailList/Announcements.vue') },
  { name: 'tab.contactperson', path: 'account/contactper/:UserId([^/]*)', component: () => import('@/MailList/ContactPerson.vue') },
  { name: 'tab.architecture', path: 'account/architect', component: () => import('@/MailList/Architecture.vue') },
];

export const routes: RouteRecordRaw[] = [
  {
    path: '/tab/',
    component: () => import('@/app/tabs/TabsPage.vue'),
    children: [{ path: '', redirect: FallbackPath }, ...screens],
  },
  // Any other address, including the app's start, "/setting" and "/tab" alone.
  { path: '/:pathMatch(.*)*', redirect: FallbackPath },
];
