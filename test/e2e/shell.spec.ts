import { expect, expectPageTitle, logIn, openApp, pressBack, tabTitles, test, untilAnswered, visible } from './fixtures';

const traditional = ['記錄', '我', '通訊錄', '設定'];
const simplified = ['记录', '我', '通讯录', '设置'];
const english = ['History', 'Me', 'Contacts', 'Settings'];

// Logged in, so a tab root stays on screen instead of taking the login road; with the
// password, requests of the demo user are answered too.
const loggedIn = (port: number, lang: string, password?: string) => ({
  IsLogin: '1',
  LangVersion: lang,
  LoginData: JSON.stringify(JSON.stringify([{ typeid: 1, WebSite: '127.0.0.1', Port: port, UserID: '1001', LangVersion: Number(lang), ...(password && { PassWord: password }) }])),
});

test.describe('start and routes', () => {
  for (const start of ['', '/setting', '/tab', '/setting/HomeSetting', '/no/such/page']) {
    test(`"${start || 'no address'}" lands on the consent page`, async ({ page }) => {
      await openApp(page, start);
      await expect(page).toHaveURL(/#\/tab\/setting\/ShowModels$/);
      await expect.poll(() => tabTitles(page)).toEqual(traditional);
    });
  }

  for (const [lang, titles] of [
    ['2', english],
    ['1', simplified],
    ['3', simplified],
    ['0', traditional],
  ] as const) {
    test(`LangVersion ${lang} gives the tab titles ${titles.join(' ')}`, async ({ page }) => {
      await openApp(page, '', { LangVersion: lang });
      await expect.poll(() => tabTitles(page)).toEqual(titles);
    });
  }

  test('every entry into a route runs its controller again, also after going back', async ({ page, standIn }) => {
    await openApp(page, '/tab/record', loggedIn(standIn.port, '2', 'demo123'));
    await expectPageTitle(page, 'In/Out History');
    await page.evaluate(() => localStorage.setItem('LangVersion', '0'));
    await page.locator('[data-testid=tab-zone]').click();
    await expectPageTitle(page, '我');
    await page.locator('[data-testid=tab-record]').click();
    await expectPageTitle(page, '打卡記錄');

    await page.evaluate(() => (location.hash = '#/tab/record/recordformonth/1001/Amy'));
    await expect(page).toHaveURL(/recordformonth/);
    // The month page alone on screen, its month loaded: a history step back while it is
    // still sliding in would leave it there.
    await expect.poll(() => visible(page, '[data-testid=page-title]').allInnerTexts()).toEqual([expect.stringMatching(/^\d{4}\/\d{1,2} Amy$/)]);
    await expect(page.getByRole('button', { name: '上個月' })).toBeVisible();
    await page.evaluate(() => localStorage.setItem('LangVersion', '2'));
    await page.goBack();
    await expect(page).toHaveURL(/#\/tab\/record$/);
    await expectPageTitle(page, 'In/Out History');
  });
});

test.describe('hardware back button', () => {
  const withBack = '?ionic:hardwareBackButton=true';

  test('on a tab root a second press within 2 s exits, one after 3 s warns again', async ({ page, standIn }) => {
    await page.clock.install();
    await openApp(page, '/tab/zone', loggedIn(standIn.port, '2'), withBack);
    await expectPageTitle(page, 'Me');
    const toast = page.locator('ion-toast');

    await pressBack(page);
    await expect(toast.last()).toHaveJSProperty('message', 'Tap back button again to exit Orlanto +');
    await page.clock.runFor(3000);
    await pressBack(page);
    expect(await page.evaluate(() => document.documentElement.dataset.appExited)).toBeUndefined();
    await expect(toast).toHaveCount(2);

    await page.clock.runFor(1500);
    await pressBack(page);
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.appExited)).toBe('true');
  });

  test('a page with nowhere to go back to warns, and a second press exits', async ({ page, standIn }) => {
    await openApp(page, '/tab/account', loggedIn(standIn.port, '1'), withBack);
    await expectPageTitle(page, '通讯录');
    await pressBack(page);
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', '再次点击返回键退出 Orlanto +');
    await pressBack(page);
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.appExited)).toBe('true');
  });
});

test.describe('tab frame', () => {
  test('the Me badge shows the stored pending count', async ({ page }) => {
    await openApp(page, '', { Carts: '3' });
    await expect(page.locator('[data-testid=me-badge]')).toHaveText('3');
  });

  test('no stored count shows no badge', async ({ page }) => {
    await openApp(page, '');
    await expect.poll(() => tabTitles(page)).toEqual(traditional);
    await expect(page.locator('[data-testid=me-badge]')).toHaveCount(0);
  });
});

test.describe('pending-approval count on tab taps', () => {
  const Count = 'GetPendingApprovalListCount';
  const loggedIn = (port: number) => ({
    IsLogin: '1',
    LangVersion: '2',
    LoginData: JSON.stringify(JSON.stringify([{ typeid: 1, WebSite: '127.0.0.1', Port: port, UserID: '1001', LangVersion: 0 }])),
  });
  /** The isDeduct value of every count request the stand-in received, in arrival order. */
  const sent = async (control: { requests(op: string): Promise<{ query: [string, string][] }[]> }) =>
    (await control.requests(Count)).map((r) => r.query.find(([name]) => name === 'isDeduct')?.[1]);

  test('a tap asks for the deducter count, then for the approver count, and the Me badge shows the sum', async ({ page, standIn, control }) => {
    await openApp(page, '/tab/record', loggedIn(standIn.port));
    const badge = page.locator('[data-testid=me-badge]');
    // The frame's own first selection already fetched the seed's 1 + 2.
    await expect(badge).toHaveText('3');
    await expect.poll(() => sent(control)).toEqual(['1', '0']);
    expect((await control.requests(Count))[0].query).toEqual([['employeId', '1001'], ['isDeduct', '1']]);

    await control.seed({ employees: { '1001': { pendingApprovals: 5 } } });
    await control.script({ operation: Count, delayMs: 800, times: 1 });
    await page.locator('[data-testid=tab-account]').click();
    await expect.poll(() => sent(control)).toEqual(['1', '0', '1']);
    // Its reply is held back, and the approver count waits for it.
    expect(await sent(control)).toEqual(['1', '0', '1']);
    await expect.poll(() => sent(control)).toEqual(['1', '0', '1', '0']);
    await expect(badge).toHaveText('6');
    const stored = await page.evaluate(() => ['IsDeduct1', 'IsDeduct0', 'Carts'].map((key) => localStorage.getItem(key)));
    expect(stored).toEqual(['1', JSON.stringify('\r\n5'), '6']);
  });

  test('the tap guard: one pair for two taps 200 ms apart, another at 600 ms, and both of two tabs 100 ms apart', async ({ page, standIn, control }) => {
    await page.clock.install();
    await openApp(page, '/tab/record', loggedIn(standIn.port));
    await expect(page.locator('[data-testid=me-badge]')).toHaveText('3');
    await expect.poll(() => sent(control)).toHaveLength(2);
    await page.clock.pauseAt(Date.now() + 10_000);
    const history = page.locator('[data-testid=tab-record]');
    const contacts = page.locator('[data-testid=tab-account]');

    await history.click();
    await page.clock.runFor(200);
    await history.click();
    await untilAnswered(page, control, Count, 4);
    expect(await sent(control)).toHaveLength(4);

    await page.clock.runFor(400);
    await history.click();
    await expect.poll(() => sent(control)).toEqual(['1', '0', '1', '0', '1', '0']);

    await page.clock.runFor(600);
    await history.click();
    await page.clock.runFor(100);
    await contacts.click();
    await expect.poll(async () => (await sent(control)).slice(6).sort()).toEqual(['0', '0', '1', '1']);
    await untilAnswered(page, control, Count, 10);
    expect(await sent(control)).toHaveLength(10);
  });

  test('logged out, a tap records IsLogin "0" and sends nothing; the Contacts root then sends the user to log in', async ({ page, control }) => {
    await openApp(page, '/tab/record', { LangVersion: '2', Carts: '4' });
    await expect(page.locator('[data-testid=me-badge]')).toHaveText('4');
    await page.evaluate(() => localStorage.removeItem('IsLogin'));
    await page.locator('[data-testid=tab-account]').click();
    await expect(page).toHaveURL(/#\/tab\/setting$/);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('IsLogin'))).toBe('0');
    await expect(page.locator('[data-testid=me-badge]')).toHaveText('4');
    expect(await control.requests()).toEqual([]);
  });
});

test.describe('hardware back button on the settings pages', () => {
  test('on the language page reached from the settings home, back returns to the settings home with no exit toast', async ({ page, standIn }) => {
    await logIn(page, standIn, { LangVersion: '2' }, {}, '?ionic:hardwareBackButton=true');
    await expect(visible(page, '[data-testid=home-name]')).toHaveText('Chan Tai Man');

    await visible(page, '[data-testid=home-row-language]').click();
    await expect(page).toHaveURL(/#\/tab\/setting\/Yuyan$/);
    await expectPageTitle(page, 'Language');

    await pressBack(page);
    await expect(page).toHaveURL(/#\/tab\/setting\/HomeSetting$/);
    await expectPageTitle(page, 'Settings');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await page.evaluate(() => document.documentElement.dataset.appExited)).toBeUndefined();
  });
});
