import type { Page, Request } from '@playwright/test';
import type { StandInControl } from '../server/control';
import {
  expect,
  expectPageTitle as expectTitle,
  fillLogin,
  logIn,
  openApp,
  tabTitles,
  test,
  visible,
  type LoginFields,
} from './fixtures';

const consentTitle = '服務條款和隱私政策提示';
const field = (page: Page, name: string) => visible(page, `[data-testid=${name}] input`);
const alertMessage = (page: Page) => page.locator('ion-alert .alert-message');
/**
 * The key is passed as an argument because the function runs in the browser and cannot see
 * variables of the test. A missing key gives null, which the tests tell apart from an empty
 * string.
 */
const storedItem = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Takes the name between `service.asmx/` and the next slash or question mark:
 * `/WebService/service.asmx/GetUserCardNo?x=1` gives `GetUserCardNo`. Other requests, such as
 * scripts and images, give undefined.
 */
const serviceOperation = (request: Request) => /\/service\.asmx\/([^/?]+)/i.exec(request.url())?.[1];

/** The service operations the page sent, in the order it sent them. */
function recordSentOperations(page: Page): string[] {
  // The array is handed back empty and fills while the page runs, so call this before the act of
  // interest and read the array after it.
  const sent: string[] = [];
  page.on('request', (request) => {
    const operation = serviceOperation(request);
    if (operation) sent.push(operation);
  });
  return sent;
}

async function formOf(control: StandInControl, operation: string) {
  // Looks at the first request of the operation. The result is undefined if none arrived and an
  // empty list if one arrived without fields, so comparing with `[]` also proves that the request
  // was sent. Fields are name and value pairs, so their order is compared too.
  const [request] = await control.requests(operation);
  return request?.form;
}

/**
 * `lang` is the value the app is expected to store: "2" English, "1" Simplified and "0"
 * Traditional Chinese. Of the two English locales here only en-US leads to English; en-GB gets the
 * same texts as zh-HK.
 */
const firstStarts = [
  {
    locale: 'en-US',
    lang: '2',
    loginTitle: 'Settings',
    signIn: 'Sign in',
    tabs: ['History', 'Me', 'Contacts', 'Settings'],
  },
  { locale: 'zh-CN', lang: '1', loginTitle: '设置', signIn: '登录', tabs: ['记录', '我', '通讯录', '设置'] },
  { locale: 'zh-HK', lang: '0', loginTitle: '設定', signIn: '登入', tabs: ['記錄', '我', '通訊錄', '設定'] },
  { locale: 'en-GB', lang: '0', loginTitle: '設定', signIn: '登入', tabs: ['記錄', '我', '通訊錄', '設定'] },
];

for (const start of firstStarts) {
  test.describe(`first start with the browser in ${start.locale}`, () => {
    // The locale belongs to the browser context, which exists before the test body runs, so it is
    // set for a group and each start has its own group.
    test.use({ locale: start.locale });

    test(`consent in Traditional Chinese, then the login page in the language the locale gives (${start.lang})`, async ({
      page,
    }) => {
      await openApp(page);
      await expectTitle(page, consentTitle);
      await expect(visible(page, '[data-testid=consent-agree]')).toHaveText('同意');
      await expect(visible(page, '[data-testid=consent-exit]')).toHaveText('不同意並退出App');
      // The language is not chosen yet at this point, which is why the consent page looks the same
      // for each locale. The value appears after agreeing.
      expect(await storedItem(page, 'LangVersion')).toBeNull();

      await visible(page, '[data-testid=consent-agree]').click();
      await expect(page).toHaveURL(/#\/tab\/setting$/);
      expect(await storedItem(page, 'IsShowModel')).toBe('1');
      await expectTitle(page, start.loginTitle);
      await expect(visible(page, '[data-testid=login-submit]')).toHaveText(start.signIn);
      expect(await storedItem(page, 'LangVersion')).toBe(start.lang);
      // `tabTitles` reads the titles once, so the poll repeats it until the tabs have taken the
      // new language.
      await expect.poll(() => tabTitles(page)).toEqual(start.tabs);
    });
  });
}

test.describe('the login page', () => {
  // Each case names the field it changes and the message expected for it. 65535 is the highest
  // number a port can have, and the form is still expected to refuse it.
  const cases: [string, LoginFields, string][] = [
    ['an empty address', { website: '' }, 'Please fill in all required fields'],
    ['an empty password', { password: '' }, 'Please fill in all required fields'],
    ['port 65535', { port: '65535' }, 'Incorrect port number'],
  ];
  for (const [label, fields, message] of cases) {
    test(`${label}: an alert popup and nothing sent`, async ({ page, standIn, control }) => {
      await openApp(page, '', { IsShowModel: '1', LangVersion: '2' });
      await fillLogin(page, standIn, fields);
      await visible(page, '[data-testid=login-submit]').click();
      await expect(alertMessage(page)).toHaveText(message);
      await expect(page.locator('ion-alert .alert-title')).toHaveText('Information');
      // Read after the alert has appeared, when the form has made its decision; an empty list then
      // shows that the refusal came from the page and not from the server.
      expect(await control.requests()).toEqual([]);
      await expect(page).toHaveURL(/#\/tab\/setting$/);
    });
  }

  test('a good login sends its requests in order with their fields, then the settings home shows the employee', async ({
    page,
    standIn,
    control,
  }) => {
    // The listener has to be attached before the login, or the first requests of the chain would
    // be missed.
    const sent = recordSentOperations(page);
    await logIn(page, standIn, { LangVersion: '2' });

    // These two operations may fall between the steps of the login, so they are taken out before
    // the order is compared. The slice below then ignores whatever follows the fifth step.
    const chain = sent.filter(
      (op) => op !== 'GetTheEmployeeContactsInfosByEmployeeID' && op !== 'GetPendingApprovalListCount',
    );
    expect(chain.slice(0, 5)).toEqual([
      'LoginMultiNew',
      'RegisterCellPhoneMulti',
      'GetIfCanUpdatePhoneRawDataRemark',
      'GetIfHasCustomInOutTypeFun',
      'GetUserCardNo',
    ]);
    // `appversion` is empty for this server; the hosted login further down sends "20171101" in the
    // same field.
    expect(await formOf(control, 'LoginMultiNew')).toEqual([
      ['userID', '1001'],
      ['password', 'demo123'],
      ['langVersion', '2'],
      ['appversion', ''],
      ['PhoneInfo', '0'],
    ]);
    const [binding] = await control.requests('RegisterCellPhoneMulti');
    expect(binding.path).toBe('/WebService/service.asmx/RegisterCellPhoneMulti');
    // Names and order are checked apart from the values, because the value of `macAddress` is not
    // known in advance. This also makes the fixed position used to read it below reliable.
    expect(binding.form.map(([name]) => name)).toEqual(['userID', 'password', 'macAddress', 'langVersion']);
    expect(binding.form).toEqual(
      expect.arrayContaining([
        ['userID', '1001'],
        ['password', 'demo123'],
        ['langVersion', '2'],
      ]),
    );
    const macAddress = binding.form[2][1];
    expect(macAddress).not.toBe('');
    // An empty list means that the request was sent with no fields; a request that was not sent
    // would give undefined and fail.
    expect(await formOf(control, 'GetIfCanUpdatePhoneRawDataRemark')).toEqual([]);
    expect(await formOf(control, 'GetIfHasCustomInOutTypeFun')).toEqual([]);
    expect(await formOf(control, 'GetUserCardNo')).toEqual([['userID', '1001']]);

    await expect(visible(page, '[data-testid=home-name]')).toHaveText('Chan Tai Man');
    await expect(visible(page, '[data-testid=home-department]')).toHaveText('R&D');
    const photo = visible(page, '[data-testid=home-photo]');
    await expect(photo).toHaveAttribute('src', `http://127.0.0.1:${standIn.port}/Upload/Photo/1001.png`);
    // `complete` is also true for an image that failed to load, and such an image has width 0, so
    // a width above 0 is what proves that the photo arrived.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await expectTitle(page, 'Settings');

    expect(await storedItem(page, 'IsLogin')).toBe('1');
    // The identifier sent with the binding is the one kept in the store.
    expect(await storedItem(page, 'guiddata')).toBe(macAddress);
    // The name is stored as JSON, so the quotation marks are part of the stored text.
    expect(await storedItem(page, 'EngName')).toBe('"Chan Tai Man"');
    // `LoginData` is JSON encoded twice: the first parse gives a string and the second the list of
    // logins.
    const loginData = JSON.parse(JSON.parse((await storedItem(page, 'LoginData')) as string) as string) as Record<
      string,
      unknown
    >[];
    // The comparison is exact, so an additional field in the record would fail. `Port` and
    // `LangVersion` are numbers here, while the separate `LangVersion` item is text.
    expect(loginData).toEqual([
      { typeid: 1, WebSite: '127.0.0.1', Port: standIn.port, UserID: '1001', LangVersion: 2 },
    ]);
    // The whole store is joined into one text so that the password would be found under any key,
    // also inside nested JSON.
    const everything = await page.evaluate(() =>
      Object.entries(localStorage)
        .map(([k, v]) => `${k}=${v}`)
        .join('\n'),
    );
    expect(everything).not.toContain('demo123');
    expect(await storedItem(page, 'LoginData')).not.toContain('PassWord');
  });

  test('a hosted server typed in capitals with blanks uses LoginMultiNew2 and the "|20171101" suffix', async ({
    page,
    standIn,
    control,
  }) => {
    await logIn(page, standIn, { LangVersion: '2' }, { website: ' LOCALHOST ' });
    // The kind of server decides the login operation, so the plain one must not be tried first.
    expect(await control.requests('LoginMultiNew')).toEqual([]);
    expect(await formOf(control, 'LoginMultiNew2')).toEqual([
      ['userID', '1001'],
      ['password', 'demo123'],
      ['langVersion', '2'],
      ['appversion', '20171101'],
      ['PhoneInfo', '0'],
    ]);
    // The suffix goes on the user ID of the binding, while the login request above carries the
    // plain "1001".
    expect((await formOf(control, 'RegisterCellPhoneMulti'))?.[0]).toEqual(['userID', '1001|20171101']);
    const loginData = JSON.parse(JSON.parse((await storedItem(page, 'LoginData')) as string) as string) as {
      WebSite: string;
    }[];
    // The blanks are removed before storing but the capitals stay as typed.
    expect(loginData[0].WebSite).toBe('LOCALHOST');
  });

  test('a refused binding "ok" is shown as "ok" and leaves IsLogin as it was', async ({ page, standIn, control }) => {
    // The login request itself is not scripted, so the chain gets past its first step and is
    // refused at the second, by a reply that reads like a success.
    await control.script({ operation: 'RegisterCellPhoneMulti', reply: 'ok' });
    // `IsLogin` is seeded with "0" so that an unchanged value can be told from one that was
    // removed.
    await openApp(page, '', { IsShowModel: '1', LangVersion: '2', IsLogin: '0' });
    await fillLogin(page, standIn);
    await visible(page, '[data-testid=login-submit]').click();
    await expect(alertMessage(page)).toHaveText('ok');
    expect(await storedItem(page, 'IsLogin')).toBe('0');
    // The login is not saved when the binding is refused.
    expect(await storedItem(page, 'LoginData')).toBeNull();
    await expect(page).toHaveURL(/#\/tab\/setting$/);
  });

  test('a refusal in markup is shown as its characters', async ({ page, standIn, control }) => {
    await control.script({ operation: 'LoginMultiNew', reply: '<b>x</b>' });
    await openApp(page, '', { IsShowModel: '1', LangVersion: '2' });
    await fillLogin(page, standIn);
    await visible(page, '[data-testid=login-submit]').click();
    await expect(alertMessage(page)).toHaveText('<b>x</b>');
    // If the reply were inserted as markup, the alert would hold a `b` element and its text would
    // be just "x".
    await expect(alertMessage(page).locator('b')).toHaveCount(0);
    // A refusal at the first step ends the chain before the binding.
    expect(await control.requests('RegisterCellPhoneMulti')).toEqual([]);
  });
});

test.describe('the settings pages', () => {
  test('the language page switches the settings texts and the tab titles at once and rewrites LoginData', async ({
    page,
    standIn,
  }) => {
    // Starting in Traditional Chinese makes the later choice of English a visible change in the
    // title, the rows and the tabs.
    await logIn(page, standIn, { LangVersion: '0' });
    await expectTitle(page, '設定');
    await expect.poll(() => tabTitles(page)).toEqual(['記錄', '我', '通訊錄', '設定']);

    await visible(page, '[data-testid=home-row-language]').click();
    await expect(page).toHaveURL(/#\/tab\/setting\/Yuyan$/);
    await expectTitle(page, '語言');
    await expect(visible(page, '[data-testid=language-0]')).toHaveAttribute('data-marked', 'true');

    await visible(page, '[data-testid=language-2]').click();
    await expect(page).toHaveURL(/#\/tab\/setting\/HomeSetting$/);
    await expectTitle(page, 'Settings');
    await expect(visible(page, '[data-testid=home-signout]')).toHaveText('LogOut');
    await expect(visible(page, '[data-testid=home-row-language]')).toHaveText('Language');
    await expect(visible(page, '[data-testid=home-row-about]')).toHaveText('About Orlanto +');
    await expect.poll(() => tabTitles(page)).toEqual(['History', 'Me', 'Contacts', 'Settings']);
    expect(await storedItem(page, 'LangVersion')).toBe('2');
    // The stored login carries its own copy of the language, as a number, which has to follow the
    // separate item.
    const loginData = JSON.parse(JSON.parse((await storedItem(page, 'LoginData')) as string) as string) as {
      LangVersion: number;
      UserID: string;
    }[];
    // The list must still hold one record, so the switch rewrites the saved login and does not add
    // another. Other fields of the record are left open.
    expect(loginData).toEqual([expect.objectContaining({ UserID: '1001', LangVersion: 2 })]);

    // A second switch, started from the new state, shows that the mark has moved and that the
    // language can be changed more than once.
    await visible(page, '[data-testid=home-row-language]').click();
    await expect(visible(page, '[data-testid=language-2]')).toHaveAttribute('data-marked', 'true');
    await visible(page, '[data-testid=language-1]').click();
    await expectTitle(page, '设置');
    await expect.poll(() => tabTitles(page)).toEqual(['记录', '我', '通讯录', '设置']);
  });

  test('the map-provider page turns a stored "4" into "3" and stores 1, 2 or 3', async ({ page, standIn }) => {
    await logIn(page, standIn, { LangVersion: '2', IsApi: '4' });
    // Starts from the row on the settings home, so whatever runs before a call has to end there.
    const open = async () => {
      await visible(page, '[data-testid=home-row-location]').click();
      await expect(page).toHaveURL(/#\/tab\/setting\/Location$/);
    };
    await open();
    await expectTitle(page, 'Location Setting');
    await expect(visible(page, '[data-testid=location-3]')).toHaveAttribute('data-marked', 'true');
    await expect(visible(page, '[data-testid=location-3]')).toHaveText('GaoDe');
    // Nothing has been tapped on the page yet, so opening it is enough to rewrite the stored "4".
    expect(await storedItem(page, 'IsApi')).toBe('3');

    // The page starts on "3", so beginning with "1" and ending with "3" makes each choice a real
    // change. A choice returns to the settings home, and the page is opened again to see that the
    // mark followed.
    for (const api of ['1', '2', '3']) {
      await visible(page, `[data-testid=location-${api}]`).click();
      await expect(page).toHaveURL(/#\/tab\/setting\/HomeSetting$/);
      expect(await storedItem(page, 'IsApi')).toBe(api);
      await open();
      await expect(visible(page, `[data-testid=location-${api}]`)).toHaveAttribute('data-marked', 'true');
    }
  });

  test('the about page shows the product, the version and the two policy links', async ({ page, standIn }) => {
    await logIn(page, standIn, { LangVersion: '2' });
    await visible(page, '[data-testid=home-row-about]').click();
    await expectTitle(page, 'About Orlanto +');
    await expect(visible(page, '[data-testid=about-logo]')).toBeVisible();
    await expect(visible(page, '[data-testid=about-version]')).toHaveText('Version 1.9.0');
    await expect(visible(page, '[data-testid=about-agreement]')).toHaveText('《Orlanto+ User agreement》');
    await expect(visible(page, '[data-testid=about-privacy]')).toHaveText('《Orlanto+ Privacy policy》');
  });

  test('sign-out returns to the login page, prefilled with the previous login', async ({ page, standIn }) => {
    await logIn(page, standIn, { LangVersion: '2' });
    await visible(page, '[data-testid=home-signout]').click();
    await expect(page).toHaveURL(/#\/tab\/setting$/);
    // Sign-out resets this flag and leaves the login details available, so the form can show them
    // again.
    expect(await storedItem(page, 'IsLogin')).toBe('0');
    await expect(field(page, 'login-website')).toHaveValue('127.0.0.1');
    await expect(field(page, 'login-port')).toHaveValue(String(standIn.port));
    await expect(field(page, 'login-userid')).toHaveValue('1001');
    await expect(field(page, 'login-password')).toHaveValue('demo123');
  });

  test('after the app is started again, the saved password is still there, and only sealed', async ({
    page,
    standIn,
  }) => {
    await logIn(page, standIn, { LangVersion: '2' });
    // The reload drops what the page held in memory, so the password shown in the form at the end
    // must come from something that outlives the page.
    await page.reload();
    await expect(page).toHaveURL(/#\/tab\/setting\/HomeSetting$/);
    await expect(visible(page, '[data-testid=home-name]')).toHaveText('Chan Tai Man');
    // Spreading copies the stored items into a plain object, which gives one text with each key
    // and value to search for the password.
    const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(everything).not.toContain('demo123');
    await visible(page, '[data-testid=home-signout]').click();
    await expect(field(page, 'login-password')).toHaveValue('demo123');
  });

  test('a server change to another account shows the new employee on the settings home', async ({
    page,
    standIn,
    control,
  }) => {
    await logIn(page, standIn, { LangVersion: '2' });
    await visible(page, '[data-testid=home-row-ipsettings]').click();
    await expectTitle(page, 'IP Settings');
    await expect(field(page, 'ip-userid')).toHaveValue('1001');
    // Just the user and the password are changed; the server address and port stay as the page
    // filled them.
    await field(page, 'ip-userid').fill('1002');
    await field(page, 'ip-password').fill('hr-2024');
    // The first login has already asked for the custom in/out types once, so the total of 2
    // expected below means that the save asked exactly one more time.
    await visible(page, '[data-testid=ip-save]').click();
    await expect(page).toHaveURL(/#\/tab\/setting\/HomeSetting$/);
    await expect(visible(page, '[data-testid=home-name]')).toHaveText('Wong Siu Ling');
    await expect(visible(page, '[data-testid=home-department]')).toHaveText('Human Resources');
    // The new server's kind is asked again.
    await expect.poll(async () => (await control.requests('GetIfHasCustomInOutTypeFun')).length).toBe(2);
  });
});
