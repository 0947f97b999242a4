import type { RouteRecordRaw } from 'vue-router';

export const FallbackPath = '/tab/setting/ShowModels';

/**
 * Every screen hangs under the abstract tab route; its first path segment after /tab
 * places it into one of the four tab stacks (meta.view names the stack). Pages load
 * lazily, so start-up parses only the frame and the first screen.
 */
// Record and card parameters may be empty texts: a staff member or colleague without an ID
// still opens its page.
const screens: RouteRecordRaw[] = [
  { name: 'tab.record', path: 'record', component: () => import('@/Record/CardRecords.vue'), meta: { view: 'tab-record', controller: 'RecordCtrl' } },
  { name: 'tab.recordformonth', path: 'record/recordformonth/:StaffID([^/]*)/:StaffName([^/]*)', component: () => import('@/Record/CardRecordsForMonth.vue'), meta: { view: 'tab-record', controller: 'RecordForMonthCtrl' } },
  { name: 'tab.recordformonthday', path: 'record/recordformonthday/:StaffID([^/]*)/:StaffName([^/]*)/:Day([^/]*)/:Times([^/]*)', component: () => import('@/Record/CardRecordsForMonthDay.vue'), meta: { view: 'tab-record', controller: 'RecordForMonthDayCtrl' } },
  { name: 'tab.zone', path: 'zone', component: () => import('@/Me/Zone.vue'), meta: { view: 'tab-zone', controller: 'MeCtrl' } },
  { name: 'tab.report', path: 'zone/report', component: () => import('@/Me/Report.vue'), meta: { view: 'tab-zone', controller: 'ReportCtrl' } },
  { name: 'tab.monthreport', path: 'zone/report/monthreport', component: () => import('@/Me/MonthReport.vue'), meta: { view: 'tab-zone', controller: 'MonthReportCtrl' } },
  { name: 'tab.cardrecordsreport', path: 'zone/report/cardrecordsreport', component: () => import('@/Me/CardRecordsReport.vue'), meta: { view: 'tab-zone', controller: 'CardRecordsReportCtrl' } },
  { name: 'tab.cardrecordsreportformonth', path: 'zone/report/cardrecordsreportformonth/:StaffID([^/]*)/:StaffName([^/]*)', component: () => import('@/Me/CardRecordsReportForMonth.vue'), meta: { view: 'tab-zone', controller: 'CardRecordsReportForMonthCtrl' } },
  { name: 'tab.cardrecordsreportformonthday', path: 'zone/report/cardrecordsreportformonthday/:StaffID([^/]*)/:StaffName([^/]*)/:Day([^/]*)/:Times([^/]*)', component: () => import('@/Me/CardRecordsReportForMonthDay.vue'), meta: { view: 'tab-zone', controller: 'CardRecordsReportForMonthDayCtrl' } },
  { name: 'tab.clock', path: 'zone/clock', component: () => import('@/Clock/Clock.vue'), meta: { view: 'tab-zone', controller: 'ClockCtrl' } },
  { name: 'tab.clock_QM', path: 'zone/clock_QM', component: () => import('@/Clock/Clock_Quenmarsh.vue'), meta: { view: 'tab-zone', controller: 'ClockCtrl' } },
  { name: 'tab.clock_InOut', path: 'zone/clock_InOut', component: () => import('@/Clock/Clock_InOut.vue'), meta: { view: 'tab-zone', controller: 'ClockCtrl' } },
  { name: 'tab.latereport', path: 'zone/report/latereport', component: () => import('@/Me/LateReport.vue'), meta: { view: 'tab-zone', controller: 'LateReportCtrl' } },
  { name: 'tab.leavereport', path: 'zone/report/leavereport', component: () => import('@/Me/LeaveReport.vue'), meta: { view: 'tab-zone', controller: 'LeaveReportCtrl' } },
  { name: 'tab.dayreport', path: 'zone/report/dayreport', component: () => import('@/Me/DayReport.vue'), meta: { view: 'tab-zone', controller: 'DayReportCtrl' } },
  { name: 'tab.setting', path: 'setting', component: () => import('@/Setting/Login.vue'), meta: { view: 'tab-setting', controller: 'SettingCtrl' } },
  { name: 'tab.ipsettings', path: 'setting/ipsettings', component: () => import('@/Setting/IPSettings.vue'), meta: { view: 'tab-setting', controller: 'IPSettingsCtrl' } },
  { name: 'tab.ACHievement', path: 'zone/ACHievement', component: () => import('@/Me/ACHievement.vue'), meta: { view: 'tab-zone', controller: 'ACHievementCtrl' } },
  { name: 'tab.HomeSetting', path: 'setting/HomeSetting', component: () => import('@/Setting/HomeSetting.vue'), meta: { view: 'tab-setting', controller: 'HomeSettingCtrl' } },
  { name: 'tab.ShowModels', path: 'setting/ShowModels', component: () => import('@/Setting/ShowModel.vue'), meta: { view: 'tab-setting', controller: 'ShowModelCtrl' } },
  { name: 'tab.About', path: 'setting/About', component: () => import('@/Setting/About_orlanto.vue'), meta: { view: 'tab-setting', controller: 'AboutCtrl' } },
  { name: 'tab.Yuyan', path: 'setting/Yuyan', component: () => import('@/Setting/YuyanSetting.vue'), meta: { view: 'tab-setting', controller: 'YuyanCtrl' } },
  { name: 'tab.Location', path: 'setting/Location', component: () => import('@/Setting/location.vue'), meta: { view: 'tab-setting', controller: 'LocationCtrl' } },
  { name: 'tab.leaveindex', path: 'zone/leave/leaveindex', component: () => import('@/Leave/LeaveIndex.vue'), meta: { view: 'tab-zone', controller: 'leaveindexCtrl' } },
  { name: 'tab.MyCardNo', path: 'zone/MyCardNo', component: () => import('@/Me/MyCardNo.vue'), meta: { view: 'tab-zone', controller: 'MyCardNoCtrl' } },
  { name: 'tab.leave', path: 'zone/leave/leave', component: () => import('@/Leave/Leave.vue'), meta: { view: 'tab-zone', controller: 'leaveCtrl' } },
  { name: 'tab.LeaveHistory', path: 'zone/leave/LeaveHistory', component: () => import('@/Leave/LeaveHistory.vue'), meta: { view: 'tab-zone', controller: 'LeaveHistoryCtrl' } },
  { name: 'tab.LeaveApprover', path: 'zone/leave/LeaveApprover', component: () => import('@/Leave/LeaveApprover.vue'), meta: { view: 'tab-zone', controller: 'LeaveApproverCtrl' } },
  { name: 'tab.LeaveDeducter', path: 'zone/leave/LeaveDeducter', component: () => import('@/Leave/LeaveDeducter.vue'), meta: { view: 'tab-zone', controller: 'LeaveDeducterCtrl' } },
  { name: 'tab.account', path: 'account', component: () => import('@/MailList/index.vue'), meta: { view: 'tab-account', controller: 'indexCtrl' } },
  { name: 'tab.departmentmaillist', path: 'account/departmentmail', component: () => import('@/MailList/DepartmentMailList.vue'), meta: { view: 'tab-account', controller: 'DepartmentMailListCtrl' } },
  { name: 'tab.announcements', path: 'account/announcements', component: () => import('@/MailList/Announcements.vue'), meta: { view: 'tab-account', controller: 'AnnouncementsCtrl' } },
  { name: 'tab.contactperson', path: 'account/contactper/:UserId([^/]*)', component: () => import('@/MailList/ContactPerson.vue'), meta: { view: 'tab-account', controller: 'ContactPersonCtrl' } },
  { name: 'tab.architecture', path: 'account/architect', component: () => import('@/MailList/Architecture.vue'), meta: { view: 'tab-account', controller: 'ArchitectureCtrl' } },
];

export const routes: RouteRecordRaw[] = [
  {
    path: '/tab/',
    component: () => import('./tabs/TabsPage.vue'),
    children: [{ path: '', redirect: FallbackPath }, ...screens],
  },
  // Any other address, including the app's start, "/setting" and "/tab" alone.
  { path: '/:pathMatch(.*)*', redirect: FallbackPath },
];
