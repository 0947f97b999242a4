import { beforeEach, describe, expect, it } from 'vitest';
import type { Script } from '../../test/server/control';
import { createLoggedInServices, type TestServices, type TestServicesOptions } from '../../test/support/testServices';
import { useStandIn } from '../../test/support/useStandIn';
import { GetLoginData } from '@/shell/session/LoginData';
import { createIPSettingsState, IPSettingsCtrl, SaveSubmit, type IPSettingsState } from './IPSettingsCtrl';

const server = useStandIn();
const other = useStandIn();

let t: TestServices;
function make(
  storage: Record<string, string> = {},
  device: TestServicesOptions['device'] = {},
  requestTimeoutMs = 1000,
): TestServices {
  return createLoggedInServices(server.standIn, {
    storage: {
      LangVersion: '2',
      IsLogin: '1',
      IsQuenmarsh: '0',
      IsCustomeInOut: '0',
      guiddata: 'old-device',
      ...storage,
    },
    settings: { requestTimeoutMs },
    device,
  });
}
beforeEach(() => {
  t = make();
});

function enter(made = t): IPSettingsState {
  const state = createIPSettingsState();
  IPSettingsCtrl(state, made.services, { active: true });
  return state;
}
/** The page entered, then fields changed as typed; a password given is one the user typed. */
function edited(fields: Partial<IPSettingsState>): IPSettingsState {
  return Object.assign(enter(), fields, 'PassWord' in fields ? { savedPasswordOf: null } : {});
}
const save = (state: IPSettingsState) => SaveSubmit(state, t.services, t.services.locals.get('LangVersion', 0));
const operations = async (c = server.control) => (await c.requests()).map((r) => r.operation);

describe('entering the server-change page', () => {
  it('clears the run-wide answers, also when the user leaves without saving, and prefills the saved login', () => {
    Object.assign(t.services.run.log, { LogMode: 0 });
    Object.assign(t.services.run.capability, {
      IsCanPhoneclock: 'true',
      IfShowClockType: 'false',
      IfCanDeductLeave: 'true',
      LastLeaveStaffID: '1003',
    });
    Object.assign(t.services.run.card, { EmployeeCardNo: '0012345678' });
    const state = enter();
    expect(t.services.run).toMatchObject({
      log: { LogMode: -1 },
      capability: { IsCanPhoneclock: '', IfShowClockType: '', IfCanDeductLeave: '', LastLeaveStaffID: '' },
    });
    // The card number stays until a change is saved.
    expect(t.services.run.card.EmployeeCardNo).toBe('0012345678');
    expect(state).toMatchObject({
      WebSite: '127.0.0.1',
      Port: String(server.standIn.port),
      UserID: '1001',
      PassWord: 'demo123',
    });
    expect(state.texts).toMatchObject({ IpSettingName: 'IP Settings', LeaveSave: 'Save' });
    // No login gate, no history change, no identifier refresh.
    expect(t.recorded.navigations).toEqual([]);
    expect(t.services.run.shell.PhoneMacAddress).toBeUndefined();
  });
});

describe('saving a change', () => {
  it.each<[string, Partial<IPSettingsState>]>([
    ['no address', { WebSite: ' ' }],
    ['no port', { Port: '' }],
    ['no user ID', { UserID: '' }],
    ['no password', { PassWord: '' }],
  ])('%s: the empty-field popup and no request', async (_label, fields) => {
    const state = edited(fields);
    await save(state);
    expect(t.recorded.alertPopups).toEqual([
      { title: 'Information', message: 'Please fill in all required fields', button: 'OK' },
    ]);
    expect(await operations()).toEqual([]);
  });

  it.each(['80a', '-1', '80.5', 'x'])('a port that is no number (%s): the port popup and no request', async (port) => {
    const state = edited({ Port: port, PassWord: 'demo123' });
    await save(state);
    expect(t.recorded.alertPopups).toEqual([{ title: 'Information', message: 'Incorrect port number', button: 'OK' }]);
    expect(await operations()).toEqual([]);
    expect(t.services.alerts.ui.loading.visible).toBe(false);
  });

  it.each<[string, () => Partial<IPSettingsState>]>([
    ['another server', () => ({ WebSite: 'localhost' })],
    ['another port', () => ({ Port: '0' + String(server.standIn.port) })],
    ['another user ID', () => ({ UserID: '1002' })],
  ])(
    '%s with the saved password: the password is not sent, the empty-field popup asks for it',
    async (_label, fields) => {
      const state = Object.assign(enter(), fields());
      expect(state.PassWord).toBe('demo123');
      await save(state);
      expect(state.PassWord).toBe('');
      expect(t.recorded.alertPopups.map((p) => p.message)).toEqual(['Please fill in all required fields']);
      expect(await operations()).toEqual([]);
    },
  );

  it('the same server, port and user ID, blanks around them, keep the saved password', async () => {
    const state = Object.assign(enter(), { WebSite: ' 127.0.0.1 ', Port: ` ${server.standIn.port} ` });
    await save(state);
    expect(t.recorded.navigations).toEqual(['/tab/setting/HomeSetting']);
    expect((await server.control.requests('LoginMultiNew'))[0].form[1]).toEqual(['password', 'demo123']);
  });

  it.each(['65535', '99999', '08080'])('checks no range: port %s is used in the address as typed', async (port) => {
    const urls: string[] = [];
    t.services.http = {
      ...t.services.http,
      get: () => Promise.reject(new Error('unused')),
      postForm: async (url) => (
        urls.push(url),
        { status: 200, text: '<string xmlns="http://tempuri.org/">no</string>' }
      ),
    };
    const state = edited({ Port: port, PassWord: 'demo123' });
    await save(state);
    expect(urls).toEqual([`http://127.0.0.1:${port}/webservice/service.asmx/LoginMultiNew`]);
    expect(t.recorded.alertPopups).toEqual([]);
  });

  it.each<[string, string]>([
    ['2', 'Alert'],
    ['0', '提示'],
    ['1', '提示'],
  ])(
    'a refused login check shows the server\'s text in the native alert (LangVersion %s: "%s")',
    async (lang, title) => {
      t = make({ LangVersion: lang });
      const state = edited({ PassWord: 'wrong' });
      await save(state);
      const refusal = ['用戶名或密碼錯誤', '用户名或密码错误', 'Incorrect user ID or password'][Number(lang)];
      expect(t.recorded.nativeAlerts).toEqual([{ title, message: refusal }]);
      expect(t.recorded.alertPopups).toEqual([]);
      expect(t.services.alerts.ui.loading.visible).toBe(false);
      expect(await operations()).toEqual(['LoginMultiNew']);
    },
  );

  it('a login reply "ok" passes', async () => {
    await server.control.script({ operation: 'LoginMultiNew', reply: 'ok' });
    await save(enter());
    expect(t.recorded.navigations).toEqual(['/tab/setting/HomeSetting']);
  });

  it.each<[string, Omit<Script, 'operation'>, string]>([
    ['a refused binding', { reply: 'ok' }, 'ok'],
    ['a failed binding', { status: 500 }, 'Login failed!'],
  ])('%s: the popup, the overlay gone, nothing stored', async (_label, reply, shown) => {
    await server.control.script({ operation: 'RegisterCellPhoneMulti', ...reply });
    const state = edited({ UserID: '1002', PassWord: 'hr-2024' });
    const before = t.store.dump();
    await save(state);
    expect(t.recorded.alertPopups.map((p) => p.message)).toEqual([shown]);
    expect(t.services.alerts.ui.loading.visible).toBe(false);
    expect(t.store.dump()).toEqual(before);
  });

  it('a login check without any answer ends with the request\'s own time limit: overlay gone, "Login failed!"', async () => {
    t = make({}, {}, 300);
    await server.control.script({ operation: 'LoginMultiNew', delayMs: 3000 });
    await save(enter());
    expect(t.services.alerts.ui.loading.visible).toBe(false);
    expect(t.recorded.alertPopups.map((p) => p.message)).toEqual(['Login failed!']);
    expect(t.services.alerts.ui.notice.visible).toBe(true);
  });

  it('a request that cannot even be made still ends the overlay', async () => {
    t.services.http = {
      ...t.services.http,
      get: () => Promise.reject(new TypeError('broken')),
      postForm: () => Promise.reject(new TypeError('broken')),
    };
    const state = enter();
    await expect(save(state)).rejects.toThrow('broken');
    expect(t.services.alerts.ui.loading.visible).toBe(false);
    expect(t.recorded.navigations).toEqual([]);
  });

  it("a change to another server and account: saved login, login state, identifier, card number, and the new server's kind", async () => {
    await other.control.seed({ company: { remark: 1, customInOut: 1 } });
    t = make({}, { identifier: 'device-new' });
    t.services.run.card.EmployeeCardNo = '0012345678';
    const state = edited({
      WebSite: ' 127.0.0.1 ',
      Port: ` ${other.standIn.port}`,
      UserID: '1002',
      PassWord: 'hr-2024',
    });
    await save(state);
    expect(t.recorded.navigations).toEqual(['/tab/setting/HomeSetting']);
    expect(GetLoginData(t.services)).toEqual({
      typeid: 1,
      WebSite: '127.0.0.1',
      Port: other.standIn.port,
      UserID: '1002',
      PassWord: 'hr-2024',
      LangVersion: 2,
    });
    expect(t.store.getItem('IsLogin')).toBe('1');
    expect(t.store.getItem('guiddata')).toBe('device-new');
    expect(t.services.alerts.ui.loading.visible).toBe(false);
    // The probes ask the new server, so the clock button opens its kind of clock page.
    await expect.poll(() => [t.store.getItem('IsQuenmarsh'), t.store.getItem('IsCustomeInOut')]).toEqual(['1', '1']);
    await expect.poll(() => t.services.run.card.EmployeeCardNo).toBe('0012345679');
    expect(await operations()).toEqual([]);
    expect((await operations(other.control)).sort()).toEqual(
      [
        'GetIfCanUpdatePhoneRawDataRemark',
        'GetIfHasCustomInOutTypeFun',
        'GetUserCardNo',
        'LoginMultiNew',
        'RegisterCellPhoneMulti',
      ].sort(),
    );
    const [binding] = await other.control.requests('RegisterCellPhoneMulti');
    expect(binding.form).toEqual([
      ['userID', '1002'],
      ['password', 'hr-2024'],
      ['macAddress', 'device-new'],
      ['langVersion', '2'],
    ]);
  });
});
