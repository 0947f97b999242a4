import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpClient } from '@/platform';
import type { Script } from '../../test/server/control';
import {
  createTestServices,
  settle,
  type TestServices,
  type TestServicesOptions,
} from '../../test/support/testServices';
import { useStandIn } from '../../test/support/useStandIn';
import { withOutcomes } from '../../test/support/replyKinds';
import {
  GetStaffHaveAgreeLeavePermission,
  GetStaffIfCanMobileCardPush,
  GetStaffIfShowClockType,
} from './CapabilityQueries';
import { textsFor } from '@/shell/texts/texts';
import { SignOut } from './HomeSettingCtrl';
import { GetLoginData, loginPasswordEntry, SaveLoginData } from '@/shell/session/LoginData';
import { createLoginState, loginOverlayLimitMs, SettingCtrl, SubmitLogin, type LoginState } from './SettingCtrl';

/**
 * Tests read the request log from its first entry and compare whole lists, so neither requests nor
 * scripts may carry over from one test to the next.
 */
const server = useStandIn();

/**
 * These names do three jobs: they address the scripts, select logged requests and match the last
 * part of each recorded URL. They must equal the names in the service's paths exactly.
 */
const Login = 'LoginMultiNew';
const Bind = 'RegisterCellPhoneMulti';
const Remark = 'GetIfCanUpdatePhoneRawDataRemark';
const Custom = 'GetIfHasCustomInOutTypeFun';
const CardNo = 'GetUserCardNo';
/**
 * Matches the texts shown when LangVersion is 2, which is what make stores by default. A test with
 * another language cannot use them.
 */
const english = {
  failed: 'Login failed!',
  empty: 'Please fill in all required fields',
  port: 'Incorrect port number',
  notice: 'Request failed. Network or system error. Please try again.',
};

/**
 * Set anew before each test and again by tests that need other options. The helpers read it when
 * called, so they see the latest one.
 */
let t: TestServices;
/**
 * Written by make as a side effect. It follows the services made last, even if the caller has not
 * yet put them into t.
 */
let sends: string[];

/** Records the order in which requests leave the app, then sends them for real. */
function recordSends(made: TestServices): string[] {
  // Filled at the moment of the call, so it shows departure order. The server's own log shows
  // arrival order, which can differ for requests sent together.
  const order: string[] = [];
  // Taken before the replacement below. If the wrappers read made.services.http when called, they
  // would find themselves and recurse without end.
  const real: HttpClient = made.services.http;
  // Drops the query and keeps the last path segment: "/webservice/service.asmx/LoginMultiNew"
  // becomes "LoginMultiNew".
  const name = (url: string) => url.replace(/\?.*$/, '').split('/').pop() as string;
  made.services.http = {
    ...real,
    // The comma expression records first and then returns the real promise, so a request that
    // fails later is still in the list.
    get: (url, ms) => (order.push(name(url)), real.get(url, ms)),
    postForm: (url, body, ms) => (order.push(name(url)), real.postForm(url, body, ms)),
  };
  // The live array is handed out, not a snapshot: it keeps growing while requests are sent.
  return order;
}

/**
 * With the default storage the form is ready as soon as enter returns. Passing an empty object
 * instead gives a first start, where the form opens only after the system language has answered.
 */
function make(storage: Record<string, string> = { LangVersion: '2' }, options: TestServicesOptions = {}): TestServices {
  // Only settings and device are passed on from the options. The short timeout stands before the
  // spread, so a test can override it, as the overlay test does with 60 seconds.
  const made = createTestServices({
    storage,
    settings: { requestTimeoutMs: 1000, ...options.settings },
    device: options.device,
  });
  sends = recordSends(made);
  return made;
}

beforeEach(() => {
  t = make();
});
// Some overlay tests end with the fake clock still on, and a failing test may stop before it
// switches back. Without this the next test would wait on a clock that nobody moves.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Plays the part of the page: runs the controller with an active run. Setting active to false on
 * the returned run is how a test leaves the page.
 */
function enter(made = t): { state: LoginState; run: { active: boolean } } {
  const state = createLoginState();
  const run = { active: true };
  SettingCtrl(state, made.services, run);
  return { state, run };
}

/**
 * Changes the given state and returns the same object. Call it after enter, because opening the
 * form fills in the saved login. The fields come last in the assignment, so a test can blank or
 * replace a single input.
 */
function typed(
  state: LoginState,
  fields: Partial<Pick<LoginState, 'WebSite' | 'Port' | 'UserID' | 'PassWord'>> = {},
): LoginState {
  // all four typed by the user, the password too
  Object.assign(
    state,
    {
      WebSite: '127.0.0.1',
      Port: String(server.standIn.port),
      UserID: '1001',
      PassWord: 'demo123',
      savedPasswordOf: null,
    },
    fields,
  );
  return state;
}

/**
 * Calls SubmitLogin directly because the state's own SubmitLogin returns nothing to wait for. The
 * promise here resolves when the chain has ended. The language is read from the store at the time
 * of the call, with 0 if there is none.
 */
const submit = (state: LoginState, made = t) =>
  SubmitLogin(state, made.services, made.services.locals.get('LangVersion', 0));
const popupTexts = () => t.recorded.alertPopups.map((p) => p.message);
/**
 * Await this before submitting, otherwise the request could reach the server ahead of its script.
 */
const script = (s: Script) => server.control.script(s);
/**
 * Gives one form per request, in order of arrival, each as a list of name and value pairs. Field
 * order is therefore part of what a whole-form comparison checks.
 */
const formOf = async (operation: string) => (await server.control.requests(operation)).map((r) => r.form);
/** The probes and the card-number query go on after the chain has ended. */
const untilQuiet = () =>
  expect
    .poll(
      async () =>
        (await server.control.requests()).length >= 5 &&
        t.store.getItem('IsCustomeInOut') !== null &&
        t.store.getItem('IsQuenmarsh') !== null,
    )
    .toBe(true);

describe('entering the login page', () => {
  it('a logged-in user is sent on to the consent route and nothing else happens', () => {
    t = make({ IsLogin: '1', LangVersion: '2' });
    const { state } = enter();
    expect(t.recorded.navigations).toEqual(['/tab/setting/ShowModels']);
    // Blank texts and an unset device identifier show that the controller returned before
    // openForm, which is what sets both.
    expect(state.texts.LoginName).toBe('');
    expect(t.services.run.shell.PhoneMacAddress).toBeUndefined();
  });

  it('clears the history, refreshes the device identifier, picks the texts and prefills the saved login', async () => {
    t = make({ IsLogin: '0', LangVersion: '2' });
    // The leading zero shows that the port comes back as a number would: 0443 is prefilled as 443.
    // The quote and the backslash in the password must survive saving and reading unchanged.
    SaveLoginData(t.services, 'https://hr.example.com', '0443', '1001', 'p"w\\', 2);
    // Builds up some history first, so that the single entry expected below proves it was cleared.
    t.nav.go('/tab/setting/HomeSetting');
    t.nav.go('/tab/setting');
    const { state } = enter();
    expect(t.nav.stack).toEqual(['/tab/setting']);
    expect(state.texts).toMatchObject({ TabsSettings: 'Settings', LoginName: 'Sign in', IPAddressName: 'IP Address:' });
    expect(state).toMatchObject({ WebSite: 'https://hr.example.com', Port: '443', UserID: '1001', PassWord: 'p"w\\' });
    // Texts and inputs are set while enter runs and are checked before this. The device identifier
    // is fetched without being awaited, so it needs the extra turn.
    await settle();
    expect(t.services.run.shell.PhoneMacAddress).toBe('device-0001');
  });

  it('without a saved login the inputs stay empty', () => {
    const { state } = enter();
    expect(state).toMatchObject({ WebSite: '', Port: '', UserID: '', PassWord: '' });
  });
});

describe('first-start language from the system language', () => {
  // The whole tag is compared without regard to case, and only zh-CN and en-US are singled out. A
  // bare "en" or "en-GB" does not count as English and stores 0, as does a tag that cannot be
  // read.
  it.each<[string, string | null, string, string]>([
    ['zh-CN', 'zh-CN', '1', '登录'],
    ['zh-cn', 'zh-cn', '1', '登录'],
    ['ZH-CN', 'ZH-CN', '1', '登录'],
    ['en-US', 'en-US', '2', 'Sign in'],
    ['EN-US', 'EN-US', '2', 'Sign in'],
    ['zh-HK', 'zh-HK', '0', '登入'],
    ['zh-TW', 'zh-TW', '0', '登入'],
    ['en-GB', 'en-GB', '0', '登入'],
    ['bare zh', 'zh', '0', '登入'],
    ['bare en', 'en', '0', '登入'],
    ['a system language that cannot be read', null, '0', '登入'],
  ])('%s gives %s', async (_label, tag, stored, signIn) => {
    t = make({}, { device: { languageTag: tag ?? '' } });
    // Must be replaced before enter, which asks for the tag at once. The rejection is caught in
    // applyFirstStartLanguage, which then goes on as for an unknown tag.
    if (tag === null) t.services.platform.device.languageTag = () => Promise.reject(new Error('no language'));
    const { state } = enter();
    await settle();
    expect(t.store.getItem('LangVersion')).toBe(stored);
    expect(state.texts.LoginName).toBe(signIn);
  });

  it.each([
    ['an empty stored value counts as none', '', 'en-US', '2'],
    ['a stored value is never changed', '1', 'en-US', '1'],
    ['a stored odd value stays', '3', 'zh-CN', '3'],
  ])('%s', async (_label, stored, tag, after) => {
    t = make({ LangVersion: stored }, { device: { languageTag: tag } });
    enter();
    await settle();
    expect(t.store.getItem('LangVersion')).toBe(after);
  });

  it('a page left before the system language answered is not written, but the language is stored', async () => {
    t = make({}, { device: { languageTag: 'en-US' } });
    const { state, run } = enter();
    // Comes before the language promise can resolve. The write of the language does not depend on
    // the run, but the step after it checks active and skips openForm, so the texts stay blank.
    run.active = false;
    await settle();
    expect(t.store.getItem('LangVersion')).toBe('2');
    expect(state.texts.LoginName).toBe('');
  });
});

describe('the checks before anything is sent', () => {
  // Blanks are dropped from address and port before the test for empty inputs, so blanks alone
  // count as missing. The port must then consist of digits throughout and lie from 0 to 65534:
  // 65535, "80a" and "8080.9" are all refused.
  it.each<[string, Partial<LoginState>, string]>([
    ['no address', { WebSite: '' }, english.empty],
    ['an address of blanks only', { WebSite: '  \t ' }, english.empty],
    ['no port', { Port: '' }, english.empty],
    ['a port of blanks only', { Port: ' \t ' }, english.empty],
    ['no user ID', { UserID: '' }, english.empty],
    ['no password', { PassWord: '' }, english.empty],
    ['port 65535', { Port: '65535' }, english.port],
    ['port -1', { Port: '-1' }, english.port],
    ['port 70000', { Port: '70000' }, english.port],
    ['an unreadable port', { Port: 'abc' }, english.port],
    ['a port of a minus alone', { Port: '-' }, english.port],
    ['port -2', { Port: '-2' }, english.port],
    ['a decimal port', { Port: '8080.9' }, english.port],
    ['a port with a letter after it', { Port: '80a' }, english.port],
  ])('%s: an alert popup and no request', async (_label, fields, message) => {
    const { state } = enter();
    await submit(typed(state, fields));
    expect(t.recorded.alertPopups).toEqual([{ title: 'Information', message, button: 'OK' }]);
    // The chain returns before it takes the overlay or loads the login road, so there is nothing
    // to send and nothing to hide.
    expect(sends).toEqual([]);
    expect(t.services.alerts.ui.loading.visible).toBe(false);
  });

  // The other side of the limits: 65534 is the highest port accepted and 0 the lowest. Blanks are
  // removed inside the value too, so " 80 8 0 " becomes 8080, while a user ID keeps its blanks and
  // so counts as filled in.
  it.each<[string, Partial<LoginState>, string]>([
    ['port 65534', { Port: '65534' }, ':65534/'],
    ['port 0', { Port: '0' }, ':0/'],
    ['a port with a leading zero, sent as typed', { Port: '08080' }, ':08080/'],
    ['blanks between the port digits', { Port: ' 80 8 0 ' }, ':8080/'],
    ['blanks in the address', { WebSite: ' 10.0. 0.9 ' }, 'http://10.0.0.9:'],
    ['a user ID of blanks alone', { UserID: '   ' }, ''],
  ])('%s passes the checks', async (_label, fields, inAddress) => {
    const urls: string[] = [];
    t.services.http = {
      ...t.services.http,
      get: () => Promise.reject(new Error('unused')),
      postForm: async (url) => {
        urls.push(url);
        return {
          status: 200,
          text: '<?xml version="1.0" encoding="utf-8"?>\r\n<string xmlns="http://tempuri.org/">refused</string>',
        };
      },
    };
    const { state } = enter();
    await submit(typed(state, fields));
    expect(urls).toHaveLength(1);
    expect(urls[0]).toContain(inAddress);
    expect(popupTexts()).toEqual(['refused']);
  });
});

describe('the login check (test A)', () => {
  // This check ignores case and removes white space everywhere, so a tab, "O", a line break, "K"
  // and a blank still read as OK. The binding below is stricter.
  it.each(['OK', 'ok', 'Ok', ' o K ', 'ok\r\n', '\tO\nK '])('%j passes and the binding is sent', async (reply) => {
    await script({ operation: Login, reply, times: 1 });
    const { state } = enter();
    await submit(typed(state));
    // Only the first two are compared, because a passed binding is followed by the probes.
    expect(sends.slice(0, 2)).toEqual([Login, Bind]);
    expect(t.recorded.alertPopups).toEqual([]);
  });

  it.each<[string, string, string]>([
    ["the seed's refusal of a wrong password", 'seed', 'Incorrect user ID or password'],
    ['"OK." ', 'OK.', 'OK.'],
    ['"0K"', '0K', '0K'],
    ['markup, shown as the characters it is', '<b>x</b>', '<b>x</b>'],
  ])("%s is refused: the server's text in the popup, no binding", async (_label, reply, shown) => {
    // "seed" is a marker, not a reply: nothing is scripted, and the wrong password draws the
    // server's own refusal.
    if (reply !== 'seed') await script({ operation: Login, reply });
    const { state } = enter();
    await submit(typed(state, reply === 'seed' ? { PassWord: 'wrong' } : {}));
    expect(t.recorded.alertPopups).toEqual([{ title: 'Information', message: shown, button: 'OK' }]);
    expect(sends).toEqual([Login]);
    expect(t.services.alerts.ui.loading.visible).toBe(false);
    expect(t.store.getItem('IsLogin')).toBeNull();
  });

  // A failed request shows two messages: the popup from the login and the general notice for
  // failed requests. The binding must not follow.
  it.each<[string, Omit<Script, 'operation'>]>([
    ['a dropped connection', { drop: true }],
    ['an HTTP 500', { status: 500 }],
  ])('%s: "Login failed!", the generic notice, the overlay gone, nothing stored', async (_label, failure) => {
    await script({ operation: Login, ...failure });
    const { state } = enter();
    await submit(typed(state));
    expect(popupTexts()).toEqual([english.failed]);
    expect(t.services.alerts.ui.notice.text).toBe(english.notice);
    expect(t.services.alerts.ui.loading.visible).toBe(false);
    expect(sends).toEqual([Login]);
    expect(t.store.getItem('LoginData')).toBeNull();
  });
});

describe('the device binding (test B)', () => {
  // White space around the answer is ignored here, but the letters must be exactly "OK".
  it.each(['OK', ' OK ', 'OK\r\n'])('%j passes', async (reply) => {
    await script({ operation: Bind, reply });
    const { state } = enter();
    await submit(typed(state));
    expect(t.store.getItem('IsLogin')).toBe('1');
  });

  // The last column is the IsLogin value before the attempt, with undefined for no key at all. A
  // refusal must neither create the key nor change it.
  it.each<[string, string, string | undefined]>([
    ['"ok" (case matters)', 'ok', undefined],
    ['"Ok"', 'Ok', '0'],
    ['"O K"', 'O K', '0'],
    ['a refusal text', '此設備已綁定其他員工', '0'],
    ['markup', '<i>no</i>', undefined],
  ])('%s is refused: shown as sent, nothing stored, IsLogin unchanged', async (_label, reply, isLogin) => {
    t = make(isLogin === undefined ? { LangVersion: '2' } : { LangVersion: '2', IsLogin: isLogin });
    await script({ operation: Bind, reply });
    const { state } = enter();
    // Taken after enter, so anything the page writes on opening is not counted against the login.
    const before = { ...t.store.dump() };
    await submit(typed(state));
    expect(popupTexts()).toEqual([reply]);
    expect(t.store.dump()).toEqual(before);
    // The password is kept apart from the ordinary store, so comparing the store alone would not
    // notice it.
    expect(t.credentials.get(loginPasswordEntry)).toBeNull();
    expect(sends).toEqual([Login, Bind]);
    expect(t.services.alerts.ui.loading.visible).toBe(false);
  });

  it('a binding that fails at the network level: "Login failed!", the notice, nothing stored', async () => {
    await script({ operation: Bind, drop: true });
    const { state } = enter();
    await submit(typed(state));
    expect(popupTexts()).toEqual([english.failed]);
    expect(t.services.alerts.ui.notice.text).toBe(english.notice);
    expect(t.store.getItem('IsLogin')).toBeNull();
    expect(t.store.getItem('LoginData')).toBeNull();
  });

  it.each<[string, string | undefined, string | null, string]>([
    ['the identifier found earlier', 'found-earlier', 'device-0001', 'found-earlier'],
    ['none yet: read from the device at the binding', undefined, 'device-late', 'device-late'],
    ['none anywhere: sent empty', undefined, null, ''],
  ])('binds with %s', async (_label, known, device, sent) => {
    t = make({ LangVersion: '2' }, { device: { identifier: device } });
    // The state is built by hand because enter would start fetching the identifier and fill in the
    // value that these cases set themselves. The texts, normally set on opening, are therefore
    // supplied here.
    const state = typed(createLoginState());
    state.texts = textsFor(2);
    t.services.run.shell.PhoneMacAddress = known;
    await submit(state);
    expect((await formOf(Bind))[0]).toContainEqual(['macAddress', sent]);
    expect(t.store.getItem('guiddata')).toBe(sent);
  });
});

describe('what the login check and the binding take for an answer', () => {
  // Only the service's reply decides: anything else is a failed request, whatever its text.
  const failed = { popups: [english.failed], notice: english.notice, IsLogin: null };
  // Runs the same table of reply shapes against both requests. While the binding is under test,
  // the login check gets the server's normal answer, so the chain reaches the scripted reply.
  it.each(
    [Login, Bind].flatMap((operation) =>
      withOutcomes(operation, 'OK', {
        'service element': { popups: [], notice: '', IsLogin: '1' },
        // the service's empty text is a refusal, shown as it came
        'self-closing element': { popups: [''], notice: '', IsLogin: null },
        'nil element': { popups: [''], notice: '', IsLogin: null },
        // an unconfigured namespace is still the service's: its words, shown as they came
        'other namespace': { popups: ['<string xmlns="http://elsewhere.example/">OK'], notice: '', IsLogin: null },
        'HTML page': failed,
        'empty body': failed,
        'plain text': failed,
      }).map(([kind, script, outcome]) => [operation, kind, script, outcome] as const),
    ),
  )('%s, %s', async (_operation, _kind, replyScript, outcome) => {
    // The reply is used once, so a later request for the same operation is not affected.
    await script({ ...replyScript, times: 1 });
    const { state } = enter();
    await submit(typed(state));
    expect(popupTexts()).toEqual(outcome.popups);
    expect(t.services.alerts.ui.notice.text ?? '').toBe(outcome.notice);
    expect(t.store.getItem('IsLogin')).toBe(outcome.IsLogin);
    expect(t.services.alerts.ui.loading.visible).toBe(false);
  });
});

describe('a good login', () => {
  it('sends the check, the binding, the two probes and the card-number query, in this order, with these fields', async () => {
    t = make({ LangVersion: '2' }, { device: { identifier: 'device-42' } });
    const { state } = enter();
    await settle();
    await submit(typed(state));
    // The chain resolves without waiting for the last three requests, so the server's log is
    // complete only after this.
    await untilQuiet();
    expect(sends).toEqual([Login, Bind, Remark, Custom, CardNo]);
    // The last three go out together, so the server may receive them in any order.
    const received = Object.fromEntries(
      (await server.control.requests()).map((r) => [r.operation, [r.method, r.path, r.form]]),
    );
    expect(received).toEqual({
      [Login]: [
        'POST',
        '/webservice/service.asmx/LoginMultiNew',
        [
          ['userID', '1001'],
          ['password', 'demo123'],
          ['langVersion', '2'],
          ['appversion', ''],
          ['PhoneInfo', '0'],
        ],
      ],
      [Bind]: [
        'POST',
        '/WebService/service.asmx/RegisterCellPhoneMulti',
        [
          ['userID', '1001'],
          ['password', 'demo123'],
          ['macAddress', 'device-42'],
          ['langVersion', '2'],
        ],
      ],
      [Remark]: ['POST', '/webservice/service.asmx/GetIfCanUpdatePhoneRawDataRemark', []],
      [Custom]: ['POST', '/webservice/service.asmx/GetIfHasCustomInOutTypeFun', []],
      [CardNo]: ['POST', '/webservice/service.asmx/GetUserCardNo', [['userID', '1001']]],
    });
    // The binding is sent only after the check has been answered, so for these two the order of
    // arrival is fixed as well.
    expect((await server.control.requests()).slice(0, 2).map((r) => r.operation)).toEqual([Login, Bind]);
  });

  it('stores the login, clears the run-wide answers, asks the card number and opens the settings home', async () => {
    t = make({ LangVersion: '2', IsLogin: '0', IsQuenmarsh: '1', IsCustomeInOut: '1' });
    // Leftovers of an earlier login. They belong to another user or server, so the new login has
    // to reset them: LogMode goes from 1 to -1 and the capability answers are blanked.
    Object.assign(t.services.run.log, { LogMode: 1 });
    Object.assign(t.services.run.capability, {
      IsCanPhoneclock: 'true',
      IfShowClockType: 'true',
      IfCanDeductLeave: 'false',
      LastLeaveStaffID: '1003',
    });
    Object.assign(t.services.run.card, { EmployeeCardNo: '0099' });
    const { state } = enter();
    await settle();
    await submit(typed(state, { WebSite: ' 127.0.0.1 ', Port: ` ${server.standIn.port} ` }));
    expect(t.store.getItem('IsLogin')).toBe('1');
    expect(t.store.getItem('guiddata')).toBe('device-0001');
    expect(GetLoginData(t.services)).toEqual({
      typeid: 1,
      WebSite: '127.0.0.1',
      Port: server.standIn.port,
      UserID: '1001',
      PassWord: 'demo123',
      LangVersion: 2,
    });
    expect(t.services.run).toMatchObject({
      log: { LogMode: -1 },
      capability: { IsCanPhoneclock: '', IfShowClockType: '', IfCanDeductLeave: '', LastLeaveStaffID: '' },
    });
    expect(t.recorded.navigations.at(-1)).toBe('/tab/setting/HomeSetting');
    expect(t.services.alerts.ui.loading.visible).toBe(false);
    await untilQuiet();
    // The seed company takes no remarks and has no custom punch types.
    expect([t.store.getItem('IsQuenmarsh'), t.store.getItem('IsCustomeInOut')]).toEqual(['0', '0']);
    // Polled because untilQuiet waits for the request to reach the server, not for the card number
    // to be taken over from the reply.
    await expect.poll(() => t.services.run.card.EmployeeCardNo).toBe('0012345678');
    // GetLoginData returned the password above, yet it must not appear anywhere in the ordinary
    // store.
    expect(JSON.stringify(t.store.dump())).not.toContain('demo123');
  });

  it('PhoneInfo is 1 on iPhone only', async () => {
    t = make({ LangVersion: '2' }, { device: { platformName: 'iPhone' } });
    const { state } = enter();
    await submit(typed(state));
    expect((await formOf(Login))[0]).toContainEqual(['PhoneInfo', '1']);
  });

  it.each<[string, string, string, string, string]>([
    ['a hosted server typed in capitals with blanks', ' LOCAL HOST ', 'LoginMultiNew2', '20171101', '1001|20171101'],
    ['a hosted server in lower case', 'localhost', 'LoginMultiNew2', '20171101', '1001|20171101'],
    ['any other server', '127.0.0.1', 'LoginMultiNew', '', '1001'],
  ])('%s: %s', async (_label, address, operation, appversion, bindingUser) => {
    t = make(
      { LangVersion: '2' },
      { settings: { WebSite_AppVersion: 'localhost', WebSite_AppVersion_HK: 'hk.example.com' } },
    );
    const { state } = enter();
    await submit(typed(state, { WebSite: address }));
    expect(sends.slice(0, 2)).toEqual([operation, Bind]);
    expect((await formOf(operation))[0]).toContainEqual(['appversion', appversion]);
    expect((await formOf(Bind))[0]).toContainEqual(['userID', bindingUser]);
    expect(t.store.getItem('IsLogin')).toBe('1');
  });

  it('a hosted server typed with a scheme in front is not one', async () => {
    t = make({ LangVersion: '2' }, { settings: { WebSite_AppVersion: 'localhost' } });
    const urls: string[] = [];
    t.services.http = {
      ...t.services.http,
      get: () => Promise.reject(new Error('unused')),
      // A plain "no" is not a service reply, so the chain ends as a failed request. Only the URL
      // matters here.
      postForm: async (url) => (urls.push(url), { status: 200, text: 'no' }),
    };
    const { state } = enter();
    await submit(typed(state, { WebSite: 'http://localhost' }));
    // The end anchor matters: without it LoginMultiNew2 would match too.
    expect(urls[0]).toMatch(/\/LoginMultiNew$/);
  });

  // Only "1", with white space around it ignored, switches a function on. Everything else, a
  // failed request included, stores "0".
  it.each<[string, Omit<Script, 'operation'>, string]>([
    ['"1"', { reply: '1' }, '1'],
    ['" 1 " with a line break', { reply: ' 1 \r\n' }, '1'],
    ['"0"', { reply: '0' }, '0'],
    ['"true"', { reply: 'true' }, '0'],
    ['an empty reply', { reply: '' }, '0'],
    ['a failed probe', { status: 500 }, '0'],
    ['a dropped probe', { drop: true }, '0'],
  ])('a probe answering %s (%o) stores %s', async (_label, reply, stored) => {
    // The odd starting value lets the poll tell a fresh write of "0" or "1" from a value that was
    // there before.
    t = make({ LangVersion: '2', IsQuenmarsh: 'x', IsCustomeInOut: 'x' });
    await server.control.script([
      { operation: Remark, ...reply },
      { operation: Custom, ...reply },
    ]);
    const { state } = enter();
    await submit(typed(state));
    await expect
      .poll(() => [t.store.getItem('IsQuenmarsh'), t.store.getItem('IsCustomeInOut')])
      .toEqual([stored, stored]);
    expect(t.recorded.alertPopups).toEqual([]);
  });

  it('the probes do not hold up the settings home', async () => {
    // The delay stays below the 1000 ms request timeout, so the probes succeed, but late. If the
    // chain waited for them, IsQuenmarsh would already be set when it is checked right after
    // submit.
    await server.control.script([
      { operation: Remark, reply: '1', delayMs: 400 },
      { operation: Custom, reply: '1', delayMs: 400 },
    ]);
    const { state } = enter();
    await submit(typed(state));
    expect(t.recorded.navigations.at(-1)).toBe('/tab/setting/HomeSetting');
    expect(t.store.getItem('IsQuenmarsh')).toBeNull();
    await expect.poll(() => t.store.getItem('IsQuenmarsh'), { timeout: 2000 }).toBe('1');
  });
});

describe('late probe answers after a login change', () => {
  it.each<[string, Partial<LoginState>]>([
    ['another user', { UserID: '1002', PassWord: 'hr-2024' }],
    ['another server (the same stand-in by another name)', { WebSite: 'localhost' }],
  ])("the first login's answers arrive after a sign-in as %s: they are dropped", async (_label, second) => {
    // the first login's probes answer late with "1"; the second login's at once with "0"
    await server.control.script([
      { operation: Remark, reply: '1', delayMs: 400, times: 1 },
      { operation: Custom, reply: '1', delayMs: 400, times: 1 },
      { operation: Remark, reply: '0', times: 1 },
      { operation: Custom, reply: '0', times: 1 },
    ]);
    // Resolves while this login's probes are still held back for 400 ms, so the sign-out and the
    // second login overtake them.
    await submit(typed(enter().state));
    SignOut(t.services);
    await submit(typed(enter().state, second));
    // Four answers are two probes for each of two logins. Checking earlier could pass simply
    // because the late "1" had not arrived yet.
    await expect
      .poll(async () => (await server.control.answered(Remark)).length + (await server.control.answered(Custom)).length)
      .toBe(4);
    // The server having answered does not mean the app has handled the reply, so the last ones get
    // time to be processed.
    await settle();
    expect([t.store.getItem('IsQuenmarsh'), t.store.getItem('IsCustomeInOut')]).toEqual(['0', '0']);
  });
});

describe("the login overlay's 15-second limit", () => {
  // Only these three are faked. The other ways of scheduling work stay real, so network traffic
  // can still move between the steps of advance.
  const fake = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  /** Moves the fake clock on, letting network callbacks run in between. */
  async function advance(ms: number, step = 500): Promise<void> {
    // Moves in small steps, so a reply that comes in can start new timers at about the right
    // moment. For 1200 ms the steps are 500, 500 and 200.
    for (let done = 0; done < ms; done += step) {
      await vi.advanceTimersByTimeAsync(Math.min(step, ms - done));
      await settle();
    }
  }

  it('without an answer hides the overlay after 15 s; a late passing reply still completes the chain', async () => {
    // With the default timeout of 1000 ms the request would fail long before the overlay limit is
    // reached.
    t = make({ LangVersion: '2' }, { settings: { requestTimeoutMs: 60_000 } });
    await script({ operation: Login, reply: 'OK', delayMs: 20_000, times: 1 });
    const { state } = enter();
    fake();
    const chain = submit(typed(state));
    // At 14,500 ms the overlay must still be there. The next 500 ms reach the limit exactly.
    await advance(loginOverlayLimitMs - 500);
    expect(t.services.alerts.ui.loading).toMatchObject({ visible: true, text: 'Logging in...please wait' });
    await advance(500);
    expect(t.services.alerts.ui.loading.visible).toBe(false);
    // Brings the total to 14,500 + 500 + 5,500 = 20,500 ms, just past the reply's delay of 20,000
    // ms.
    await advance(5_500);
    // The rest of the chain still has requests to make. On the real clock it can finish without
    // being moved on by hand.
    vi.useRealTimers();
    await chain;
    expect(t.store.getItem('IsLogin')).toBe('1');
    expect(t.recorded.navigations.at(-1)).toBe('/tab/setting/HomeSetting');
  });

  // A null script leaves the server's normal answers in place, which gives a good login. The
  // others end the chain at different points, and each way out has to clear the timer.
  it.each<[string, Script | null]>([
    ['a good login', null],
    ['a refused login check', { operation: Login, reply: 'no' }],
    ['a refused binding', { operation: Bind, reply: 'ok' }],
    ['a failed binding', { operation: Bind, status: 500 }],
  ])('is cancelled when the chain ends (%s): an overlay shown later stays', async (_label, scripted) => {
    if (scripted) await script(scripted);
    const { state } = enter();
    fake();
    const chain = submit(typed(state));
    await advance(2_000, 100);
    await chain;
    // Only a good login sends the probes. Their end-of-request step could otherwise fall after the
    // new overlay is taken.
    if (scripted === null)
      await vi.waitFor(() =>
        expect(t.store.getItem('IsQuenmarsh') !== null && t.store.getItem('IsCustomeInOut') !== null).toBe(true),
      );
    // Another screen's overlay, once the probes have had their own end-of-request step.
    t.services.alerts.loading.take('Loading');
    // Runs 1,000 ms past the full limit. A login timer still pending would fire within this span,
    // and the other screen's overlay has to stay visible with its own text.
    await advance(loginOverlayLimitMs + 1_000);
    expect(t.services.alerts.ui.loading).toMatchObject({ visible: true, text: 'Loading' });
  });
});

describe('a second login in the same run', () => {
  it('after sign-out, a login as another user asks the capability queries again, for that user', async () => {
    const { state } = enter();
    await submit(typed(state));
    await untilQuiet();
    // Fills the run-wide answers for user 1001, so the second login has something to discard.
    await GetStaffIfCanMobileCardPush(t.services);
    await GetStaffIfShowClockType(t.services);
    await GetStaffHaveAgreeLeavePermission(t.services, '1003');
    expect(t.services.run).toMatchObject({
      capability: {
        IsCanPhoneclock: 'true',
        IfShowClockType: 'false',
        IfCanDeductLeave: 'true',
        LastLeaveStaffID: '1003',
      },
    });

    SignOut(t.services);
    const again = enter().state;
    // Signing out ends the login but keeps the saved inputs, so the form comes back filled in,
    // password included.
    expect(again).toMatchObject({ UserID: '1001', PassWord: 'demo123' });
    await submit(typed(again, { UserID: '1002', PassWord: 'hr-2024' }));
    await GetStaffIfCanMobileCardPush(t.services);
    await GetStaffIfShowClockType(t.services);
    // Asks about the same staff member as before the sign-out. A remembered answer for 1003 would
    // save the request, so its being sent shows that the answer was cleared.
    await GetStaffHaveAgreeLeavePermission(t.services, '1003');

    // Takes the value of the first field of each form, which is the user the request was made for.
    const users = async (operation: string) => (await formOf(operation)).map((form) => form[0][1]);
    expect(await users('GetStaffIfCanMobileCardPush')).toEqual(['1001', '1002']);
    expect(await users('GetStaffIfShowClockType')).toEqual(['1001', '1002']);
    expect(await users('GetStaffHaveAgreeLeavePermission')).toEqual(['1001', '1002']);
    // 1002 is asked for the punch type.
    expect(t.services.run.capability.IfShowClockType).toBe('true');
  });
});
