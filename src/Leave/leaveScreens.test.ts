import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { createLoggedInServices, createTestServices, settle, type TestServices } from '../../test/support/testServices';
import { useStandIn } from '../../test/support/useStandIn';
import { createLeaveState, leaveCtrl, type LeaveState } from './leaveCtrl';
import { createLeaveHistoryState, LeaveHistoryCtrl, type LeaveHistoryState } from './LeaveHistoryCtrl';
import { createLeaveIndexState, leaveindexCtrl, type LeaveIndexState } from './leaveindexCtrl';
import { LoadUpdateDayOffTypeId } from './LoadUpdateDayOffTypeId';

/**
 * Shared by the whole file. Exact request counts below, such as none at all without a login, hold
 * only while each test starts with an empty request log.
 */
const server = useStandIn();
const FailedNotice = 'Request failed. Network or system error. Please try again.';

/**
 * The caller's `storage` is spread last, so a test can override the language or login entries. The
 * timeout of 3000 ms lies well above the longest scripted delay, 400 ms, so a slow reply is late
 * but does not time out.
 */
function logged(storage: Record<string, string> = {}, device: Partial<TestServices['device']> = {}): TestServices {
  const made = createLoggedInServices(server.standIn, {
    storage: { LangVersion: '2', IsLogin: '1', ...storage },
    settings: { requestTimeoutMs: 3000 },
    device,
  });
  // 07:30 on Tuesday 5 January 2027, on the phone's own clock.
  made.services.clock = { ...made.services.clock, now: () => new Date(2027, 0, 5, 7, 30) };
  return made;
}

/**
 * Gives the fields of each request to one operation, oldest first, as name and value pairs: from
 * the query for GET, from the form body otherwise.
 */
const sent = async (operation: string) =>
  (await server.control.requests(operation)).map((r) => (r.method === 'GET' ? r.query : r.form));
/**
 * The raw stored text, so JSON values appear with their quotes; null means that the key was not
 * written.
 */
const stored = (t: TestServices, key: string) => t.store.getItem(key);

/** Runs a screen's entry as the page does, and waits for its requests to be answered. */
async function enter<S extends object>(
  create: () => S,
  ctrl: (state: S, services: TestServices['services'], run: { active: boolean }) => void,
  t: TestServices,
) {
  const state = reactive(create()) as S;
  // Stays active here. The test of a left page builds its own `run`, because it must clear the
  // flag before the first reply can arrive.
  const run = { active: true };
  ctrl(state, t.services, run);
  await settle(20);
  return { state, run };
}

/**
 * Ten rounds of at least 20 ms also cover requests sent from a reply handler, such as the lines
 * asked for after a list. Replies delayed beyond about 200 ms need a wait of their own, which the
 * tests with delays of 250 and 400 ms add.
 */
async function quiet(): Promise<void> {
  // lets every reply of the stand-in arrive and be handled
  for (let i = 0; i < 10; i++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    await settle();
  }
}

describe('the leave hub', () => {
  const hub = async (t: TestServices) => {
    const { state, run } = await enter<LeaveIndexState>(createLeaveIndexState, leaveindexCtrl, t);
    await quiet();
    return { state, run };
  };

  it('asks for the four readings and shows them', async () => {
    const t = logged();
    const { state } = await hub(t);
    expect(state.LeaveNum).toBe('12.5');
    expect(state.LeaveHistoryData).toBe('2027-01-11 09:00~2027-01-12 18:00');
    expect([state.ApproverClass, state.DeducterClass]).toEqual(['stable-bg1', 'stable-bg1']);
    expect(stored(t, 'MinUnit')).toBe('30');
    const order = (await server.control.requests())
      .map((r) => r.operation)
      .filter((op) => op !== 'GetPendingApprovalListCount');
    expect(order.slice(0, 4)).toEqual([
      'GetEmployeeSurplusLeaveRecord',
      'GetTopNLeaveHistory',
      'GetEmployeeRole2',
      'GetDefaultLeaveSetting',
    ]);
  });

  it('lights only the roles the reply gives, and the tiles open by the stored flags', async () => {
    await server.control.script({
      operation: 'GetEmployeeRole2',
      reply: '{"isApproverOrSuggestioner":true,"isDeducter":false}',
    });
    const t = logged();
    const { state } = await hub(t);
    expect([state.ApproverImg, state.ApproverClass]).toEqual(['img/NewApproveS.png', 'stable-bg1']);
    expect([state.DeducterImg, state.DeducterClass]).toEqual(['img/NewDuct.png', 'stable-bgGray']);
    // The flags are stored as "1" and "0", and the deducter's goes under `isDeducter_Leave`, not
    // under the reply's field name.
    expect([stored(t, 'isApproverOrSuggestioner'), stored(t, 'isDeducter_Leave')]).toEqual(['1', '0']);
    // The deducter tile is tried first and has to do nothing; the single navigation recorded
    // afterwards proves both the refusal and the opening.
    state.DeducterShow();
    state.ApproverShow();
    expect(t.recorded.navigations).toEqual(['/tab/zone/leave/LeaveApprover']);
  });

  // The two failures are handled differently: the role flags in storage survive, while the stored
  // unit 30 is overwritten with 1.
  it('keeps earlier role flags and stores the unit 1 when those requests fail', async () => {
    await server.control.script([
      { operation: 'GetEmployeeRole2', status: 500 },
      { operation: 'GetDefaultLeaveSetting', status: 500 },
    ]);
    const t = logged({ isApproverOrSuggestioner: '1', isDeducter_Leave: '0', MinUnit: '30' });
    const { state } = await hub(t);
    expect([state.ApproverClass, state.DeducterClass]).toEqual(['stable-bgGray', 'stable-bgGray']);
    expect(stored(t, 'MinUnit')).toBe('1');
    expect(t.services.alerts.ui.notice.text).toBe(FailedNotice);
    // The tile is grey, yet it opens: its click goes by the stored flag "1", not by the colour the
    // page shows.
    state.ApproverShow();
    expect(t.recorded.navigations).toEqual(['/tab/zone/leave/LeaveApprover']);
  });

  it.each([
    ['an empty history', 'GetTopNLeaveHistory', '[]'],
    ['a reply that is not JSON', 'GetTopNLeaveHistory', 'Server busy'],
  ])('leaves the header empty on %s', async (_, operation, reply) => {
    await server.control.script({ operation, reply });
    const { state } = await hub(logged());
    expect([state.LeaveHistoryData, state.LeaveStatus]).toEqual(['', '']);
  });

  // The setting arrives as a bare object instead of a list, and its numeric 15 is stored as the
  // text "15". Without an end time the period keeps its separator and ends in "~".
  it('reads a bare leave setting as a list of one, and a missing latest field as empty text', async () => {
    await server.control.script([
      { operation: 'GetDefaultLeaveSetting', reply: '{"col_Enabled":"1","col_MinUnit":15}' },
      { operation: 'GetTopNLeaveHistory', reply: '[{"hol_StartTime":"2027-01-11 09:00","hol_Status":3}]' },
    ]);
    const t = logged();
    const { state } = await hub(t);
    expect(stored(t, 'MinUnit')).toBe('15');
    expect(state.LeaveHistoryData).toBe('2027-01-11 09:00~');
    expect(state.LeaveStatus).toBe('Disapproved');
  });

  it('writes nothing on a page that has been left', async () => {
    await server.control.script({ operation: 'GetEmployeeSurplusLeaveRecord', reply: '{"Result":"8"}', delayMs: 150 });
    const t = logged();
    const state = reactive(createLeaveIndexState());
    const run = { active: true };
    leaveindexCtrl(state, t.services, run);
    // Cleared in the same turn as the start, before any reply can be handled. The balance reply
    // comes after 150 ms, so the wait of 300 ms makes sure that it has arrived and was ignored,
    // not merely late.
    run.active = false;
    await new Promise((resolve) => setTimeout(resolve, 300));
    await quiet();
    expect(state.LeaveNum).toBe('');
    // Leaving the page stops writes to its state, not to storage: the test puts no unit there
    // beforehand, and 30 is the one the setting reply gives.
    expect(stored(t, 'MinUnit')).toBe('30');
  });

  // Uses services without a login. The title is still set, so the texts are filled in before the
  // missing login stops the requests.
  it('sends nothing without a saved login', async () => {
    const t = createTestServices({ storage: { LangVersion: '2' } });
    const { state } = await enter(createLeaveIndexState, leaveindexCtrl, t);
    expect(state.Title).toBe('Leave');
    expect(await server.control.requests()).toEqual([]);
  });
});

describe('the request form', () => {
  const form = async (t: TestServices) => {
    const { state, run } = await enter<LeaveState>(createLeaveState, leaveCtrl, t);
    await quiet();
    return { state, run };
  };

  it('opens with today 09:00 to 18:00, the stored step and the types', async () => {
    const t = logged({ MinUnit: '15.5' });
    const { state } = await form(t);
    expect([state.demo_Startdatetime, state.demo_Enddatetime, state.StartTime, state.EndTime]).toEqual([
      '2027-01-05 09:00',
      '2027-01-05 18:00',
      '2027-01-05 09:00',
      '2027-01-05 18:00',
    ]);
    // The wheel's values are worked out on opening: the stored unit "15.5" becomes the whole step
    // 15, and the years run five either way from the clock's 2027.
    state.OpenWheel('start');
    expect(state.wheel).toMatchObject({ open: true, value: '2027-01-05 09:00', step: 15, first: 2022, last: 2032 });
    expect(state.item.map((t) => t.hol_DayOffTypeNameEng)).toEqual([
      'Annual leave',
      'Sick leave',
      'Personal leave',
      'Compensatory leave',
    ]);
    expect(state.LeaveTypeValue).toBe('1');
    expect(JSON.parse(stored(t, 'Leaveitem') as string)).toHaveLength(4);
    expect(await sent('GetLeaveTypesMulti')).toEqual([[['langVersion', '2']]]);
  });

  // The form's own list stays empty, but the stored list must not be cleared along with it,
  // because the day edit reads its types from storage.
  it('keeps the stored types when the type request fails', async () => {
    await server.control.script({ operation: 'GetLeaveTypesMulti', status: 500 });
    const t = logged({ Leaveitem: '[{"hol_DayOffTypeID":9,"hol_DayOffTypeNameEng":"Old"}]' });
    const { state } = await form(t);
    expect(state.item).toEqual([]);
    expect(stored(t, 'Leaveitem')).toBe('[{"hol_DayOffTypeID":9,"hol_DayOffTypeNameEng":"Old"}]');
  });

  // On other phones, picking one side can move the other to the same day, at 09:00 for a start and
  // 18:00 for an end. So the start picked as 10:00 on the 6th becomes 09:00 on the 4th once the
  // end is set to the 4th.
  it('couples start and end on other phones, and not on iPhone', async () => {
    const other = (await form(logged())).state;
    other.OpenWheel('start');
    other.ConfirmWheel('2027-01-06 10:00');
    expect([other.demo_Startdatetime, other.demo_Enddatetime]).toEqual(['2027-01-06 10:00', '2027-01-06 18:00']);
    other.OpenWheel('end');
    other.ConfirmWheel('2027-01-04 17:00');
    expect([other.demo_Startdatetime, other.demo_Enddatetime]).toEqual(['2027-01-04 09:00', '2027-01-04 17:00']);

    // An iPhone gets a narrower wheel, one year either way, and no coupling, so the end can be
    // left standing before the start.
    const iPhone = (await form(logged({}, { platformName: 'iPhone' }))).state;
    iPhone.OpenWheel('start');
    expect(iPhone.wheel).toMatchObject({ first: 2026, last: 2028 });
    iPhone.ConfirmWheel('2027-01-06 10:00');
    iPhone.OpenWheel('end');
    iPhone.ConfirmWheel('2027-01-04 17:00');
    expect([iPhone.demo_Startdatetime, iPhone.demo_Enddatetime]).toEqual(['2027-01-06 10:00', '2027-01-04 17:00']);
  });

  it('refuses equal start and end at "Next Step", storing and sending nothing', async () => {
    const t = logged();
    const { state } = await form(t);
    // Set directly on the state, because going through the wheel could move the other side. Equal
    // times are refused too, although the message speaks of a later start.
    state.demo_Enddatetime = state.demo_Startdatetime;
    state.DownLeave();
    await quiet();
    expect(t.recorded.alertPopups).toEqual([
      { title: 'Information', message: 'Start time cannot be later than finish time', button: 'OK' },
    ]);
    // The check comes before any storing, so a refused period leaves no trace for a later step to
    // pick up.
    expect(stored(t, 'Startdatetime')).toBeNull();
    expect(await sent('GetPaibanListMulti')).toEqual([]);
  });

  it('opens an empty sheet for a period without working days, and submits "[]"', async () => {
    const t = logged();
    const { state } = await form(t);
    state.demo_Startdatetime = '2027-01-09 09:00';
    state.demo_Enddatetime = '2027-01-10 18:00';
    state.LeaveContent = 'Weekend';
    state.DownLeave();
    await quiet();
    expect([state.sheetOpen, state.LeaveTitle, state.Array]).toEqual([true, 'Leave Details', []]);
    // Plain fields are stored as JSON, hence the inner quotes. The lines are encoded twice, so an
    // empty list is stored as a JSON string holding "[]", while the request carries the bare "[]".
    expect([stored(t, 'Startdatetime'), stored(t, 'LeaveContent'), stored(t, 'leavelist')]).toEqual([
      '"2027-01-09 09:00"',
      '"Weekend"',
      '"[]"',
    ]);
    state.SendEmail();
    await quiet();
    const [form1] = await sent('RequestLeave');
    expect(form1).toContainEqual(['recordDetai', '[]']);
  });

  // Each script serves one request, so the first "Next Step" meets the failure and the second the
  // unreadable reply. The form has to stay usable after the first for the second to be sent.
  it('does not open the sheet when the schedule fails or is not JSON', async () => {
    await server.control.script([
      { operation: 'GetPaibanListMulti', status: 500, times: 1 },
      { operation: 'GetPaibanListMulti', reply: 'oops', times: 1 },
    ]);
    const t = logged();
    const { state } = await form(t);
    state.DownLeave();
    await quiet();
    expect(t.services.alerts.ui.notice.text).toBe(FailedNotice);
    state.DownLeave();
    await quiet();
    expect(state.sheetOpen).toBe(false);
    // The period is stored although no sheet opened, so storing it does not depend on a usable
    // schedule.
    expect(stored(t, 'Startdatetime')).toBe('"2027-01-05 09:00"');
  });

  // Two lines share 7 January, so an edit opened from the second must reach the first as well and
  // leave the 8th alone. The reply's numeric days become texts, and the popup title shows the date
  // without its time.
  it('the day edit changes every line of its date, and stays open without days', async () => {
    await server.control.script({
      operation: 'GetPaibanListMulti',
      reply: JSON.stringify([
        { Col_StartTime: '2027-01-07 00:00:00', hol_Duty: 'Early', Col_DeductionDays: 0.5 },
        { Col_StartTime: '2027-01-07 00:00:00', hol_Duty: 'Late', Col_DeductionDays: 0.5 },
        { Col_StartTime: '2027-01-08 00:00:00', hol_Duty: 'Day', Col_DeductionDays: 1 },
      ]),
    });
    const t = logged();
    const { state } = await form(t);
    state.DownLeave();
    await quiet();
    expect(state.Array.map((l) => l.LeaveTypeNames)).toEqual(['Annual leave', 'Annual leave', 'Annual leave']);
    state.ShowUpLeave(state.Array[1]);
    expect(state.dayEdit).toMatchObject({ title: 'Late(2027-01-07)', days: '0.5', typeId: '1' });
    // Empty days are refused: the popup stays open, and the same edit can be completed and saved
    // afterwards.
    state.dayEdit!.days = '';
    state.SaveDayEdit();
    expect(state.dayEdit).not.toBeNull();
    state.dayEdit!.days = '1';
    state.dayEdit!.typeId = '3';
    state.SaveDayEdit();
    expect(state.dayEdit).toBeNull();
    expect(state.Array.map((l) => [l.hol_Duty, l.Col_DeductionDays, l.LeaveTypeNames, l.LeaveTypeName])).toEqual([
      ['Early', '1', 'Personal leave', '3'],
      ['Late', '1', 'Personal leave', '3'],
      ['Day', '1', 'Annual leave', '1'],
    ]);
    // Saving also rewrites the stored lines, which must match the ones on the sheet.
    expect(JSON.parse(JSON.parse(stored(t, 'leavelist') as string))).toEqual(state.Array);
  });

  it('preselects "0" in the day edit when the stored types lack the line\'s type', async () => {
    const t = logged();
    const { state } = await form(t);
    // Replaced after the form has loaded, since the type request on entry stores its own list. The
    // popup then offers just the stored type 7, and the line's type 1, having no match there,
    // falls back to "0".
    t.store.setItem('Leaveitem', '[{"hol_DayOffTypeID":7,"hol_DayOffTypeNameEng":"Other"}]');
    state.ShowUpLeave({
      Col_StartTime: '2027-01-07',
      hol_Duty: 'Day',
      Col_DeductionDays: '1',
      LeaveTypeNames: 'Annual leave',
      LeaveTypeName: '1',
    });
    expect(state.dayEdit).toMatchObject({ typeId: '0', types: [{ value: '7', label: 'Other' }] });
  });

  it('stores the feature flag on any reply, and shows nothing for one it cannot read', async () => {
    await server.control.script({ operation: 'RequestLeave', reply: 'not json' });
    const t = logged();
    const { state } = await form(t);
    state.DownLeave();
    await quiet();
    state.SendEmail();
    // Checked before any waiting, so the overlay has to appear in the same turn as the tap, not
    // with the reply.
    expect(t.services.alerts.ui.loading).toEqual({ visible: true, text: 'Sending your application, please wait...' });
    await quiet();
    // The flag is stored even for an unreadable reply, but nothing else follows from one: no
    // message, and the sheet stays open so that the request is not lost from view. The overlay
    // still has to go.
    expect(stored(t, 'SendEmail')).toBe('1');
    expect(t.recorded.alertPopups).toEqual([]);
    expect(state.sheetOpen).toBe(true);
    expect(t.services.alerts.ui.loading.visible).toBe(false);
  });

  // The overlay goes up before the login is known to be missing, so the path that sends nothing
  // has to take it down itself; otherwise it would stay.
  it('with no saved login hides the overlay again and sends nothing', async () => {
    const t = createTestServices({ storage: { LangVersion: '2' } });
    const { state } = await enter(createLeaveState, leaveCtrl, t);
    state.SendEmail();
    await quiet();
    expect(t.services.alerts.ui.loading.visible).toBe(false);
    expect(await server.control.requests()).toEqual([]);
  });
});

describe('the leave history', () => {
  const history = async (t: TestServices) => {
    const { state, run } = await enter<LeaveHistoryState>(createLeaveHistoryState, LeaveHistoryCtrl, t);
    await quiet();
    return { state, run };
  };
  // One id appears as the number 101 and as the text "101", so matching lines to rows has to treat
  // the two forms as equal.
  const twoWithOneId = JSON.stringify([
    { hol_DayOffID: 101, hol_StartTime: 'a', hol_Status: 1 },
    { hol_DayOffID: '101', hol_StartTime: 'b', hol_Status: 2 },
    { hol_DayOffID: 102, hol_StartTime: 'c', hol_Status: 6 },
  ]);

  it("asks for each row's lines at once and gives them to every row with that id", async () => {
    await server.control.script({ operation: 'GetLeaveHistory', reply: twoWithOneId });
    const t = logged();
    const { state } = await history(t);
    // Both rows with id 101 trigger a request, and each reply reaches both rows. They end with two
    // lines and not four, so a later reply replaces the lines instead of adding to them.
    expect(state.LeaveHistoryData.map((r) => r.item.length)).toEqual([2, 2, 1]);
    expect((await sent('GetEmployeeLeaveRecordDetails')).map((q) => q[0][1])).toEqual(['101', '101', '102']);
    expect(state.LeaveHistoryData[0].show).toBe(false);
    state.toggleGroup(state.LeaveHistoryData[0]);
    expect(state.isGroupShown(state.LeaveHistoryData[0])).toBe(true);
  });

  it('never lets an older load replace a newer list', async () => {
    const t = logged();
    const { state } = await history(t);
    // Scripted once and slow, this answer is meant for the first reload, while the second gets the
    // standing six rows sooner. The older list then arrives last, and taking it would leave three
    // rows on the screen.
    await server.control.script({ operation: 'GetLeaveHistory', reply: twoWithOneId, delayMs: 250, times: 1 });
    // Cancelling is used here just as a way to start a reload, which follows a readable cancel
    // reply whatever its result.
    state.CancelRequestLeave(999);
    await settle(20);
    state.CancelRequestLeave(999);
    await new Promise((resolve) => setTimeout(resolve, 500));
    await quiet();
    expect(state.LeaveHistoryData.map((r) => r.hol_DayOffID)).toEqual([101, 102, 103, 104, 105, 106]);
  });

  it("gives the lines of an older load only to that load's rows", async () => {
    const t = logged();
    const { state } = await history(t);
    const threeLines = '[{"Col_ID":1},{"Col_ID":2},{"Col_ID":3}]';
    // Six slow replies, one for each row of the standing list, so the lines of this load are still
    // under way when the next list replaces it.
    await server.control.script({
      operation: 'GetEmployeeLeaveRecordDetails',
      reply: threeLines,
      delayMs: 400,
      times: 6,
    });
    state.CancelRequestLeave(999);
    await quiet();
    // Taken before the next reload, because the state's list is replaced by then and the older
    // rows could no longer be reached.
    const older = state.LeaveHistoryData;
    await server.control.script({ operation: 'GetLeaveHistory', reply: twoWithOneId, times: 1 });
    state.CancelRequestLeave(999);
    await quiet();
    await new Promise((resolve) => setTimeout(resolve, 450));
    await quiet();
    // Id 101 occurs in both loads, so matching by id alone would put the older load's three lines
    // into the new rows. The new rows keep 2, 2 and 1, and the late lines go to the rows that
    // asked for them.
    expect(state.LeaveHistoryData.map((r) => [r.hol_DayOffID, r.item.length])).toEqual([
      [101, 2],
      ['101', 2],
      [102, 1],
    ]);
    expect(older.map((r) => r.item.length)).toEqual([3, 3, 3, 3, 3, 3]);
  });

  // A result of 0 shows no message but still reloads, which makes two list requests counting the
  // one on entry. The successful cancel afterwards leaves five of the six rows.
  it('cancels without asking, and reloads whatever the result', async () => {
    await server.control.script({ operation: 'CancelRequestLeave', reply: '{"Result":0}', times: 1 });
    const t = logged();
    const { state } = await history(t);
    state.CancelRequestLeave(state.LeaveHistoryData[0].hol_DayOffID);
    await quiet();
    expect(t.recorded.alertPopups).toEqual([]);
    expect(await sent('GetLeaveHistory')).toHaveLength(2);
    state.CancelRequestLeave(101);
    await quiet();
    expect(t.recorded.alertPopups).toEqual([
      { title: 'Information', message: 'Leave request cancelled successfully', button: 'OK' },
    ]);
    expect(state.LeaveHistoryData).toHaveLength(5);
  });

  // An unreadable reply is not the same as a result of 0: nothing is reloaded, and the list
  // request from entry stays the only one.
  it.each(['', 'not json'])('does not reload after a cancel reply of %j', async (reply) => {
    await server.control.script({ operation: 'CancelRequestLeave', reply });
    const t = logged();
    const { state } = await history(t);
    state.CancelRequestLeave(101);
    await quiet();
    expect(await sent('GetLeaveHistory')).toHaveLength(1);
  });

  it('the action popup offers cancel and re-send for its row', async () => {
    const t = logged();
    const { state } = await history(t);
    state.ShowLeaveHistory(state.LeaveHistoryData[1]);
    await settle();
    const options = t.recorded.popups[0].options as {
      header: string;
      buttons: { text: string; handler?: () => void }[];
    };
    expect(options.header).toBe('Attention');
    expect(options.buttons.map((b) => b.text)).toEqual(['Cancel leave request', 'Send email', 'Cancel']);
    // Index 1 is the re-send. Its overlay is checked before waiting, as it has to show in the same
    // turn, and a finished re-send reloads the list just as a cancel does.
    options.buttons[1].handler!();
    expect(t.services.alerts.ui.loading).toEqual({ visible: true, text: 'Sending email, please wait...' });
    await quiet();
    expect(t.recorded.alertPopups).toEqual([
      { title: 'Information', message: 'Email sent successfully!', button: 'OK' },
    ]);
    expect(t.services.alerts.ui.loading.visible).toBe(false);
    expect(await sent('GetLeaveHistory')).toHaveLength(2);
  });

  // The scripts are used up in order. The unreadable "oops" keeps the six rows, while an object,
  // which is valid JSON but no list, empties them.
  it('shows an empty list for a reply that is JSON but no list, and keeps the list for one that is not JSON', async () => {
    const t = logged();
    const { state } = await history(t);
    await server.control.script([
      { operation: 'GetLeaveHistory', reply: 'oops', times: 1 },
      { operation: 'GetLeaveHistory', reply: '{"a":1}', times: 1 },
    ]);
    state.CancelRequestLeave(999);
    await quiet();
    expect(state.LeaveHistoryData).toHaveLength(6);
    state.CancelRequestLeave(999);
    await quiet();
    expect(state.LeaveHistoryData).toEqual([]);
  });
});

describe('a fault in a leave reply handler', () => {
  // What the handler calls on its way throws: a slip of the code, never an unreadable reply.
  const faults: [string, () => Error][] = [
    ['a TypeError', () => new TypeError("Cannot read properties of undefined (reading 'Result')")],
    ['a SyntaxError', () => new SyntaxError('Invalid regular expression')],
  ];
  // `send` plants the given fault in something the reply handler calls, then triggers the request
  // and waits until its reply has been handled.
  type Handler = { name: string; operation: string; reply: string; send(t: TestServices, fault: Error): Promise<void> };
  const handlers: Handler[] = [
    {
      name: 'the submission',
      operation: 'RequestLeave',
      reply: '{"Result":1,"SendEmailResult":4,"OtherResult":0,"ErrorResult":""}',
      async send(t, fault) {
        const { state } = await enter(createLeaveState, leaveCtrl, t);
        // Replaced after entry, so opening the form runs undisturbed and the throw comes when the
        // submission shows its message.
        t.services.alerts.AlterShow = () => {
          throw fault;
        };
        state.SendEmail();
        await quiet();
      },
    },
    {
      name: "a line's new type",
      operation: 'UpdateDayOffTypeID',
      reply: '{"Result":0}',
      async send(t, fault) {
        // Planted before the call, which takes services directly and needs no screen. Its promise
        // is awaited, so no further waiting is needed.
        t.services.alerts.loading.take = () => {
          throw fault;
        };
        await LoadUpdateDayOffTypeId(t.services, { Col_ID: 7 }, 3);
      },
    },
  ];
  // Every handler is paired with both kinds of error. `JSON.parse` also throws a SyntaxError, so a
  // handler that took each one for an unreadable reply would swallow the second kind.
  const cases = handlers.flatMap((handler) =>
    faults.map(([kind, make]) => [handler.name, kind, handler, make] as const),
  );

  it.each(cases)('%s, with %s: reported with its place', async (_name, _kind, handler, make) => {
    await server.control.script({ operation: handler.operation, reply: handler.reply });
    const t = logged();
    const reportFault = vi.fn();
    t.services.reportFault = reportFault;
    const fault = make();
    await handler.send(t, fault);
    // Comparing the whole call list also rules out a second report of the same fault, besides
    // checking the error and the operation named with it.
    expect(reportFault.mock.calls).toEqual([[fault, `${handler.operation}: reply handler`]]);
  });

  it.each(handlers.map((handler) => [handler.name, handler] as const))(
    '%s: a reply that cannot be read is no fault',
    async (_name, handler) => {
      await server.control.script({ operation: handler.operation, reply: '{"Result":<b>' });
      const t = logged();
      const reportFault = vi.fn();
      t.services.reportFault = reportFault;
      // The broken JSON has to end the handling before the planted error is reached. A report here
      // would mean that the handler went on without a record, or that it took bad server data for
      // a slip in the code.
      await handler.send(t, new TypeError('the reading stops before'));
      expect(reportFault).not.toHaveBeenCalled();
    },
  );
});
