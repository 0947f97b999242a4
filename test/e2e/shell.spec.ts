import { expect, openApp, pressBack, tabTitles, test, visible } from './fixtures';

const traditional = ['記錄', '我', '通訊錄', '設定'];
const simplified = ['记录', '我', '通讯录', '设置'];
const english = ['History', 'Me', 'Contacts', 'Settings'];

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

  test('every entry into a route runs its controller again, also after going back', async ({ page }) => {
    await openApp(page, '/tab/record', { LangVersion: '2' });
    const title = visible(page, '[data-testid=page-title]');
    await expect(title).toHaveText('In/Out History');
    await page.evaluate(() => localStorage.setItem('LangVersion', '0'));
    await page.locator('[data-testid=tab-zone]').click();
    await expect(title).toHaveText('我');
    await page.locator('[data-testid=tab-record]').click();
    await expect(title).toHaveText('打卡記錄');

    await page.evaluate(() => (location.hash = '#/tab/record/recordformonth/1001/Amy'));
    await expect(page).toHaveURL(/recordformonth/);
    await page.evaluate(() => localStorage.setItem('LangVersion', '2'));
    await page.goBack();
    await expect(page).toHaveURL(/#\/tab\/record$/);
    await expect(title).toHaveText('In/Out History');
  });
});

test.describe('hardware back button', () => {
  const withBack = '?ionic:hardwareBackButton=true';

  test('on a tab root a second press within 2 s exits, one after 3 s warns again', async ({ page }) => {
    await page.clock.install();
    await openApp(page, '/tab/zone', { LangVersion: '2' }, withBack);
    await expect(visible(page, '[data-testid=page-title]')).toHaveText('Me');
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

  test('a page with nowhere to go back to warns, and a second press exits', async ({ page }) => {
    await openApp(page, '/tab/account', { LangVersion: '1' }, withBack);
    await expect(visible(page, '[data-testid=page-title]')).toHaveText('通讯录');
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
