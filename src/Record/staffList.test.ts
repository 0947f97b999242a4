import { beforeEach, describe, expect, it } from 'vitest';
import { SaveLoginData } from '@/shell/session/LoginData';
import { createLoggedInServices, settle, type TestServices } from '../../test/support/testServices';
import { useStandIn } from '../../test/support/useStandIn';
import { filterStaff, LoadSearchReport, readStaffCache } from './staffList';
import { cacheOwner } from '@/shell/session/ownedCache';
import { loadStaffList, saveStaffCache } from './staffListRequest';

const server = useStandIn();

/**
 * The rows carry the awkward values on purpose: a numeric ID, a null department, and names or IDs
 * holding characters that have a meaning in regular expressions.
 */
const staff = [
  { staffID: 'A1', staffName: 'Chan Tai Man', departmentName: 'SALES' },
  { staffID: 'b2', staffName: 'Ho (Temp)', departmentName: 'R&D' },
  { staffID: 'C.3', staffName: 'Star*Lee', departmentName: null },
  { staffID: 42, staffName: 'Wong', departmentName: 'Sales Support' },
];

describe('the staff search', () => {
  // The text is matched literally. As a pattern "^C" would find C.3 and Chan Tai Man, and "["
  // would not even compile; here both keep nothing. "4" finds the numeric ID 42, so IDs are
  // compared as text.
  it.each([
    ['', ['A1', 'b2', 'C.3', 42]],
    ['sales', ['A1', 42]],
    ['SALES', ['A1', 42]],
    ['B2', ['b2']],
    ['(', ['b2']],
    ['*', ['C.3']],
    ['.', ['C.3']],
    ['4', [42]],
    ['[', []],
    ['^C', []],
  ])('"%s" keeps %o, in order', (text, ids) => {
    expect(filterStaff(staff, text).map((s) => s.staffID)).toEqual(ids);
  });
});

describe('the staff-list caches', () => {
  let t: TestServices;
  beforeEach(() => {
    t = createLoggedInServices(server.standIn, { storage: { IsLogin: '1' } });
  });

  it('keep the unwrapped reply as a JSON string, with its owner beside it', async () => {
    const shown: unknown[][] = [];
    loadStaffList(t.services, { active: true }, 'LateReportData', (list) => shown.push(list));
    await expect.poll(() => shown.length).toBe(1);
    // The stored item is JSON around a text that is itself JSON: this parse gives back the reply
    // text, the next one the rows.
    const text = JSON.parse(t.store.getItem('LateReportData') as string) as string;
    expect(JSON.parse(text)).toEqual(shown[0]);
    expect(t.store.getItem('LateReportDataOwner')).toBe(
      cacheOwner({ WebSite: '127.0.0.1', Port: server.standIn.port, UserID: '1001' }),
    );
    expect(t.store.getItem('RecordData')).toBeNull();
    expect(LoadSearchReport(t.services, 'lee/', 'LateReportData')?.map((s) => s.staffID)).toEqual(['HK/42']);
  });

  it.each([
    ['another user', { UserID: '1002' }],
    ['another server', { WebSite: '10.0.0.9' }],
    ['another port', { Port: '8080' }],
  ])('never show a list cached for %s', (_what, other) => {
    // One field at a time differs from the logged-in user, so each part of the owner is shown to
    // matter by itself.
    const login = { WebSite: '127.0.0.1', Port: String(server.standIn.port), UserID: '1001', ...other };
    saveStaffCache(t.services, 'RecordData', JSON.stringify(staff), cacheOwner({ ...login, Port: login.Port }));
    expect(readStaffCache(t.services, 'RecordData')).toBeNull();
    expect(LoadSearchReport(t.services, '', 'RecordData')).toBeNull();
    // Once the other login is the saved one, the same entry reads back with its four rows: the
    // refused reads above hid it but did not delete it.
    SaveLoginData(t.services, login.WebSite, login.Port, login.UserID, 'x', 2);
    expect(readStaffCache(t.services, 'RecordData')).toHaveLength(4);
  });

  it('a cache written before owners were kept, or holding no list, gives nothing', () => {
    // Encoded just as saveStaffCache leaves it, so the missing owner is the only reason for the
    // null.
    t.store.setItem('RecordData', JSON.stringify(JSON.stringify(staff)));
    expect(readStaffCache(t.services, 'RecordData')).toBeNull();
    saveStaffCache(
      t.services,
      'RecordData',
      'not json',
      cacheOwner({ WebSite: '127.0.0.1', Port: server.standIn.port, UserID: '1001' }),
    );
    expect(readStaffCache(t.services, 'RecordData')).toBeNull();
  });

  it('a reply that is no list changes neither the list nor the cache; a late reply of a left page fills only the cache', async () => {
    saveStaffCache(
      t.services,
      'RecordData',
      JSON.stringify(staff),
      cacheOwner({ WebSite: '127.0.0.1', Port: server.standIn.port, UserID: '1001' }),
    );
    await server.control.script({ operation: 'GetStaffListMultiForJsonString', reply: '<html>', times: 1 });
    const shown: unknown[] = [];
    loadStaffList(t.services, { active: true }, 'RecordData', (list) => shown.push(list));
    await expect.poll(async () => (await server.control.requests()).length).toBe(1);
    // An ignored reply leaves no sign to poll for, so the request is awaited first and the handler
    // then gets time to run before the absence of changes is checked.
    await settle(20);
    expect(shown).toEqual([]);
    expect(readStaffCache(t.services, 'RecordData')).toHaveLength(4);

    loadStaffList(t.services, { active: false }, 'RecordData', (list) => shown.push(list));
    await expect.poll(() => readStaffCache(t.services, 'RecordData')?.length).toBe(6);
    expect(shown).toEqual([]);
  });
});

describe("the server's error row in a staff list", () => {
  let t: TestServices;
  beforeEach(() => {
    t = createLoggedInServices(server.standIn, { storage: { IsLogin: '1', LangVersion: '2' } });
  });
  // These are the keys of all the caches in storedStaffLists.ts; a cache added there needs its key
  // here to be covered.
  const keys = ['RecordData', 'CardRecordsReportData', 'MonthReportData', 'LateReportData', 'LeaveReportData'] as const;

  it.each(keys)('%s: its text as a notice; neither the list shown nor the cache take it', async (key) => {
    const owner = cacheOwner({ WebSite: '127.0.0.1', Port: server.standIn.port, UserID: '1001' });
    saveStaffCache(t.services, key, JSON.stringify(staff), owner);
    await server.control.script({
      operation: 'GetStaffListMultiForJsonString',
      reply: '[{"ErrorMsg":"Incorrect user ID or password"}]',
      times: 1,
    });
    const shown: unknown[] = [];
    loadStaffList(t.services, { active: true }, key, (list) => shown.push(list));
    await expect.poll(() => t.services.alerts.ui.notice.text).toBe('Incorrect user ID or password');
    expect(shown).toEqual([]);
    expect(readStaffCache(t.services, key)?.map((s) => s.staffID)).toEqual(['A1', 'b2', 'C.3', 42]);
  });

  // A list of one row has the same shape as an error reply, so only a filled ErrorMsg may turn it
  // into a notice.
  it.each([
    ['an empty ErrorMsg', '[{"staffID":"7","staffName":"Ng","departmentName":"HR","ErrorMsg":""}]'],
    ['no ErrorMsg', '[{"staffID":"7","staffName":"Ng","departmentName":"HR"}]'],
  ])('one staff member with %s is a list of one', async (_label, reply) => {
    await server.control.script({ operation: 'GetStaffListMultiForJsonString', reply, times: 1 });
    const shown: { staffID: string }[][] = [];
    loadStaffList(t.services, { active: true }, 'RecordData', (list) => shown.push(list));
    await expect.poll(() => shown.length).toBe(1);
    expect(shown[0].map((s) => s.staffID)).toEqual(['7']);
    expect(t.services.alerts.ui.notice.visible).toBe(false);
  });

  it('a page entry that has ended is told nothing', async () => {
    await server.control.script({
      operation: 'GetStaffListMultiForJsonString',
      reply: '[{"ErrorMsg":"Incorrect user ID or password"}]',
      times: 1,
    });
    loadStaffList(t.services, { active: false }, 'RecordData', () => undefined);
    // Waits for the answer rather than the request, as the checks below would pass trivially while
    // the reply was still under way.
    await expect.poll(async () => (await server.control.answered()).length).toBe(1);
    await settle(20);
    expect(t.services.alerts.ui.notice.visible).toBe(false);
    expect(t.store.getItem('RecordData')).toBeNull();
  });
});
