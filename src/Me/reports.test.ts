import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../test/support/fakeClock';
import { createLoggedInServices, settle, type TestServices } from '../../test/support/testServices';
import { useStandIn } from '../../test/support/useStandIn';
import { createDayReportState, DayReportCtrl } from './DayReportCtrl';
import {
  latenessReport,
  leaveYearReport,
  monthlyReport,
  periodReportCtrl,
  createPeriodReportState,
  type PeriodReport,
  type PeriodReportState,
} from './periodReport';
import { ReportCtrl, createReportState, reportMenuEntries } from './ReportCtrl';

const server = useStandIn();
let t: TestServices;
let clock: FakeClock;
/**
 * Months count from 0 in Date, so the default start is 15 January 2018, 10:00. The given settings
 * are spread last and can override the timeout.
 */
function make(start = new Date(2018, 0, 15, 10, 0, 0), settings = {}): void {
  t = createLoggedInServices(server.standIn, {
    storage: { IsLogin: '1', LangVersion: '2' },
    settings: { requestTimeoutMs: 2000, ...settings },
  });
  clock = new FakeClock(start);
  t.services.clock = clock;
}
beforeEach(() => make());

/**
 * The returned run is the object the controller holds, so setting its active to false plays the
 * part of leaving the page.
 */
function enter(r: PeriodReport): { state: PeriodReportState; run: { active: boolean } } {
  const state = createPeriodReportState();
  const run = { active: true };
  periodReportCtrl(r)(state, t.services, run);
  return { state, run };
}
/**
 * Reduces each request to the values of its search parameters: searchYear 2018 and month 1 give
 * "2018/1". The list is in request order, so it also proves how many were sent.
 */
const periods = async (operation: string) =>
  (await server.control.requests(operation)).map((r) =>
    r.query
      .filter(([n]) => n.startsWith('search'))
      .map(([, v]) => v)
      .join('/'),
  );
/**
 * The polled value is false while the modal is closed, so a matching title alone does not pass.
 * When a step leaves the title unchanged this returns at once and proves nothing about the step.
 */
const opened = (state: PeriodReportState, title: string) =>
  expect.poll(() => state.modalOpen && state.modalTitle, { timeout: 3000 }).toBe(title);

describe('the report menu', () => {
  it('frees both popup flags and offers the five reports in English', () => {
    t.store.setItem('myPicPopup', '1');
    t.store.setItem('myPicPopup2', '1');
    const state = createReportState();
    ReportCtrl(state, t.services, { active: true });
    expect([t.store.getItem('myPicPopup'), t.store.getItem('myPicPopup2')]).toEqual(['0', '0']);
    expect([state.texts.MyReport, ...reportMenuEntries.map((e) => state.texts[e.label])]).toEqual([
      'Reports',
      'Monthly',
      'Clocking',
      'Lateness',
      'Leave',
      'Daliy Alerts',
    ]);
    state.Open(reportMenuEntries[4].path);
    expect(t.recorded.navigations).toEqual(['/tab/zone/report/dayreport']);
  });
});

describe('the period reports', () => {
  it("the lateness report opens at today's month and steps across the year after 2000 ms", async () => {
    // A stored year that the open must ignore: openReport starts from today, so the title below
    // says 2018, not 2010.
    t.store.setItem('LRYear', '2010');
    const { state } = enter(latenessReport);
    await expect.poll(() => state.ObjectData.length).toBe(6);
    state.Open('HK/42', 'Lee/Wong #2');
    await opened(state, '2018/1 Lee/Wong #2');
    expect(state.items).toEqual([
      { dateForLate: '2018/1/4', minForLate: 12 },
      { dateForLate: '2018/1/17', minForLate: 3 },
    ]);
    state.Upper!();
    // One millisecond short of the delay; the settle gives a request sent too early time to reach
    // the server before the count.
    await clock.advance(1999);
    await settle(10);
    expect(await periods('GetLatesPerDaysByStaffMultiForJsonString')).toEqual(['2018/1']);
    await clock.advance(1);
    await opened(state, '2017/12 Lee/Wong #2');
    // The answered step was remembered, so Lower now starts from 2017/12 and returns to 2018/1.
    expect([t.store.getItem('LRYear'), t.store.getItem('LRMonth')]).toEqual(['2017', '12']);
    state.Lower!();
    await clock.advance(2000);
    await opened(state, '2018/1 Lee/Wong #2');
  });

  it('the monthly report waits 3000 ms, keeps the name as its title and stores MRYear and MRMonth', async () => {
    // Month index 11 is December, so one step forward has to cross into January 2019.
    make(new Date(2018, 11, 3));
    const { state } = enter(monthlyReport);
    state.Open('1005', 'Zhang Wei');
    await opened(state, 'Zhang Wei');
    state.Lower!();
    await clock.advance(2999);
    await settle(10);
    expect(await periods('GetReportPerMonthsMultiForJsonString')).toEqual(['2018/12']);
    await clock.advance(1);
    // The title is the name alone and stays the same across a step, so the new rows are the sign
    // that the reply has landed.
    await expect.poll(() => state.items[0]?.date).toBe('2019/1/1');
    expect(state.modalTitle).toBe('Zhang Wei');
    expect([t.store.getItem('MRYear'), t.store.getItem('MRMonth')]).toEqual(['2019', '1']);
  });

  it('the leave report asks for years; a blank reply opens the modal without rows', async () => {
    const { state } = enter(leaveYearReport);
    // Two blank replies, one for the open and one for the step; trimmed to nothing, they count as
    // a report without rows, not as an error.
    await server.control.script({ operation: 'GetLeavePerYearByStaffMultiForJsonString', reply: '  \r\n', times: 2 });
    state.Open('1005', 'Zhang Wei');
    await opened(state, '2018 Zhang Wei');
    expect(state.items).toEqual([]);
    state.Upper!();
    await clock.advance(2000);
    await opened(state, '2017 Zhang Wei');
    expect(t.store.getItem('LeaveYear')).toBe('2017');
    const [first] = await server.control.requests('GetLeavePerYearByStaffMultiForJsonString');
    // The leave period has no month key, so the query carries searchYear and no month parameter.
    expect(first.query.map(([n]) => n)).toEqual(['userID', 'password', 'staffID', 'searchYear', 'langVersion']);
  });

  it('an error row at the open keeps the modal closed and the period; at a step it keeps title, rows and period', async () => {
    const { state } = enter(latenessReport);
    await server.control.script({
      operation: 'GetLatesPerDaysByStaffMultiForJsonString',
      reply: '[{"ErrorMsg":"Not yours"}]',
      times: 1,
    });
    state.Open('HK/42', 'Lee/Wong #2');
    await expect.poll(() => t.services.alerts.ui.notice.text).toBe('Not yours');
    expect(state.modalOpen).toBe(false);
    // The handlers are bound only after an answered open, so a refused one leaves them null.
    expect(state.Upper).toBeNull();
    expect(t.store.getItem('LRYear')).toBeNull();

    state.Open('HK/42', 'Lee/Wong #2');
    await opened(state, '2018/1 Lee/Wong #2');
    await server.control.script({
      operation: 'GetLatesPerDaysByStaffMultiForJsonString',
      reply: '[{"ErrorMsg":"Closed"}]',
      times: 1,
    });
    state.Upper!();
    await clock.advance(2000);
    await expect.poll(() => t.services.alerts.ui.notice.text).toBe('Closed');
    expect([state.modalTitle, t.store.getItem('LRYear'), t.store.getItem('LRMonth')]).toEqual([
      '2018/1 Lee/Wong #2',
      '2018',
      '1',
    ]);
    // The refused step was not remembered, so this one starts from 2018/1 again and reaches
    // 2017/12, not 2017/11.
    state.Upper!();
    await clock.advance(2000);
    await opened(state, '2017/12 Lee/Wong #2');
  });

  it('a step started before the modal closed still lands; once the page is left it writes nothing', async () => {
    const { state, run } = enter(latenessReport);
    state.Open('HK/42', 'Lee/Wong #2');
    await opened(state, '2018/1 Lee/Wong #2');
    state.Upper!();
    // Closing only hides the modal; run stays active, so the pending step still updates the title
    // and the stored period.
    state.Close();
    await clock.advance(2000);
    await expect.poll(() => state.modalTitle).toBe('2017/12 Lee/Wong #2');
    state.Upper!();
    // Leaving during the delay does not stop the request: 2017/11 is still asked for, but its
    // reply is dropped before anything is stored or shown.
    run.active = false;
    await clock.advance(2000);
    await expect
      .poll(() => periods('GetLatesPerDaysByStaffMultiForJsonString'))
      .toEqual(['2018/1', '2017/12', '2017/11']);
    await settle(20);
    expect([state.modalTitle, t.store.getItem('LRMonth')]).toEqual(['2017/12 Lee/Wong #2', '12']);
  });

  it("the search filters the report's own cache only", async () => {
    const { state } = enter(monthlyReport);
    await expect.poll(() => state.ObjectData.length).toBe(6);
    state.Search('zhang');
    expect(state.ObjectData.map((s) => s.staffID)).toEqual(['1005']);
    // The monthly report's cache key is MonthReportData, so its list must not turn up under this
    // one.
    expect(t.store.getItem('RecordData')).toBeNull();
    state.ClearSearch();
    expect(state.ObjectData).toHaveLength(6);
  });
});

describe('the daily alerts', () => {
  it("show today's date in the title and ask for it with slashes; a refresh after midnight asks for the new day", async () => {
    // One second before midnight: the 2000 ms refresh delay ends at 00:00:01 on 6 January, and the
    // date must be read then, not when the refresh was asked for.
    make(new Date(2018, 0, 5, 23, 59, 59));
    const state = createDayReportState();
    DayReportCtrl(state, t.services, { active: true });
    expect(state.Title).toBe('2018-1-5');
    expect(state.texts.MyReport).toBe('Reports');
    await expect.poll(() => state.items.length).toBe(2);
    state.DayReportRefresh();
    await clock.advance(2000);
    expect(state.Title).toBe('2018-1-6');
    await expect
      .poll(async () => (await server.control.requests('GetDailyCueMultiForJsonString')).map((r) => r.query[2][1]))
      .toEqual(['2018/1/5', '2018/1/6']);
  });

  // The columns are the test's name, the reply, the expected rows and the expected notice; 'kept'
  // means the rows from before the refresh. The last case shows that an ErrorMsg key with an empty
  // text is ordinary data.
  it.each([
    ['a blank reply', ' \r\n ', [], ''],
    ['an error row', '[{"ErrorMsg":"No alerts service"}]', 'kept', 'No alerts service'],
    [
      'one row with an empty ErrorMsg',
      '[{"staffName":"A","telephone":"1","ErrorMsg":""}]',
      [{ staffName: 'A', telephone: '1', ErrorMsg: '' }],
      '',
    ],
  ])('%s', async (_what, reply, rows, notice) => {
    const state = createDayReportState();
    DayReportCtrl(state, t.services, { active: true });
    await expect.poll(() => state.items.length).toBe(2);
    const before = state.items;
    await server.control.script({ operation: 'GetDailyCueMultiForJsonString', reply, times: 1 });
    state.DayReportRefresh();
    await clock.advance(2000);
    // In the 'kept' case no row changes, so there is nothing in the state to wait for; the second
    // request is awaited instead, then the settle lets its reply be handled.
    await expect.poll(async () => (await server.control.requests('GetDailyCueMultiForJsonString')).length).toBe(2);
    await settle(20);
    expect(state.items).toEqual(rows === 'kept' ? before : rows);
    expect(t.services.alerts.ui.notice.text).toBe(notice);
  });

  it("calls the row's number through the dialer", () => {
    const state = createDayReportState();
    DayReportCtrl(state, t.services, { active: true });
    state.CPhone('+852 6123 0001');
    // The spaces are dropped and the leading plus stays.
    expect(t.recorded.opened).toEqual(['tel:+85261230001']);
  });
});

describe('on a hosted server', () => {
  it('every record read sends the user ID with the app version', async () => {
    make(new Date(2018, 0, 15), { WebSite_AppVersion: '127.0.0.1' });
    const { state } = enter(latenessReport);
    await expect.poll(() => state.ObjectData.length).toBe(6);
    state.Open('1005', 'Zhang Wei');
    await opened(state, '2018/1 Zhang Wei');
    // Without an operation name this returns the requests of both reads, the staff list and the
    // report, and keeps the first parameter of each.
    const sent = (await server.control.requests()).map((r) => r.query[0]);
    expect(sent).toEqual([
      ['userID', '1001|20171101'],
      ['userID', '1001|20171101'],
    ]);
  });
});
