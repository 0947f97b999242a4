import { beforeEach, describe, expect, it } from 'vitest';
import { MyTabsCtrl } from '@/app/tabs/MyTabsCtrl';
import { badgeCount, pendingCountEvent } from './pendingBadges';
import { createTabsState, type TabsState } from '@/app/tabs/TabsState';
import { createLoggedInServices, createTestServices, type TestServices } from '../../test/support/testServices';
import { useStandIn } from '../../test/support/useStandIn';
import { LoadLanguages, LoadMyTabsCtrlLanguages } from './pendingCountRefreshes';
import type { BadgesHolder } from './pendingCounts';

const Count = 'GetPendingApprovalListCount';
const englishTitles = { History: 'History', Me: 'Me', MailListName: 'Contacts', IpSettings: 'Settings' };
const failedNotice = 'Request failed. Network or system error. Please try again.';

const server = useStandIn();

/**
 * Reassigned by tests that need other storage. The runners and helpers read it when called, so
 * they use the replacement.
 */
let t: TestServices;
let announced: unknown[];

/**
 * Entries in `storage` override the defaults. With `login` false there is no saved login although
 * `IsLogin` is still "1", so the tab bar's refresh gets past its own check and stops later.
 */
function services(storage: Record<string, string> = {}, login = true): TestServices {
  const options = { storage: { LangVersion: '2', IsLogin: '1', ...storage }, settings: { requestTimeoutMs: 2000 } };
  const made = login ? createLoggedInServices(server.standIn, options) : createTestServices(options);
  announced = [];
  made.services.bus.on(pendingCountEvent, (count) => announced.push(count));
  return made;
}

beforeEach(() => {
  t = services();
});

/**
 * Returns the raw stored text, so a stored string shows up with its JSON quotes and a number
 * without them.
 */
const stored = (key: string) => t.store.getItem(key);
const sentIsDeduct = async () => (await server.control.requests(Count)).map((r) => r.query);

/** Both refreshes, run against the same expectations. */
const runners: [string, (state: TabsState) => Promise<void>][] = [
  ['LoadMyTabsCtrlLanguages', (state) => LoadMyTabsCtrlLanguages(state, t.services)],
  ['LoadLanguages', (state) => LoadLanguages(state as BadgesHolder, t.services)],
];

describe.each(runners)('%s', (name, run) => {
  it('asks for the deducter count, and for the approver count only once that reply is in', async () => {
    await server.control.script({ operation: Count, reply: '2', delayMs: 300, times: 1 });
    const running = run(createTabsState());
    await expect.poll(sentIsDeduct, { interval: 20 }).toHaveLength(1);
    // 150 ms is well inside the 300 ms delay, so a second request sent without waiting for the
    // first reply would already be recorded here.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // The first reply is still on its way: the second request has not been sent.
    expect(await sentIsDeduct()).toEqual([
      [
        ['employeId', '1001'],
        ['isDeduct', '1'],
      ],
    ]);
    await running;
    expect(await sentIsDeduct()).toEqual([
      [
        ['employeId', '1001'],
        ['isDeduct', '1'],
      ],
      [
        ['employeId', '1001'],
        ['isDeduct', '0'],
      ],
    ]);
    // Asked without an operation, this counts every request, so it also shows that the refresh
    // sends nothing else.
    expect(await server.control.requests()).toHaveLength(2);
  });

  it('replies 2 and 3 store 2, "3" and 5 and give the badge 5', async () => {
    await server.control.script([
      { operation: Count, reply: '2', times: 1 },
      { operation: Count, reply: '3', times: 1 },
    ]);
    const state = createTabsState();
    // Taken before the run so that the check at the end can tell whether the refresh gave the
    // overlay back.
    t.services.alerts.loading.take('Loading');
    await run(state);
    expect(stored('IsDeduct1')).toBe('2');
    // The approver's count is kept as received, with the line break after the declaration.
    expect(stored('IsDeduct0')).toBe(JSON.stringify('\r\n3'));
    expect(stored('Carts')).toBe('5');
    expect(state.badges).toEqual({ carts: 5, ...englishTitles });
    // The tab bar's refresh changes its own badges directly, so only `LoadLanguages` announces the
    // 5.
    expect(announced).toEqual(name === 'LoadLanguages' ? [5] : []);
    // The count requests leave the overlay alone.
    expect(t.services.alerts.ui.loading.visible).toBe(true);
  });

  it('keeps the unwrapped text exactly, also when the server sent no line break', async () => {
    // A `raw` reply is sent without the line break that `reply` puts after the declaration, so the
    // stored approver count is "3" alone. The sum is still 2 + 3 = 5.
    const wrapped = (n: string) =>
      `<?xml version="1.0" encoding="utf-8"?><string xmlns="http://tempuri.org/">${n}</string>`;
    await server.control.script([
      { operation: Count, raw: wrapped('2'), contentType: 'text/xml', times: 1 },
      { operation: Count, raw: wrapped('3'), contentType: 'text/xml', times: 1 },
    ]);
    await run(createTabsState());
    expect(stored('IsDeduct0')).toBe('"3"');
    expect(stored('Carts')).toBe('5');
  });

  it('shows the stored count at once, before any reply', async () => {
    t = services({ Carts: '7' });
    // Without `times` this answers both requests, so the final badge is 1 + 1 = 2.
    await server.control.script({ operation: Count, reply: '1', delayMs: 200 });
    const state = createTabsState();
    const running = run(state);
    // Checked before anything is awaited, so the badge step has to run synchronously at the start
    // of the refresh.
    expect(state.badges).toEqual({ carts: 7, ...englishTitles });
    await running;
    expect(state.badges?.carts).toBe(2);
  });

  // The last column is the expected sum: "4abc" and "1" give 4 + 1 = 5. If either reply has no
  // leading number the sum is null, not the other reply's number alone.
  it.each<[string, string, string, number | null]>([
    ['a line break and blanks before the digits', '\r\n  4', '1', 5],
    ['letters after the digits', '4abc', '1', 5],
    ['a reply of "\\r\\n4abc"', '\r\n4abc', '0', 4],
    ['a word as the first reply', 'none', '3', null],
    ['a word as the second reply', '2', 'none', null],
    ['an empty reply', '', '3', null],
  ])('reads the leading integer: %s', async (_, first, second, sum) => {
    await server.control.script([
      { operation: Count, reply: first, times: 1 },
      { operation: Count, reply: second, times: 1 },
    ]);
    const state = createTabsState();
    await run(state);
    expect(stored('Carts')).toBe(JSON.stringify(sum));
    expect(state.badges?.carts).toBe(sum);
    // A null sum is announced as well, so listeners must cope with a value that is no number.
    if (name === 'LoadLanguages') expect(announced).toEqual([sum]);
  });

  it('a reply that holds no number stores JSON null, and the badge shows no number', async () => {
    await server.control.script([
      { operation: Count, reply: 'Runtime Error', times: 1 },
      { operation: Count, reply: '3', times: 1 },
    ]);
    const state = createTabsState();
    await run(state);
    // The unreadable first count is stored as null and the run goes on: the second request is
    // still sent and its text kept as received.
    expect(stored('IsDeduct1')).toBe('null');
    expect(stored('IsDeduct0')).toBe(JSON.stringify('\r\n3'));
    expect(stored('Carts')).toBe('null');
    expect(badgeCount(state.badges?.carts)).toBeNull();
  });

  it.each([
    ['HTTP 500', { status: 500 }],
    // a guest Wi-Fi's or a server's error page with HTTP 200 is not the service's answer
    ['an error page', { raw: '<html><body>Runtime Error</body></html>', status: 200 }],
  ])(
    'a first request answered with %s shows the notice, sends no second and stores nothing',
    async (_label, failure) => {
      // All three keys are filled beforehand with values that do not add up, so any write during
      // the run would show.
      t = services({ Carts: '7', IsDeduct0: '"1"', IsDeduct1: '6' });
      // Only one failure is scripted. A second request would be answered and recorded, so the
      // length of 1 proves the run stopped.
      await server.control.script({ operation: Count, ...failure, times: 1 });
      const state = createTabsState();
      await run(state);
      expect(await server.control.requests(Count)).toHaveLength(1);
      expect(t.services.alerts.ui.notice).toEqual({ visible: true, text: failedNotice });
      expect([stored('Carts'), stored('IsDeduct0'), stored('IsDeduct1')]).toEqual(['7', '"1"', '6']);
      expect(state.badges?.carts).toBe(7);
      expect(announced).toEqual([]);
    },
  );

  it('a failed second request keeps the new deducter count and the old rest, and announces nothing', async () => {
    t = services({ Carts: '7', IsDeduct0: '"1"', IsDeduct1: '6' });
    await server.control.script([
      { operation: Count, reply: '2', times: 1 },
      { operation: Count, drop: true, times: 1 },
    ]);
    const state = createTabsState();
    await run(state);
    // The deducter count is written as soon as its reply is in, the other two only after the
    // second. Until a later run succeeds, the stored sum 7 therefore does not match the stored
    // counts 2 and 1.
    expect([stored('Carts'), stored('IsDeduct0'), stored('IsDeduct1')]).toEqual(['7', '"1"', '2']);
    expect(t.services.alerts.ui.notice.text).toBe(failedNotice);
    expect(state.badges?.carts).toBe(7);
    expect(announced).toEqual([]);
  });

  it('without a saved login it stops after the first badge step', async () => {
    t = services({ Carts: '3', LangVersion: '1' }, false);
    const state = createTabsState();
    await run(state);
    // The first step sets the titles as well as the stored count, in the language of `LangVersion`
    // "1", and needs no login for it.
    expect(state.badges).toEqual({ carts: 3, History: '记录', Me: '我', MailListName: '通讯录', IpSettings: '设置' });
    expect(t.services.translator.language.value).toBe('zh-cn');
    expect(await server.control.requests()).toEqual([]);
    expect(t.services.alerts.ui.notice.visible).toBe(false);
  });

  it('a store that cannot be read leaves the badges as they were and asks nothing', async () => {
    const state = createTabsState();
    state.badges = { carts: 4 };
    // Every key throws, the login flag included. The run must still resolve, since a rejection
    // would fail the test at the await.
    t.store.getItem = () => {
      throw new Error('storage unreadable');
    };
    await run(state);
    expect(state.badges).toEqual({ carts: 4 });
    expect(await server.control.requests()).toEqual([]);
  });

  it('a stored count that is not JSON shows no count, and the run replaces it', async () => {
    t = services({ Carts: 'abc' });
    await server.control.script({ operation: Count, reply: '1', delayMs: 100 });
    const state = createTabsState();
    const running = run(state);
    // The unreadable "abc" becomes an empty text, for which `badgeCount` gives no badge. The two
    // replies of 1 then store 2.
    expect(state.badges?.carts).toBe('');
    await running;
    expect(stored('Carts')).toBe('2');
  });
});

describe('LoadMyTabsCtrlLanguages, logged out', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['"0"', '0'],
  ])('IsLogin %s: stores "0", sends nothing and leaves badge, titles and route alone', async (_, isLogin) => {
    t = createLoggedInServices(server.standIn, { storage: { Carts: '4', LangVersion: '2' } });
    // The missing case deletes the key after the services are built, so that no value set during
    // their creation remains.
    if (isLogin === undefined) t.store.map.delete('IsLogin');
    else t.store.setItem('IsLogin', isLogin);
    const state = createTabsState();
    // The text "4" is deliberate: the badge step would turn it into the number 4 and add the
    // titles, and the comparison below would fail.
    state.badges = { carts: '4' };
    await LoadMyTabsCtrlLanguages(state, t.services);
    expect(stored('IsLogin')).toBe('0');
    expect(state.badges).toEqual({ carts: '4' });
    // With `LangVersion` "2" the other tests get English titles, so an unchanged language shows
    // that the texts were not applied either.
    expect(t.services.translator.language.value).toBe('zh-tw');
    expect(t.recorded.navigations).toEqual([]);
    expect(await server.control.requests()).toEqual([]);
  });
});

describe('LoadLanguages and the tab frame', () => {
  it('announces the sum, and a frame built on the same services shows it', async () => {
    t = services({ Carts: '1' });
    const frame = createTabsState();
    MyTabsCtrl(frame, t.services);
    expect(badgeCount(frame.badges?.carts)).toBe(1);
    await server.control.script([
      { operation: Count, reply: '2', times: 1 },
      { operation: Count, reply: '3', times: 1 },
    ]);
    // The page has its own badges object, separate from the frame's, so the frame can get the 5
    // only through the announcement.
    const page: BadgesHolder = { badges: null };
    await LoadLanguages(page, t.services);
    expect(announced).toEqual([5]);
    expect(frame.badges?.carts).toBe(5);
    expect(badgeCount(frame.badges?.carts)).toBe(5);
    expect(page.badges?.carts).toBe(5);
  });

  it('has no login check: logged out it still asks, but its answer belongs to nobody and stores nothing', async () => {
    t = services({ IsLogin: '0' });
    const page: BadgesHolder = { badges: null };
    await LoadLanguages(page, t.services);
    // One request, not two: the run ends after the first answer, before the approver count is
    // asked for.
    expect(await server.control.requests(Count)).toHaveLength(1);
    expect(stored('IsLogin')).toBe('0');
    // These nulls mean the keys do not exist, unlike the stored text "null" that a reply without a
    // number leaves.
    expect([stored('IsDeduct1'), stored('IsDeduct0'), stored('Carts')]).toEqual([null, null, null]);
    expect(announced).toEqual([]);
  });
});
