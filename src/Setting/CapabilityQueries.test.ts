import { beforeEach, describe, expect, it } from 'vitest';
import type { RunState } from '@/shell/runState';
import type { Script } from '../../test/server/control';
import { createLoggedInServices, createTestServices, type TestServices } from '../../test/support/testServices';
import { useStandIn } from '../../test/support/useStandIn';
import {
  GetStaffHaveAgreeLeavePermission,
  GetStaffIfCanMobileCardPush,
  GetStaffIfShowClockType,
} from './CapabilityQueries';
import { GetEmployeeCardNo, noCardNo } from './EmployeeCardNo';

const server = useStandIn();

let t: TestServices;
/**
 * Storage passed by a case is spread last and so overrides the defaults.
 */
function servicesFor(storage: Record<string, string> = {}, userId = '1001'): TestServices {
  return createLoggedInServices(server.standIn, {
    storage: { LangVersion: '2', IsLogin: '1', ...storage },
    settings: { requestTimeoutMs: 500 },
    userId,
  });
}
beforeEach(() => {
  t = servicesFor();
});

type Reply = Omit<Script, 'operation'> | 'seed';
/**
 * The empty element with separate opening and closing tags; an empty scripted reply covers the
 * self-closing form, and both must read as an empty text.
 */
const emptyElementXml = '<?xml version="1.0" encoding="utf-8"?>\r\n<string xmlns="http://tempuri.org/"></string>';
const sent = async (operation: string) => (await server.control.requests(operation)).map((r) => r.form);
const script = async (operation: string, reply: Reply) => {
  if (reply !== 'seed') await server.control.script({ operation, ...reply });
};

/** Nothing of these queries is ever shown, and the overlay is left as it was. */
function expectQuiet(): void {
  expect(t.recorded.alertPopups).toEqual([]);
  expect(t.recorded.nativeAlerts).toEqual([]);
  expect(t.services.alerts.ui.notice.visible).toBe(false);
  // The overlay was taken before the query under a name of its own, so a query that took it down
  // would fail here.
  expect(t.services.alerts.ui.loading.visible).toBe(true);
}
beforeEach(() => void t.services.alerts.loading.take('busy elsewhere'));

describe('GetStaffIfCanMobileCardPush', () => {
  const op = 'GetStaffIfCanMobileCardPush';
  // Only the word false refuses, in any letter case and after quotes and line breaks are removed.
  // A trailing blank is not removed, so "false " allows, as do "no", an empty reply and a failure.
  // The row starting from "false" also shows that a refusal is asked again.
  it.each<[string, string, Reply, string]>([
    ["the seed's allowed user", '', 'seed', 'true'],
    ['a reply false', '', { reply: 'false' }, 'false'],
    ['a reply FALSE', '', { reply: 'FALSE' }, 'false'],
    ['a reply FaLsE', 'false', { reply: 'FaLsE' }, 'false'],
    ['a reply "false" in quotes with line breaks', '', { reply: '"false"\r\n' }, 'false'],
    ['a reply false with a blank', '', { reply: 'false ' }, 'true'],
    ['a reply no', '', { reply: 'no' }, 'true'],
    ['an empty reply', '', { reply: '' }, 'true'],
    ['an HTTP 500', '', { status: 500 }, 'true'],
    ['a dropped connection', '', { drop: true }, 'true'],
  ])('%s gives %s', async (_label, before, reply, after) => {
    t.services.run.capability.IsCanPhoneclock = before;
    await script(op, reply);
    await GetStaffIfCanMobileCardPush(t.services);
    expect(t.services.run.capability.IsCanPhoneclock).toBe(after);
    expect(await sent(op)).toEqual([[['userID', '1001']]]);
    expectQuiet();
  });

  it("the seed's refused user gets false", async () => {
    t = servicesFor({}, '1003');
    await GetStaffIfCanMobileCardPush(t.services);
    expect(t.services.run.capability.IsCanPhoneclock).toBe('false');
  });

  it('is not asked again once allowed', async () => {
    t.services.run.capability.IsCanPhoneclock = 'true';
    await GetStaffIfCanMobileCardPush(t.services);
    expect(await sent(op)).toEqual([]);
  });

  it('holds "true" while the answer is under way', async () => {
    await server.control.script({ operation: op, reply: 'false', delayMs: 200 });
    const asking = GetStaffIfCanMobileCardPush(t.services);
    // Read before the call is awaited, so this is the value set while the 200 ms answer is still
    // pending.
    expect(t.services.run.capability.IsCanPhoneclock).toBe('true');
    await asking;
    expect(t.services.run.capability.IsCanPhoneclock).toBe('false');
  });

  it('without a saved login sends nothing and keeps the default', async () => {
    t = createTestServices();
    await GetStaffIfCanMobileCardPush(t.services);
    expect(t.services.run.capability.IsCanPhoneclock).toBe('true');
    expect(await sent(op)).toEqual([]);
  });
});

describe('GetStaffIfShowClockType', () => {
  const op = 'GetStaffIfShowClockType';
  // With IsCustomeInOut at "1" an answered request gives "true" whatever it says, even when empty.
  // A failed request gives "false" all the same, so the stored setting counts only once a reply
  // has arrived.
  it.each<[string, string, Reply, string]>([
    ['a reply true', '0', { reply: 'true' }, 'true'],
    ['a reply TRUE', '0', { reply: 'TRUE' }, 'true'],
    ['a reply false', '0', { reply: 'false' }, 'false'],
    ['an empty reply', '0', { reply: '' }, 'false'],
    ['custom in/out types and a reply false', '1', { reply: 'false' }, 'true'],
    ['custom in/out types and an empty reply', '1', { reply: '' }, 'true'],
    ['custom in/out types and a failed request', '1', { status: 500 }, 'false'],
    ['custom in/out types and a dropped connection', '1', { drop: true }, 'false'],
    ['no custom types and a failed request', '0', { status: 500 }, 'false'],
  ])('%s gives %s', async (_label, customInOut, reply, after) => {
    t = servicesFor({ IsCustomeInOut: customInOut });
    // The services were just replaced, and the overlay taken in beforeEach belonged to the old
    // ones; without this, expectQuiet would fail.
    t.services.alerts.loading.take('busy elsewhere');
    await script(op, reply);
    await GetStaffIfShowClockType(t.services);
    expect(t.services.run.capability.IfShowClockType).toBe(after);
    expect(await sent(op)).toEqual([[['userID', '1001']]]);
    expectQuiet();
  });

  // The reverse of the mobile clocking rule: here "false" is final and "true" is asked again.
  it.each<[string, string, number]>([
    ['not asked yet', '', 1],
    ['answered true: asked again', 'true', 1],
    ['answered false: not asked again', 'false', 0],
  ])('%s', async (_label, before, requests) => {
    t.services.run.capability.IfShowClockType = before;
    await GetStaffIfShowClockType(t.services);
    expect(await sent(op)).toHaveLength(requests);
  });
});

describe('GetStaffHaveAgreeLeavePermission', () => {
  const op = 'GetStaffHaveAgreeLeavePermission';
  it.each<[string, string, Reply, string]>([
    ['a staff member the seed lets 1001 deduct', '1003', 'seed', 'true'],
    ['one it does not', '1002', 'seed', 'false'],
    ['a reply FALSE', '1003', { reply: 'FALSE' }, 'false'],
    ['an empty reply', '1002', { reply: '' }, 'true'],
  ])('%s gives %s and records the staff ID', async (_label, staff, reply, after) => {
    await script(op, reply);
    await GetStaffHaveAgreeLeavePermission(t.services, staff);
    expect(t.services.run).toMatchObject({ capability: { IfCanDeductLeave: after, LastLeaveStaffID: staff } });
    expect(await sent(op)).toEqual([
      [
        ['userID', '1001'],
        ['StaffID', staff],
      ],
    ]);
    expectQuiet();
  });

  // LastLeaveStaffID names the staff member last answered for, so the failed request for 1003 must
  // leave 1005 in place.
  it('a failed request keeps "true" and the staff ID answered before', async () => {
    t.services.run.capability.LastLeaveStaffID = '1005';
    await server.control.script({ operation: op, status: 500 });
    await GetStaffHaveAgreeLeavePermission(t.services, '1003');
    expect(t.services.run).toMatchObject({ capability: { IfCanDeductLeave: 'true', LastLeaveStaffID: '1005' } });
  });

  // Only the latest staff ID is remembered, so B in between makes A unknown again.
  it('A (true), then B, then A sends three requests; A twice in a row with true sends one', async () => {
    await server.control.script({ operation: op, reply: 'true' });
    for (const staff of ['A', 'B', 'A']) await GetStaffHaveAgreeLeavePermission(t.services, staff);
    // The second pair of the form is StaffID, and its second element the value.
    expect((await sent(op)).map((form) => form[1][1])).toEqual(['A', 'B', 'A']);

    await server.control.reset();
    await server.control.script({ operation: op, reply: 'true' });
    // The first half ended on A with "true"; with the same services both calls below would be
    // skipped and the count would be 0 instead of 1.
    t = servicesFor();
    for (const staff of ['A', 'A']) await GetStaffHaveAgreeLeavePermission(t.services, staff);
    expect(await sent(op)).toHaveLength(1);
  });

  // Skipping needs the same staff ID and a held "true" together; the ID alone is not enough.
  it('the same staff member is asked again while the answer is false', async () => {
    for (let i = 0; i < 2; i++) await GetStaffHaveAgreeLeavePermission(t.services, '1002');
    expect(await sent(op)).toHaveLength(2);
  });
});

describe('GetEmployeeCardNo', () => {
  const op = 'GetUserCardNo';
  // A page beginning with "<" counts as no card even under status 200, whereas an empty reply is
  // taken as an answer and stored as an empty text.
  it.each<[string, Reply, string]>([
    ["the seed's card number", 'seed', '0012345678'],
    ['a number in quotes with line breaks', { reply: '"0099"\r\n' }, '0099'],
    ['an error page beginning with "<"', { raw: '<html><body>Server Error</body></html>', status: 200 }, noCardNo],
    ['an HTTP 500', { status: 500 }, noCardNo],
    ['a dropped connection', { drop: true }, noCardNo],
    ['an empty reply', { raw: emptyElementXml, contentType: 'text/xml; charset=utf-8' }, ''],
    ['the self-closing empty element', { reply: '' }, ''],
  ])('%s gives %j', async (_label, reply, after) => {
    await script(op, reply);
    await GetEmployeeCardNo(t.services, '1001');
    expect(t.services.run.card.EmployeeCardNo).toBe(after);
    expectQuiet();
  });

  // The saved login is 1001, so the 1002 in the form can only come from the argument.
  it("sends the user ID it is given, to the saved login's server", async () => {
    await GetEmployeeCardNo(t.services, '1002');
    expect(await sent(op)).toEqual([[['userID', '1002']]]);
    expect(t.services.run.card.EmployeeCardNo).toBe('0012345679');
  });

  // Both the empty text and noCardNo lead to another request; only a held number stops it.
  it.each<[string, RunState['card']['EmployeeCardNo'], number]>([
    ['not known yet', '', 1],
    ['no card so far', noCardNo, 1],
    ['a card number held', '0012345678', 0],
  ])('%s: %d request(s)', async (_label, before, requests) => {
    t.services.run.card.EmployeeCardNo = before;
    await GetEmployeeCardNo(t.services, '1001');
    expect(await sent(op)).toHaveLength(requests);
  });

  it('without a saved login sends nothing and keeps the value', async () => {
    t = createTestServices();
    t.services.run.card.EmployeeCardNo = noCardNo;
    await GetEmployeeCardNo(t.services, '1001');
    expect(t.services.run.card.EmployeeCardNo).toBe(noCardNo);
    expect(await sent(op)).toEqual([]);
  });
});
