/*
 * Tests the contact lists (favourites, department and company notices) from the request through
 * the cached reply to the rows shown. `enter` starts one list controller on a fresh state and
 * `loaded` waits for its rows. Searches are answered from the reply stored under the list's key,
 * which belongs to the login that asked for it. The tests therefore look at the store and at the
 * request log as well as at the rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SaveLoginData } from '@/shell/session/LoginData';
import { createLoggedInServices, createTestServices, settle, type TestServices } from '../../test/support/testServices';
import { FakeClock } from '../../test/support/fakeClock';
import { useStandIn } from '../../test/support/useStandIn';
import { AnnouncementsCtrl } from './AnnouncementsCtrl';
import type { CompanyNote } from './CompanyNote';
import { cacheOwner, cacheOwnerKey } from '@/shell/session/ownedCache';
import { createContactListState, type ContactListState } from './contactListCtrl';
import { DepartmentMailListCtrl } from './DepartmentMailListCtrl';
import type { EmployeeInfo } from './EmployeeInfo';
import { indexCtrl } from './indexCtrl';
import { departmentList, searchContactList } from './LoadContactList';

const server = useStandIn();
const failedNotice = 'Request failed. Network or system error. Please try again.';

let t: TestServices;
beforeEach(() => {
  t = createLoggedInServices(server.standIn, {
    storage: { IsLogin: '1', LangVersion: '2' },
    settings: { requestTimeoutMs: 1000 },
  });
});

type Ctrl<R> = (state: ContactListState<R>, services: TestServices['services'], run: { active: boolean }) => void;
/**
 * Gives `run` back too, so a test can set `active` to false and act as if the page had been left.
 */
function enter<R>(ctrl: Ctrl<R>, made = t) {
  const state = createContactListState<R>();
  const run = { active: true };
  ctrl(state, made.services, run);
  return { state, run };
}
const names = (rows: readonly EmployeeInfo[]) => rows.map((r) => r.hr_EngName);
/**
 * Waits for a row count, which tells when the reply has been shown; the tests check the contents
 * themselves.
 */
const loaded = <R>(state: ContactListState<R>, count: number) =>
  expect.poll(() => state.MailListData.length, { timeout: 2000 }).toBe(count);
const photo = (file: string) => `http://127.0.0.1:${server.standIn.port}/Upload/Photo/${file}`;

describe('the favourites', () => {
  it('asks with the user ID and the language, in that order, and shows the rows with rebased photos', async () => {
    const { state } = enter(indexCtrl);
    await loaded(state, 3);
    expect(names(state.MailListData)).toEqual(['Wong Siu Ling', "Sean O'Brien", 'Zhang Wei']);
    expect(state.MailListData[0].hr_EmployeePhotoURL).toBe(photo('1002.png'));
    const [request] = await server.control.requests('GetAllFrequentContactsEmployeeInfosByEmployeeID');
    expect(request).toMatchObject({
      method: 'GET',
      path: '/webservice/service.asmx/GetAllFrequentContactsEmployeeInfosByEmployeeID',
      query: [
        ['employeId', '1001'],
        ['language', '2'],
      ],
    });
  });

  it('caches the unwrapped reply text as JSON text, with the login it was asked for', async () => {
    const { state } = enter(indexCtrl);
    await loaded(state, 3);
    // The cache is encoded twice: the first parse gives the reply text, and parsing that text
    // gives the three records.
    const cached = JSON.parse(t.store.getItem('MailListData') as string) as unknown;
    expect(typeof cached).toBe('string');
    expect(JSON.parse(cached as string)).toHaveLength(3);
    // The owner is made of server, port and user ID, so the same user ID on another server does
    // not match.
    expect(t.store.getItem(cacheOwnerKey('MailListData'))).toBe(
      cacheOwner({ WebSite: '127.0.0.1', Port: String(server.standIn.port), UserID: '1001' }),
    );
  });

  it.each([
    ['missing', undefined],
    ['"0"', '0'],
  ])('with IsLogin %s: on to the login page, IsLogin stored as "0", nothing sent', async (_label, isLogin) => {
    const made = createLoggedInServices(server.standIn);
    // Removes the key altogether, as a missing value and "0" must lead the same way.
    if (isLogin === undefined) made.store.map.delete('IsLogin');
    else made.store.setItem('IsLogin', isLogin);
    const { state } = enter(indexCtrl, made);
    // the road waits for the tab switch into the screen to end
    expect(made.recorded.navigations).toEqual([]);
    // The test plays the page's part here. Until `AfterEnter` is called, the navigation is held
    // back, as the empty list above shows.
    state.AfterEnter!();
    await settle();
    // The road every tab takes: through the fallback route, so the consent page comes first when it is due.
    expect(made.nav.currentPath()).toBe('/setting');
    expect(made.store.getItem('IsLogin')).toBe('0');
    expect(await server.control.requests()).toEqual([]);
  });

  it('searches the cache per keystroke without asking the server; Cancel shows the whole list', async () => {
    const { state } = enter(indexCtrl);
    await loaded(state, 3);
    const before = (await server.control.requests()).length;
    // 'sales' and '1004' match the department and the employee ID, not a name, and 'WONG' shows
    // that case is ignored. Going from 'wo' to 'sales' also proves that each search starts from
    // the whole cache and not from the rows left by the last one.
    const steps: [string, string[]][] = [
      ['w', ['Wong Siu Ling', 'Zhang Wei']],
      ['wo', ['Wong Siu Ling']],
      ['WONG', ['Wong Siu Ling']],
      ['sales', ["Sean O'Brien", 'Zhang Wei']],
      ['manager', []],
      ['1004', ["Sean O'Brien"]],
    ];
    for (const [text, expected] of steps) {
      state.Search(text);
      // The search text is passed as the message, so a failure names the step.
      expect(names(state.MailListData), text).toEqual(expected);
    }
    // The cache keeps the photo paths as the server sent them, so filtered rows must have them
    // moved to the server's address again.
    expect(state.MailListData[0].hr_EmployeePhotoURL).toBe(photo('1004.png'));
    state.ClearSearch();
    expect(state.searchName).toBe('');
    expect(names(state.MailListData)).toEqual(['Wong Siu Ling', "Sean O'Brien", 'Zhang Wei']);
    expect(await server.control.requests()).toHaveLength(before);
  });

  it('a search before any reply was stored shows nothing', () => {
    const { state } = enter(
      DepartmentMailListCtrl,
      createLoggedInServices(server.standIn, { settings: { requestTimeoutMs: 1 } }),
    );
    // A row planted by hand, so that the empty list below is the work of the search and not just
    // the starting state.
    state.MailListData = [{ hr_EngName: 'x' } as EmployeeInfo];
    // Calls the search directly. Even the empty text, which otherwise shows the whole list, gives
    // nothing without a stored reply.
    searchContactList(state, t.services, departmentList, '');
    expect(state.MailListData).toEqual([]);
  });

  it("after a change of login, another employee's cached contacts never show", async () => {
    const { state } = enter(indexCtrl);
    // From here the store holds the second employee's login next to the first one's cached
    // contacts.
    await loaded(state, 3);
    // Another employee on the same phone; the favourites request fails.
    SaveLoginData(t.services, '127.0.0.1', String(server.standIn.port), '1002', 'hr-2024', 2);
    // The second load must fail; a good reply would replace the cache and hide what is tested.
    await server.control.script({ operation: 'GetAllFrequentContactsEmployeeInfosByEmployeeID', status: 500 });
    const second = enter(indexCtrl);
    await expect.poll(() => t.services.alerts.ui.notice.text).toBe(failedNotice);
    // The empty text is included because it would match every cached contact.
    for (const text of ['', 'wong', 'sales']) {
      second.state.Search(text);
      expect(second.state.MailListData, text).toEqual([]);
    }
    // Back as the first employee, the cache of their own reply shows again.
    SaveLoginData(t.services, '127.0.0.1', String(server.standIn.port), '1001', 'demo123', 2);
    // The failed load left the cache alone, so it can be used again as soon as the login matches
    // its owner.
    second.state.Search('wong');
    expect(names(second.state.MailListData)).toEqual(['Wong Siu Ling']);
  });

  // Two refreshes, each with its wait before the reload, come close to the usual test time, hence
  // the longer limit.
  it('a failed load keeps the list and the cache; a reply that is no list is cached but changes nothing shown', async () => {
    const { state } = enter(indexCtrl);
    await loaded(state, 3);
    const cached = t.store.getItem('MailListData');
    await server.control.script({ operation: 'GetAllFrequentContactsEmployeeInfosByEmployeeID', drop: true, times: 1 });
    state.Refresh({ complete: () => undefined });
    await expect.poll(() => t.services.alerts.ui.notice.text, { timeout: 4000 }).toBe(failedNotice);
    expect(state.MailListData).toHaveLength(3);
    expect(t.store.getItem('MailListData')).toBe(cached);

    await server.control.script({
      operation: 'GetAllFrequentContactsEmployeeInfosByEmployeeID',
      reply: 'Server busy',
      times: 1,
    });
    state.Refresh({ complete: () => undefined });
    // The text is stored before it is read, so an unreadable reply replaces the good one in the
    // cache. The line break in front is part of the unwrapped text.
    await expect.poll(() => t.store.getItem('MailListData'), { timeout: 4000 }).toBe(JSON.stringify('\r\nServer busy'));
    expect(state.MailListData).toHaveLength(3);
    // A match would leave one row. All three remain, because a cache that cannot be read leaves
    // the list as it was.
    state.Search('wong');
    expect(state.MailListData).toHaveLength(3);
  }, 10_000);

  it('a refresh shows the overlay, reloads after 2000 ms the whole list while the box keeps its text, and ends the pull', async () => {
    const { state } = enter(indexCtrl);
    await loaded(state, 3);
    state.Search('wong');
    let completed = 0;
    const startedAt = Date.now();
    state.Refresh({ complete: () => completed++ });
    // The overlay is up at once, although the request itself waits for 2000 ms.
    expect(t.services.alerts.ui.loading).toEqual({ visible: true, text: 'Loading data, please wait...' });
    await expect.poll(() => completed, { timeout: 4000 }).toBe(1);
    // Allows 100 ms below the 2000 ms delay for timer inaccuracy.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(1900);
    expect(state.searchName).toBe('wong');
    // The reload shows all three rows even though the box still says 'wong'; the filter applies
    // again with the next search.
    expect(state.MailListData).toHaveLength(3);
    expect(t.services.alerts.ui.loading.visible).toBe(false);
  });

  it('a reply after the page was left is cached but not shown', async () => {
    await server.control.script({
      operation: 'GetAllFrequentContactsEmployeeInfosByEmployeeID',
      delayMs: 300,
      times: 1,
    });
    const { state, run } = enter(indexCtrl);
    // The reply is held back for 300 ms, so the page is left before it arrives.
    run.active = false;
    // The filled cache proves that the reply did arrive; without this wait the empty list would
    // prove nothing.
    await expect.poll(() => t.store.getItem('MailListData'), { timeout: 2000 }).not.toBeNull();
    expect(state.MailListData).toEqual([]);
  });
});

describe('the department and the notices', () => {
  it('the department lists the members of the user’s department', async () => {
    const { state } = enter(DepartmentMailListCtrl);
    await loaded(state, 2);
    expect(names(state.MailListData)).toEqual(['Chan Tai Man', 'Lee Ka Ho']);
    const [request] = await server.control.requests('GetAllEmployeeInfosByEmployeID');
    expect(request.query).toEqual([
      ['employeId', '1001'],
      ['language', '2'],
    ]);
    // The department has its own key, so it does not overwrite the cached favourites.
    expect(t.store.getItem('DepartmentMailListData')).not.toBeNull();
  });

  it('the notices are read under the capitalised folder and searched over title, poster and body', async () => {
    const { state } = enter<CompanyNote>(AnnouncementsCtrl);
    await loaded(state, 2);
    const [request] = await server.control.requests('GetAllPermissionCompanyNoteByEmployeeID');
    // This operation sits under "WebService", while the favourites use "webservice"; the case of
    // the path is checked as it is sent.
    expect(request.path).toBe('/WebService/service.asmx/GetAllPermissionCompanyNoteByEmployeeID');
    expect(request.query).toEqual([
      ['employeId', '1001'],
      ['language', '2'],
    ]);
    // The markup of a notice reaches the state unchanged.
    expect(state.MailListData[1].Message).toContain('<b>study leave</b>');
    const subjects = (text: string) => {
      state.Search(text);
      return state.MailListData.map((n) => n.Subject);
    };
    // 'zhang' is found through the poster's name and '1002' through the poster's ID. The brackets
    // in '(2027)' are taken literally, not as a pattern, and 'MAINTENANCE' is found in the body in
    // any case. The creation time is not searched, so '2026/12' finds nothing.
    expect(subjects('zhang')).toEqual(['New leave types (2027)']);
    expect(subjects('1002')).toEqual(['Office closed on Friday']);
    expect(subjects('(2027)')).toEqual(['New leave types (2027)']);
    expect(subjects('MAINTENANCE')).toEqual(['Office closed on Friday']);
    expect(subjects('2026/12')).toEqual([]);
  });

  it('without a saved login nothing is sent', async () => {
    // IsLogin says "1" but no login data is stored; the request depends on the latter.
    enter(DepartmentMailListCtrl, createTestServices({ storage: { IsLogin: '1' } }));
    await settle();
    expect(await server.control.requests()).toEqual([]);
  });

  it.each([
    ['the department', DepartmentMailListCtrl],
    ['the notices', AnnouncementsCtrl],
  ] as const)('without a saved login a pull-to-refresh of %s still ends', async (_name, ctrl) => {
    // A fake clock lets the refresh delay pass without real waiting.
    const clock = new FakeClock(new Date(2018, 0, 15, 10, 0, 0));
    const made = createTestServices({ storage: { IsLogin: '1', LangVersion: '2' }, clock });
    const { state } = enter(ctrl as Ctrl<object>, made);
    let completed = 0;
    state.Refresh({ complete: () => completed++ });
    // Passes the 2000 ms after which a refresh loads. No request is made, yet the pull must still
    // be completed exactly once and the overlay taken down.
    await clock.advance(2000);
    expect(completed).toBe(1);
    expect(made.services.alerts.ui.loading.visible).toBe(false);
    expect(await server.control.requests()).toEqual([]);
  });
});
