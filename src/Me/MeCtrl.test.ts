import { beforeEach, describe, expect, it } from 'vitest';
import { createLoggedInServices, settle, type TestServices } from '../../test/support/testServices';
import { useStandIn } from '../../test/support/useStandIn';
import { createMeState, MeCtrl, type MeState } from './MeCtrl';

const server = useStandIn();

let t: TestServices;
/**
 * The caller's storage is spread last, so a test can override the login flag or language as well
 * as add keys.
 */
function make(storage: Record<string, string> = {}): TestServices {
  return createLoggedInServices(server.standIn, {
    storage: { IsLogin: '1', LangVersion: '2', ...storage },
    settings: { requestTimeoutMs: 1000 },
  });
}
beforeEach(() => {
  t = make();
});

/**
 * The default argument is evaluated on each call, so a test that has reassigned t enters with its
 * own services.
 */
function enter(made = t): MeState {
  const state = createMeState();
  MeCtrl(state, made.services, { active: true });
  return state;
}
const Header = 'GetTheEmployeeContactsInfosByEmployeeID';
const operations = async () => (await server.control.requests()).map((r) => r.operation);

describe('the Me page', () => {
  it('shows its texts, the employee header, and starts the probes without waiting', async () => {
    const state = enter();
    expect(state).toMatchObject({
      Title: 'Me',
      ClockName: 'Clock',
      ReportName: 'Reports',
      LeaveName: 'Leave',
      MyCardNo: 'CardNO',
      AttentionName: 'Reminders',
      ACHievementName: 'Used Features',
    });
    // The header comes from a server reply, so the first field is polled; the others are set in
    // the same callback and can then be read directly.
    await expect.poll(() => state.EngName).toBe('Chan Tai Man');
    expect(state.DepartmentEngName).toBe('R&D');
    expect(state.PhoneUrl).toBe(`http://127.0.0.1:${server.standIn.port}/Upload/Photo/1001.png`);
    await expect
      .poll(operations)
      .toEqual(
        expect.arrayContaining([
          'GetStaffIfCanMobileCardPush',
          'GetStaffIfShowClockType',
          'GetPendingApprovalListCount',
        ]),
      );
  });

  // These values are read synchronously on entry, before the server's count arrives. A stored 0
  // gives the text "0" with the badge hidden, since it shows only above 0; a missing or
  // non-numeric value gives an empty text.
  it.each([
    ['0', false, '0'],
    [undefined, false, ''],
    ['"x"', false, ''],
    ['3', true, '3'],
  ])('Carts %j: badge shown %s with %j', (carts, shown, count) => {
    t = make(carts === undefined ? {} : { Carts: carts });
    const state = enter();
    expect(state.LeaveStyle).toBe(shown);
    expect(state.LeaveCount).toBe(count);
  });

  it("shows this login's leave count as soon as it arrives, with nothing stored before", async () => {
    // The badge count is the sum of both kinds of pending item: 3 approvals and 1 deduction make
    // 4.
    await server.control.seed({ employees: { '1001': { pendingApprovals: 3, pendingDeductions: 1 } } });
    const state = enter();
    expect(state).toMatchObject({ LeaveCount: '', LeaveStyle: false });
    await expect.poll(() => state.LeaveCount).toBe('4');
    expect(state.LeaveStyle).toBe(true);
  });

  it('a leave count that arrives after the page was left is not written into it', async () => {
    await server.control.seed({ employees: { '1001': { pendingApprovals: 3, pendingDeductions: 1 } } });
    const state = createMeState();
    const run = { active: true };
    MeCtrl(state, t.services, run);
    // The controller keeps this same run object, so clearing the flag here is what its later
    // callbacks see.
    run.active = false;
    // The count is still stored after the page was left; waiting for it proves the refresh
    // finished and only the write to the page was withheld.
    await expect.poll(() => t.store.getItem('Carts')).toBe('4');
    await settle();
    expect(state).toMatchObject({ LeaveCount: '', LeaveStyle: false });
  });

  it('not logged in: stores IsLogin 0, takes the login road, and the clock tile does nothing', async () => {
    t = make({ IsLogin: '0' });
    const state = enter();
    // the road waits for the tab switch into the page to end
    expect(t.recorded.navigations).toEqual([]);
    // The login road is held in AfterEnter until the page has entered, so the test has to call it
    // itself.
    state.AfterEnter!();
    expect(t.recorded.navigations).toEqual(['/setting']);
    // The controller returns at the login gate before it assigns the clock action, so this is
    // still the idle one from the initial state.
    state.Clock();
    expect(t.recorded.navigations).toEqual(['/setting']);
    await settle(20);
    expect(await operations()).not.toContain('GetTheEmployeeContactsInfosByEmployeeID');
  });

  it('a sign-out while the header is on its way: its reply shows nothing and leads nowhere', async () => {
    const state = enter();
    t.store.setItem('IsLogin', '0');
    // Waits until the reply has been answered, so the empty name below is not merely a reply still
    // under way. The run stays active throughout, so leaving the page cannot be the reason it is
    // dropped.
    await expect.poll(async () => (await server.control.answered(Header)).length).toBe(1);
    await settle();
    expect(state.EngName).toBe('');
    expect(t.recorded.navigations).toEqual([]);
  });
});

describe('the clock button', () => {
  // The first row sets both flags to fix their order: the IsQuenmarsh page wins over the custom
  // one, and with neither flag the standard page opens.
  it.each([
    [{ IsQuenmarsh: '1', IsCustomeInOut: '1' }, '/tab/zone/clock_QM'],
    [{ IsCustomeInOut: '1' }, '/tab/zone/clock_InOut'],
    [{}, '/tab/zone/clock'],
  ])('with %j opens %s', async (flags, path) => {
    t = make(flags);
    const state = enter();
    // Set after entering and just before the press, because the clock action reads the capability
    // when it is pressed.
    t.services.run.capability.IsCanPhoneclock = 'true';
    state.Clock();
    expect(t.recorded.navigations).toEqual([path]);
    await settle(20);
    // The in/out type list is requested only on the custom road.
    expect((await operations()).includes('GetInOutTypesMulti')).toBe(path.endsWith('clock_InOut'));
  });

  it('refused mobile clock-in shows the native alert and opens nothing, whatever the flags', () => {
    // The flag that would otherwise open a page shows that the refusal is checked first.
    t = make({ IsQuenmarsh: '1' });
    const state = enter();
    t.services.run.capability.IsCanPhoneclock = 'false';
    state.Clock();
    expect(t.recorded.nativeAlerts).toEqual([
      { title: 'Alert', message: 'Mobile check-in function has been disabled by our administrator!' },
    ]);
    expect(t.recorded.navigations).toEqual([]);
  });

  it('on the custom road the type is always asked and the type list is stored whole', async () => {
    t = make({ IsCustomeInOut: '1' });
    const state = enter();
    t.services.run.capability.IsCanPhoneclock = 'true';
    state.Clock();
    // Checked right after the press: the flag is set synchronously, before the type list has been
    // answered.
    expect(t.services.run.capability.IfShowClockType).toBe('true');
    await expect.poll(() => t.store.getItem('ClockInOutdata')).not.toBeNull();
    const list = JSON.parse(t.store.getItem('ClockInOutdata')!);
    expect(list[5]).toEqual({ sys_TypeID: 6, sys_Name: 'Overtime', sys_IfCanTAData: 1 });
    const [request] = await server.control.requests('GetInOutTypesMulti');
    // The list is asked for in the stored language, so the language number is the whole form.
    expect(request.form).toEqual([['langVersion', '2']]);
  });

  it('a type list that is no list keeps the one stored before', async () => {
    t = make({ IsCustomeInOut: '1', ClockInOutdata: '[{"sys_TypeID":5,"sys_Name":"Old","sys_IfCanTAData":0}]' });
    // Valid JSON but an object, not an array, so it parses and must still be refused as a list.
    await server.control.script({ operation: 'GetInOutTypesMulti', reply: '{"oops":1}' });
    const state = enter();
    t.services.run.capability.IsCanPhoneclock = 'true';
    state.Clock();
    await expect.poll(async () => (await server.control.requests('GetInOutTypesMulti')).length).toBe(1);
    // The request count only proves that the request was sent; this wait gives the reply time to
    // be handled before storage is compared.
    await settle(20);
    expect(t.store.getItem('ClockInOutdata')).toBe('[{"sys_TypeID":5,"sys_Name":"Old","sys_IfCanTAData":0}]');
  });
});
