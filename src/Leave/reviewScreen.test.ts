/*
 * Drives the approver's and the deducter's review screens end to end: reviewScreenCtrl runs on a
 * fresh state against a scripted test server, and the tests act through the state's own handlers
 * such as Option, Decide and SaveLine. Results are read in four places: the state, the store, the
 * recorded popups and navigations, and the requests the server received. Popups go through a
 * replaced opener that presses OK at once, unless a test installs its own. Replies arrive
 * asynchronously, so a test first waits for a visible sign, such as linesRead or a footer flag,
 * before it decides.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GetStaffHaveAgreeLeavePermission, mayOfferDeduct } from '@/Setting/CapabilityQueries';
import { createPopupService } from '@/shell/ui/popupService';
import { createLoggedInServices, createTestServices, settle, type TestServices } from '../../test/support/testServices';
import { useStandIn } from '../../test/support/useStandIn';
import { decisionButtons } from './decisionTables';
import { reviewScreenCtrl } from './reviewScreen';
import { createReviewState, type ReviewSide, type ReviewState } from './reviewState';

const server = useStandIn();
/**
 * The lookup asserts that the operation exists; a misspelt name would hand undefined to Decide
 * instead of failing here.
 */
const button = (operation: string) => decisionButtons.find((b) => b.operation === operation)!;
/**
 * Gives the requests the server received for one operation, so an empty list shows that nothing
 * was sent, not merely that no answer came.
 */
const sent = async (operation: string) => server.control.requests(operation);

let t: TestServices;
/**
 * The messages of the confirms in the order they were shown; a message is recorded even when no
 * request follows its OK.
 */
let confirms: string[];

/** Confirms every decision popup with OK, as a user would. */
function autoConfirm(services: TestServices['services']): void {
  // The popup service is the real one and only its opener is replaced. The opener notes the
  // message and runs the first button that has a handler, all before it returns, so the decision
  // goes on within the Decide call.
  services.popup = createPopupService((_kind, options) => {
    const { message, buttons } = options as { message: string; buttons: { handler?: () => void }[] };
    confirms.push(message);
    buttons.find((b) => b.handler)?.handler?.();
    return { result: Promise.resolve(undefined), close: () => undefined };
  }, services.reportFault);
}

/**
 * Returns the run object as well, so that a test can set active to false and act as a page that
 * was left.
 */
function screen(side: ReviewSide, made: TestServices = t): { state: ReviewState; run: { active: boolean } } {
  const state = createReviewState(side);
  const run = { active: true };
  reviewScreenCtrl(state, made.services, run);
  return { state, run };
}

/**
 * The list is empty until its reply arrives, so the row is awaited first. Option is then called
 * without a further wait, which lets a test look at the state before the detail's replies come in.
 */
async function openRow(state: ReviewState, id: number): Promise<void> {
  await vi.waitFor(() => expect(state.items.some((r) => r.hol_DayOffID === id)).toBe(true));
  state.Option(state.items.find((r) => r.hol_DayOffID === id)!);
}

beforeEach(() => {
  // Both the messages and the services are renewed for each test; autoConfirm must come after the
  // services are made, because it replaces the popup on them.
  confirms = [];
  t = createLoggedInServices(server.standIn, {
    storage: { LangVersion: '2', IsLogin: '1' },
    settings: { requestTimeoutMs: 3000 },
  });
  autoConfirm(t.services);
});

describe('the deducting actions wait for the lines', () => {
  it('"Agree and deduct" before the lines have arrived asks nothing and sends nothing', async () => {
    // Holds back the first lines reply for 400 ms, so the first Decide surely falls before
    // linesRead turns true. The script applies once.
    await server.control.script({ operation: 'GetEmployeeLeaveRecordDetails', delayMs: 400, times: 1 });
    const { state } = screen('approver');
    await openRow(state, 201);
    state.Decide(button('AgreeAndKou'));
    await settle();
    expect(confirms).toEqual([]);
    await vi.waitFor(() => expect(state.linesRead).toBe(true));
    expect(state.LeaveDetails).toHaveLength(2);
    // The same button works once the lines are in. The single confirm and the single request at
    // the end also prove that the early press was dropped, not queued.
    state.Decide(button('AgreeAndKou'));
    await vi.waitFor(async () => expect(await sent('DoApproval')).toHaveLength(1));
    expect(confirms).toEqual(['Agree and deduct?']);
  });

  it('a lines reply that cannot be read keeps the deduction waiting', async () => {
    // The reply is no JSON, so the lines cannot be read from it.
    await server.control.script({ operation: 'GetEmployeeLeaveRecordDetails', reply: '<html>', times: 1 });
    const { state } = screen('deducter');
    await openRow(state, 203);
    // A failed read leaves linesRead at false, so there is no change to wait for. Another request
    // of the same opening and a short pause mark the time after which the answer counts as
    // handled.
    await vi.waitFor(async () => expect(await sent('GetEmployeeSurplusLeaveRecord')).toHaveLength(1));
    await settle(20);
    state.Decide(button('AgreeKou'));
    await settle();
    expect(state.linesRead).toBe(false);
    expect(confirms).toEqual([]);
    expect(await sent('HumanAffairsDeduct')).toEqual([]);
  });
});

describe('one decision at a time', () => {
  it('Cancel sends nothing and leaves the guard as it was', async () => {
    // This opener presses no button, which is how Cancel looks to the decision: the popup ends and
    // no handler runs.
    t.services.popup = createPopupService(
      () => ({ result: Promise.resolve(undefined), close: () => undefined }),
      t.services.reportFault,
    );
    const { state } = screen('approver');
    await openRow(state, 201);
    await vi.waitFor(() => expect(state.footerDisplay1).toBe(true));
    state.Decide(button('UnAgree'));
    await settle(10);
    // Both parts of the guard matter: IsAgree must be free and no decision may be counted as
    // outstanding, or the next decision would be refused.
    expect(t.services.run).toMatchObject({ leave: { IsAgree: true, OutstandingDecisions: 0 } });
    expect(t.services.alerts.ui.loading.visible).toBe(false);
    expect(await sent('DoApproval')).toEqual([]);
  });

  it('a second OK, and a list load, while a decision is on its way send nothing more', async () => {
    // The 400 ms delay keeps the decision outstanding while the test tries closing, opening
    // another row and deciding again.
    await server.control.script({ operation: 'DoApproval', delayMs: 400, times: 1 });
    const { state } = screen('approver');
    await openRow(state, 201);
    await vi.waitFor(() => expect(state.footerDisplay1).toBe(true));
    state.Decide(button('AgreeAndTi'));
    await vi.waitFor(async () => expect(await sent('DoApproval')).toHaveLength(1));
    expect(state.canDismiss()).toBe(false);
    // closeDetails asks canDismiss first, so the call changes nothing while the answer is
    // outstanding.
    state.closeDetails();
    expect(state.detailOpen).toBe(true);
    // IsAgree alone cannot hold the guard, since loadReviewList sets it to true on each load; the
    // count of outstanding decisions has to keep a second request back.
    t.services.run.leave.IsAgree = true; // what every list load writes
    state.Option(state.items[1]);
    // Had Option opened the second row, openingId would be 2; staying at 1 shows that the row was
    // refused.
    expect(state.openingId).toBe(1);
    state.Decide(button('UnAgree'));
    await vi.waitFor(() => expect(state.detailOpen).toBe(false));
    await settle(10);
    // The second confirm was shown and answered OK, yet the server has one request only, with
    // doType 5 from the first decision. The block is therefore tested after the confirm, not just
    // before it.
    expect(confirms).toEqual(['Agree and by HR?', 'Approval:Disapprove?']);
    expect((await sent('DoApproval')).map((r) => r.form[3])).toEqual([['doType', '5']]);
    expect(t.recorded.alertPopups.map((a) => a.message)).toEqual(['Approval completed and email sent']);
  });
});

describe('a confirm left up while a decision is on its way', () => {
  it('closes when the answer closes its detail, and sends nothing', async () => {
    await server.control.script({ operation: 'DoApproval', delayMs: 400, times: 1 });
    const closed: string[] = [];
    // The first confirm is answered OK; the second stays up until code closes it.
    t.services.popup = createPopupService((_kind, options) => {
      const { message, buttons } = options as { message: string; buttons: { handler?: () => void }[] };
      confirms.push(message);
      // Only the first message gets its OK. From the second on, the popup's result stays pending
      // until close is called.
      if (confirms.length === 1) {
        buttons.find((b) => b.handler)?.handler?.();
        return { result: Promise.resolve(undefined), close: () => undefined };
      }
      // Within this callback the name hides the imported settle helper. It is assigned while the
      // promise is being built, so close can call it as soon as the popup is returned.
      let settle!: () => void;
      return {
        result: new Promise<void>((resolve) => (settle = resolve)),
        close: () => (closed.push(message), settle()),
      };
    }, t.services.reportFault);
    const { state } = screen('approver');
    await openRow(state, 201);
    await vi.waitFor(() => expect(state.footerDisplay1).toBe(true));
    state.Decide(button('AgreeAndTi'));
    await vi.waitFor(async () => expect(await sent('DoApproval')).toHaveLength(1));
    state.Decide(button('UnAgree'));
    await settle();
    expect(confirms).toEqual(['Agree and by HR?', 'Approval:Disapprove?']);
    // The second confirm is still up while the first answer is outstanding; only the closing of
    // the detail takes it down.
    expect(closed).toEqual([]);
    await vi.waitFor(() => expect(state.detailOpen).toBe(false));
    expect(closed).toEqual(['Approval:Disapprove?']);
    await settle(10);
    // The confirm was closed by code and not answered, so UnAgree adds no request and no second
    // result message.
    expect((await sent('DoApproval')).map((r) => r.form[3])).toEqual([['doType', '5']]);
    expect(t.recorded.alertPopups.map((a) => a.message)).toEqual(['Approval completed and email sent']);
  });
});

describe('answers of a decision', () => {
  it('an answer that is not JSON stores DoApproval, keeps the detail open and frees the guard', async () => {
    await server.control.script({ operation: 'DoApproval', reply: 'Server busy', times: 1 });
    const { state } = screen('approver');
    await openRow(state, 201);
    await vi.waitFor(() => expect(state.footerDisplay1).toBe(true));
    state.Decide(button('UnAgree'));
    await vi.waitFor(() =>
      expect(t.services.alerts.ui.notice.text).toBe('Request failed. Network or system error. Please try again.'),
    );
    // The flag for a used decision is stored even though the answer could not be read: it records
    // that the feature was used, not that it succeeded.
    expect(t.store.getItem('DoApproval')).toBe('1');
    // The detail stays open with the guard free, so the user can decide again at once.
    expect(state.detailOpen).toBe(true);
    expect(state.decisionBusy).toBe(false);
    expect(t.services.run).toMatchObject({ leave: { IsAgree: true, OutstandingDecisions: 0 } });
    expect(t.recorded.alertPopups).toEqual([]);
  });

  it('an empty answer shows no result, closes the detail and reloads the list', async () => {
    // A reply of blanks only counts as empty, unlike the unreadable text of the test before, and
    // takes the closing road without a message.
    await server.control.script({ operation: 'DoApproval', reply: '  ', times: 1 });
    const { state } = screen('approver');
    await openRow(state, 202);
    await vi.waitFor(() => expect(state.footerDisplay1).toBe(true));
    state.Decide(button('AgreeAndTi'));
    await vi.waitFor(() => expect(state.detailOpen).toBe(false));
    expect(t.recorded.alertPopups).toEqual([]);
    // The first request is the load at entry, the second the reload after the decision.
    await vi.waitFor(async () => expect(await sent('GetPendingApprovalList')).toHaveLength(2));
    expect(t.recorded.navigations).toContain('/tab/zone/leave/LeaveApprover');
  });

  it('a deduction answered 3 closes and reloads without a message; 1 shows the success text last', async () => {
    // Scripted once, so the second deduction below gets the server's ordinary answer.
    await server.control.script({ operation: 'HumanAffairsDeduct', reply: '{"Result":3}', times: 1 });
    const { state } = screen('deducter');
    await openRow(state, 203);
    await vi.waitFor(() => expect(state.linesRead).toBe(true));
    state.Decide(button('AgreeKou'));
    await vi.waitFor(() => expect(state.detailOpen).toBe(false));
    expect(t.recorded.alertPopups).toEqual([]);
    expect(t.store.getItem('DoDeducter')).toBe('1');

    await openRow(state, 203);
    // Opening a row sets linesRead back to false, so this waits for the new opening's lines and is
    // not satisfied by the earlier ones.
    await vi.waitFor(() => expect(state.linesRead).toBe(true));
    state.Decide(button('AgreeKou'));
    // The list must hold exactly this one popup, which also confirms that the answer 3 added none.
    await vi.waitFor(() =>
      expect(t.recorded.alertPopups).toEqual([
        { title: 'Leave results', message: 'Leave deducted successfully', button: 'OK' },
      ]),
    );
    expect(t.recorded.navigations.at(-1)).toBe('/tab/zone/leave/LeaveDeducter');
  });

  it('without a saved login a confirmed decision undoes its overlay and guard and sends nothing', async () => {
    const { state } = screen('approver');
    await openRow(state, 201);
    await vi.waitFor(() => expect(state.footerDisplay1).toBe(true));
    // The login is taken away only after the detail is open, because loadReviewList sends no
    // request without one and there would be no row to open.
    t.store.setItem('LoginData', '');
    state.Decide(button('UnAgree'));
    await settle(10);
    expect(confirms).toEqual(['Approval:Disapprove?']);
    // The decision had already taken its overlay and guard when the login turned out to be
    // missing, so both have to be given back on this way out too.
    expect(t.services.alerts.ui.loading.visible).toBe(false);
    expect(t.services.run).toMatchObject({ leave: { IsAgree: true, OutstandingDecisions: 0 } });
    expect(state.decisionBusy).toBe(false);
    expect(await sent('DoApproval')).toEqual([]);
  });
});

describe('line edits', () => {
  it('a line whose type is not offered keeps its own type, and no type 0 goes out', async () => {
    // Only setTimeout and clearTimeout are faked, so the rest of the platform's scheduling stays
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { state } = screen('deducter');
      await openRow(state, 203);
      await vi.waitFor(() => expect(state.linesRead).toBe(true));
      // The server's leave types must be stored before they are replaced below, or their late
      // reply would overwrite the short list.
      await vi.waitFor(() => expect(t.store.getItem('Leaveitem')).not.toBeNull());
      // Offers type 1 only, while the line has type 3. The select therefore falls back to 0, which
      // must not be saved as a type.
      t.services.locals.setObject('Leaveitem', [{ hol_DayOffTypeID: 1, hol_DayOffTypeNameEng: 'Annual leave' }]);
      state.EditLine(state.LeaveDetails[0]);
      expect(state.lineEditTitle).toBe('Day shift 09:00-18:00(2026-12-10 00:00:00)');
      expect(state.data).toEqual({ DeductionDays: '1', selLeaveTypes: '0' });
      // A cleared days field is saved as 0 days.
      state.data.DeductionDays = '';
      state.SaveLine();
      expect(state.LeaveDetails[0]).toMatchObject({
        Col_DeductionDays: 0,
        Col_DayOffTypeID: 3,
        hol_DayOffTypeNameEng: 'Personal leave',
      });
      expect(t.services.alerts.ui.loading).toMatchObject({ visible: true, text: 'Editing leave type...please wait' });
      await vi.advanceTimersByTimeAsync(500);
      await vi.waitFor(async () =>
        expect((await sent('UpdateDayOffTypeID')).map((r) => r.query)).toEqual([
          [
            ['ID', '20301'],
            ['DayOffTypeID', '3'],
            ['language', '2'],
          ],
        ]),
      );
      // The two steps bracket the end of the overlay: still up after 499 ms, gone with the next
      // one.
      await vi.advanceTimersByTimeAsync(499);
      expect(t.services.alerts.ui.loading.visible).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.services.alerts.ui.loading.visible).toBe(false);
    } finally {
      // Restored in finally, so a failed expectation does not leave the faked clock to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('a refused type update shows its text until 500 ms after the answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await server.control.script({ operation: 'UpdateDayOffTypeID', reply: '{"Result":"0"}', times: 1 });
      const { state } = screen('deducter');
      await openRow(state, 203);
      await vi.waitFor(() => expect(state.linesRead).toBe(true));
      t.services.locals.setObject('Leaveitem', [{ hol_DayOffTypeID: 2, hol_DayOffTypeNameEng: 'Sick leave' }]);
      state.EditLine(state.LeaveDetails[0]);
      state.data.selLeaveTypes = '2';
      state.SaveLine();
      await vi.advanceTimersByTimeAsync(500);
      await vi.waitFor(() => expect(t.services.alerts.ui.loading.text).toBe('Failed to edit leave type'));
      await vi.advanceTimersByTimeAsync(500);
      expect(t.services.alerts.ui.loading.visible).toBe(false);
      // The line keeps the newly chosen type on screen although the server refused the update.
      expect(state.LeaveDetails[0]).toMatchObject({ Col_DayOffTypeID: 2, hol_DayOffTypeNameEng: 'Sick leave' });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the opening on screen', () => {
  it('opening a row clears the previous applicant before any reply, and late replies of the first change nothing', async () => {
    const { state } = screen('approver');
    await openRow(state, 202);
    await vi.waitFor(() => expect(state.linesRead).toBe(true));
    expect(state.LeaveNum).toBe('3');
    state.closeDetails();
    // 202 again, slowly; then 201 at once.
    await server.control.script([
      { operation: 'GetEmployeeLeaveRecordDetails', delayMs: 400, times: 1 },
      { operation: 'GetEmployeeSurplusLeaveRecord', reply: '{"Result":"99"}', delayMs: 400, times: 1 },
      { operation: 'GetEmployeeRole', reply: '{"isApprover":false,"isSuggestioner":true}', delayMs: 400, times: 1 },
    ]);
    // This opening uses up the three scripted replies, each meant once, so the replies to 201 come
    // undelayed.
    await openRow(state, 202);
    state.closeDetails();
    await openRow(state, 201);
    // Checked straight after Option, before a reply can arrive: the values of 202, such as its 3
    // days, must already be gone from the state and the store.
    expect(state).toMatchObject({
      LeaveDetails: [],
      LeaveNum: '',
      LeaveHistoryData: [],
      footerDisplay1: false,
      footerDisplay2: false,
      footerDisplay12: false,
      linesRead: false,
    });
    expect(t.store.getItem('LeaveDetailDecuct')).toBe('[]');
    expect(t.store.getItem('LeaveShow')).toBe('0');
    await vi.waitFor(() => expect(state.linesRead).toBe(true));
    // Three requests are two openings of 202 and one of 201.
    await vi.waitFor(async () => expect(await sent('GetEmployeeLeaveRecordDetails')).toHaveLength(3));
    // A real wait longer than the 400 ms delay, so the late replies of 202 have arrived before the
    // state is checked.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(state.LeaveDetails.map((l) => l.Col_ID)).toEqual([20101, 20102]);
    expect(JSON.parse(t.store.getItem('LeaveDetailDecuct')!).map((l: { Col_ID: number }) => l.Col_ID)).toEqual([
      20101, 20102,
    ]);
    // A late reply let through would show here as 99 in LeaveNum, or as the footer of a
    // suggestioner.
    expect(state).toMatchObject({ LeaveNum: '3', footerDisplay1: true, footerDisplay2: false });
    expect(t.store.getItem('ApproverId')).toBe('201');
  });

  it('a page left drops every reply of its detail', async () => {
    const { state, run } = screen('approver');
    await openRow(state, 201);
    // The page is left right after the opening, while its replies are still due; the requests go
    // out, but their answers must not reach the state.
    run.active = false;
    await vi.waitFor(async () => expect(await sent('GetEmployeeSurplusLeaveRecord')).toHaveLength(1));
    await settle(20);
    expect(state.LeaveDetails).toEqual([]);
    expect(state.LeaveNum).toBe('');
  });
});

describe('the deduct permission per staff', () => {
  it('an applicant answered "false" is never offered "agree and deduct", even when another answer left "true"', async () => {
    const made = createLoggedInServices(server.standIn, { storage: { LangVersion: '2' } });
    const { run } = made.services;
    await GetStaffHaveAgreeLeavePermission(made.services, '1002');
    expect(mayOfferDeduct(run, '1002')).toBe(false);
    // Applies to the next request only, that for 1003, and keeps it open during the checks below.
    await server.control.script({ operation: 'GetStaffHaveAgreeLeavePermission', delayMs: 300, times: 1 });
    const other = GetStaffHaveAgreeLeavePermission(made.services, '1003');
    // The shared value already reads "true" here, yet 1002 is still refused: mayOfferDeduct must
    // go by the answer kept for that staff member.
    expect(run.capability.IfCanDeductLeave).toBe('true');
    const again = GetStaffHaveAgreeLeavePermission(made.services, '1002');
    expect(mayOfferDeduct(run, '1002')).toBe(false);
    await Promise.all([other, again]);
    // The second form field carries the staff number. 1002 appears twice, so a known answer is
    // asked for again and not served from memory.
    expect((await sent('GetStaffHaveAgreeLeavePermission')).map((r) => r.form[1][1])).toEqual(['1002', '1003', '1002']);
    expect(mayOfferDeduct(run, '1002')).toBe(false);
    expect(mayOfferDeduct(run, '1003')).toBe(true);
  });

  it('a server change forgets the answers', async () => {
    const made = createTestServices();
    // The answer is put in by hand, so the test needs no request and no login.
    made.services.run.capability.LeavePermissionAnswers = { '1002': 'false' };
    const { clearRunAnswers } = await import('@/Setting/loginRoad');
    clearRunAnswers(made.services.run);
    expect(made.services.run.capability.LeavePermissionAnswers).toEqual({});
  });
});
