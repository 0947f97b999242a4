import { beforeEach, describe, expect, it } from 'vitest';
import { createLoggedInServices, createTestServices, settle, type TestServices } from '../../test/support/testServices';
import { useStandIn } from '../../test/support/useStandIn';
import { createHomeSettingState, HomeSettingCtrl, SignOut, type HomeSettingState } from './HomeSettingCtrl';
import { noCardNo } from './EmployeeCardNo';

const server = useStandIn();

const Header = 'GetTheEmployeeContactsInfosByEmployeeID';
const failedNotice = 'Request failed. Network or system error. Please try again.';

let t: TestServices;
function make(storage: Record<string, string> = {}, saved = true): TestServices {
  const options = { storage: { LangVersion: '2', IsLogin: '1', ...storage }, settings: { requestTimeoutMs: 1000 } };
  return saved ? createLoggedInServices(server.standIn, options) : createTestServices(options);
}
beforeEach(() => {
  t = make();
});

function enter(made = t): { state: HomeSettingState; run: { active: boolean } } {
  const state = createHomeSettingState();
  const run = { active: true };
  HomeSettingCtrl(state, made.services, run);
  return { state, run };
}
const headerShown = (state: HomeSettingState) => expect.poll(() => state.EngName, { timeout: 2000 }).not.toBe('');
const operations = async () => (await server.control.requests()).map((r) => r.operation);

describe('the settings home', () => {
  it('shows the employee: name, department as text, the photo on the configured server; stores EngName; asks the card number', async () => {
    const { state } = enter();
    expect(state.texts).toMatchObject({
      HomeSettingTitle: 'Settings',
      HomeSettingSignOut: 'LogOut',
      HomeSettingLanguage: 'Language',
    });
    await headerShown(state);
    expect(state).toMatchObject({
      EngName: 'Chan Tai Man',
      Department: 'R&D',
      Photo: `http://127.0.0.1:${server.standIn.port}/Upload/Photo/1001.png`,
    });
    expect(t.store.getItem('EngName')).toBe('"Chan Tai Man"');
    const [header] = await server.control.requests(Header);
    expect(header).toMatchObject({
      method: 'GET',
      query: [
        ['employeId', '1001'],
        ['language', '2'],
      ],
    });
    await expect.poll(() => t.services.run.card.EmployeeCardNo).toBe('0012345678');
    expect(t.services.run.shell.PhoneMacAddress).toBe('device-0001');
    // The photo address really serves the photo.
    expect((await fetch(state.Photo)).headers.get('content-type')).toBe('image/png');
  });

  it('sends the stored language, 0 when none is stored', async () => {
    t = createLoggedInServices(server.standIn, {
      storage: { IsLogin: '1' },
      settings: { requestTimeoutMs: 1000 },
      lang: 0,
    });
    await headerShown(enter().state);
    expect((await server.control.requests(Header))[0].query).toEqual([
      ['employeId', '1001'],
      ['language', '0'],
    ]);
  });

  it('a name with a double quote is stored as valid JSON text', async () => {
    await server.control.seed({ employees: { '1001': { name: 'Tai "Big" Man' } } });
    await headerShown(enter().state);
    expect(JSON.parse(t.store.getItem('EngName') as string)).toBe('Tai "Big" Man');
  });

  it('a record without a name stores the empty name', async () => {
    await server.control.script({ operation: Header, reply: '[{"hr_EngName":null,"hr_DepartmentEngName":"Sales"}]' });
    const { state } = enter();
    await expect.poll(() => state.Department).toBe('Sales');
    expect(t.store.getItem('EngName')).toBe('""');
  });

  it.each<[string, string]>([
    ['an empty list', '[]'],
    ['a reply that is no JSON', 'Server busy'],
  ])(
    '%s: the header stays empty, EngName keeps its value, the card number is asked all the same',
    async (_label, reply) => {
      t = make({ EngName: '"Earlier"' });
      await server.control.script({ operation: Header, reply });
      const { state } = enter();
      await expect.poll(operations).toContain('GetUserCardNo');
      await settle();
      expect(state).toMatchObject({ EngName: '', Department: '', Photo: '' });
      expect(t.store.getItem('EngName')).toBe('"Earlier"');
      expect(t.services.alerts.ui.notice.visible).toBe(false);
    },
  );

  it('a failed header request shows the generic notice and asks no card number', async () => {
    await server.control.script({ operation: Header, status: 500 });
    enter();
    await expect.poll(() => t.services.alerts.ui.notice.text).toBe(failedNotice);
    expect(await operations()).toEqual([Header]);
    expect(t.services.run.card.EmployeeCardNo).toBe('');
  });

  it('a logged-out user goes to the login page, with nothing sent', async () => {
    t = make({ IsLogin: '0' });
    enter();
    expect(t.recorded.navigations).toEqual(['/tab/setting']);
    expect(t.nav.stack).toEqual(['/tab/setting']);
    await settle();
    expect(await operations()).toEqual([]);
  });

  it('logged in without a saved login: the generic notice and nothing else', async () => {
    t = make({}, false);
    enter();
    expect(t.services.alerts.ui.notice.text).toBe(failedNotice);
    expect(t.recorded.navigations).toEqual([]);
    await settle();
    expect(await operations()).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['its reply', false],
    ['its failure', true],
  ])('after a sign-out while the header is on its way, %s changes nothing', async (_label, fails) => {
    t = make({ EngName: '"Earlier"' });
    await server.control.script({ operation: Header, delayMs: 200, ...(fails ? { status: 500 } : {}) });
    const { state } = enter();
    SignOut(t.services);
    expect(t.recorded.navigations).toEqual(['/tab/setting']);
    await expect.poll(async () => (await server.control.answered(Header)).length).toBe(1);
    await settle();
    expect(t.recorded.navigations).toEqual(['/tab/setting']);
    expect(state.EngName).toBe('');
    expect(t.store.getItem('EngName')).toBe('"Earlier"');
    expect(t.services.alerts.ui.notice.visible).toBe(false);
    expect(await operations()).toEqual([Header]);
  });

  it('a header reply after the card number is known asks no second time', async () => {
    t.services.run.card.EmployeeCardNo = '0012345678';
    await headerShown(enter().state);
    await settle();
    expect(await operations()).toEqual([Header]);
  });

  it('a card number "0000000000" is asked again', async () => {
    t.services.run.card.EmployeeCardNo = noCardNo;
    await headerShown(enter().state);
    await expect.poll(operations).toContain('GetUserCardNo');
  });

  it('the rows lead to the language, server-change, map-provider and about pages', () => {
    const { state } = enter();
    for (const path of ['/tab/setting/Yuyan', '/tab/setting/ipsettings', '/tab/setting/Location', '/tab/setting/About'])
      state.Open(path);
    expect(t.recorded.navigations).toEqual([
      '/tab/setting/Yuyan',
      '/tab/setting/ipsettings',
      '/tab/setting/Location',
      '/tab/setting/About',
    ]);
  });
});

describe('SignOut', () => {
  it('stores IsLogin "0", goes to the login page and keeps everything else but the login\'s pending counts', async () => {
    t = make({ Carts: '4', IsDeduct0: '"3"', IsDeduct1: '1' });
    const { state } = enter();
    await headerShown(state);
    Object.assign(t.services.run.capability, { IsCanPhoneclock: 'true' });
    Object.assign(t.services.run.card, { EmployeeCardNo: '0012345678' });
    const before = t.store.dump();
    state.SignOut();
    expect(t.store.dump()).toEqual({ ...before, IsLogin: '0', Carts: '', IsDeduct0: '', IsDeduct1: '' });
    expect(t.services.run).toMatchObject({
      capability: { IsCanPhoneclock: 'true' },
      card: { EmployeeCardNo: '0012345678' },
    });
    expect(t.recorded.navigations).toEqual(['/tab/setting']);
    expect(await operations()).not.toContain('Logout');
  });
});
