import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { expect, expectPageTitle, fillLogin, logIn, openApp, test, untilAnswered, visible } from './fixtures';

const Favourites = 'GetAllFrequentContactsEmployeeInfosByEmployeeID';
const Staff = 'GetAllPermissionEmployeeInfosByDepartmentID';
const failedNotice = 'Request failed. Network or system error. Please try again.';

/** Storage of a logged-in demo user, in English, on the given stand-in. */
const loggedIn = (port: number, userId = '1001') => ({
  IsShowModel: '1',
  IsLogin: '1',
  LangVersion: '2',
  LoginData: JSON.stringify(
    JSON.stringify([{ typeid: 1, WebSite: '127.0.0.1', Port: port, UserID: userId, LangVersion: 2 }]),
  ),
});
const rowNames = (page: Page) => visible(page, '[data-testid=contact-row] [data-testid=contact-name]');
const search = (page: Page) => visible(page, '[data-testid=contact-search]');
const groupTitles = (page: Page) => visible(page, '[data-testid=structure-group] ion-label');
const alertText = (page: Page) => page.locator('ion-alert:visible .alert-message');

/** Records what the app hands to the system (dialer, messages, mail) instead of leaving the page. */
async function recordOpened(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test.describe('the favourites', () => {
  test('lists the favourites with their photos and filters by ID, name and department without asking the server', async ({
    page,
    standIn,
    control,
  }) => {
    await openApp(page, '/tab/account', loggedIn(standIn.port));
    await expectPageTitle(page, 'Contacts');
    await expect(rowNames(page)).toHaveText(['Wong Siu Ling', "Sean O'Brien", 'Zhang Wei']);
    await expect(visible(page, '[data-testid=contact-band]')).toHaveText('My Favourites');
    const photo = visible(page, '[data-testid=contact-photo]').first();
    await expect(photo).toHaveAttribute('src', `http://127.0.0.1:${standIn.port}/Upload/Photo/1002.png`);
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(search(page)).toHaveAttribute('placeholder', 'Search');
    const sent = (await control.requests()).length;

    await search(page).pressSequentially('WONG');
    await expect(rowNames(page)).toHaveText(['Wong Siu Ling']);
    await search(page).fill('sales');
    await expect(rowNames(page)).toHaveText(["Sean O'Brien", 'Zhang Wei']);
    await search(page).fill('manager');
    await expect(rowNames(page)).toHaveCount(0);
    await visible(page, '[data-testid=contact-search-cancel]').click();
    await expect(search(page)).toHaveValue('');
    await expect(rowNames(page)).toHaveCount(3);
    expect(await control.requests()).toHaveLength(sent);
    const [request] = await control.requests(Favourites);
    expect(request.query).toEqual([
      ['employeId', '1001'],
      ['language', '2'],
    ]);
  });

  test('pull-to-refresh reloads the whole list after the overlay, while the box keeps its text', async ({
    page,
    standIn,
    control,
  }) => {
    await openApp(page, '/tab/account', loggedIn(standIn.port));
    await expect(rowNames(page)).toHaveCount(3);
    await search(page).fill('wong');
    await expect(rowNames(page)).toHaveCount(1);
    await visible(page, 'ion-content')
      .locator('[data-testid=pull-refresher]')
      .evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect(page.locator('.app-loading')).toContainText('Loading data, please wait...');
    await expect.poll(async () => (await control.requests(Favourites)).length).toBe(2);
    await expect(page.locator('.app-loading')).toBeHidden();
    await expect(rowNames(page)).toHaveCount(3);
    await expect(search(page)).toHaveValue('wong');
  });

  test('a user not logged in lands on the login page and nothing is sent', async ({ page, control }) => {
    await openApp(page, '/tab/account', { IsShowModel: '1', LangVersion: '2' });
    await expect(page).toHaveURL(/#\/tab\/setting$/);
    await expect(visible(page, '[data-testid=login-submit]')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('IsLogin'))).toBe('0');
    expect(await control.requests(Favourites)).toEqual([]);
  });

  test.describe(() => {
    test.use({ allowedConsoleErrors: [/status of 500/] });
    test("after signing out and in as another employee, a search shows nothing of the first employee's", async ({
      page,
      standIn,
      control,
    }) => {
      await logIn(page, standIn, { LangVersion: '2' });
      await expectPageTitle(page, 'Settings');
      await page.locator('[data-testid=tab-account]').click();
      await expectPageTitle(page, 'Contacts');
      await expect(rowNames(page)).toHaveCount(3);

      await page.locator('[data-testid=tab-setting]').click();
      await expectPageTitle(page, 'Settings');
      await visible(page, '[data-testid=home-signout]').click();
      await expect(page).toHaveURL(/#\/tab\/setting$/);
      await fillLogin(page, standIn, { user: '1002', password: 'hr-2024' });
      await visible(page, '[data-testid=login-submit]').click();
      await expect(page).toHaveURL(/#\/tab\/setting\/HomeSetting$/);
      await expect(visible(page, '[data-testid=home-name]')).toHaveText('Wong Siu Ling');
      await expectPageTitle(page, 'Settings');

      await control.script({ operation: Favourites, status: 500 });
      await page.locator('[data-testid=tab-account]').click();
      await expect(page.locator('#popoverMessagePopup')).toHaveText(failedNotice);
      for (const text of ['a', 'wong', '']) {
        await search(page).fill(text);
        await expect(rowNames(page)).toHaveCount(0);
      }
    });
  });

  test('one search box carries the id "txt_search": the one of the page shown', async ({ page, standIn }) => {
    const boxesById = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('#txt_search')].map((box) => (box as HTMLElement).offsetParent !== null),
      );
    await openApp(page, '/tab/account', loggedIn(standIn.port));
    await expect(rowNames(page)).toHaveCount(3);
    await expect.poll(boxesById).toEqual([true]);
    for (const [tile, title] of [
      ['department', 'Branch'],
      ['company', 'All Staff'],
      ['announcements', 'Notices'],
    ]) {
      await visible(page, `[data-testid=contact-tile-${tile}]`).click();
      await expectPageTitle(page, title);
      await expect.poll(boxesById).toEqual([true]);
      await visible(page, 'ion-back-button').click();
      await expectPageTitle(page, 'Contacts');
      await expect.poll(boxesById).toEqual([true]);
    }
  });

  test('the department: its members under a back button labelled "Contacts", with the same search', async ({
    page,
    standIn,
  }) => {
    await openApp(page, '/tab/account', loggedIn(standIn.port));
    await expect(rowNames(page)).toHaveCount(3);
    await visible(page, '[data-testid=contact-tile-department]').click();
    await expectPageTitle(page, 'Branch');
    await expect(visible(page, 'ion-back-button')).toHaveText(/Contacts/);
    await expect(visible(page, '[data-testid=contact-band]')).toHaveText('Department Members');
    await expect(rowNames(page)).toHaveText(['Chan Tai Man', 'Lee Ka Ho']);
    await search(page).fill('LEE');
    await expect(rowNames(page)).toHaveText(['Lee Ka Ho']);
    await visible(page, 'ion-back-button').click();
    await expectPageTitle(page, 'Contacts');
  });

  test('the notices: read under the capitalised folder, shown as text, searched by poster', async ({
    page,
    standIn,
    control,
  }) => {
    await openApp(page, '/tab/account', loggedIn(standIn.port));
    await expect(rowNames(page)).toHaveCount(3);
    await visible(page, '[data-testid=contact-tile-announcements]').click();
    await expectPageTitle(page, 'Notices');
    await expect(visible(page, '[data-testid=notice-subject]')).toHaveText([
      'Office closed on Friday',
      'New leave types (2027)',
    ]);
    await expect(visible(page, '[data-testid=notice-poster]').first()).toHaveText('Posted by:Wong Siu Ling');
    await expect(visible(page, '[data-testid=notice-message]').nth(1)).toContainText('<b>study leave</b>');
    await search(page).fill('zhang');
    await expect(visible(page, '[data-testid=notice-subject]')).toHaveText(['New leave types (2027)']);
    const [request] = await control.requests('GetAllPermissionCompanyNoteByEmployeeID');
    expect(request.path).toBe('/WebService/service.asmx/GetAllPermissionCompanyNoteByEmployeeID');
  });
});

test.describe('the contact card', () => {
  test('a blank mobile: "Not Provided", and the call item warns; "Call fixed phone" hands the cleaned number to the dialer', async ({
    page,
    standIn,
  }) => {
    await recordOpened(page);
    await openApp(page, '/tab/account', loggedIn(standIn.port));
    await visible(page, '[data-testid=contact-row][data-employee-id="1004"]').click();
    await expectPageTitle(page, 'Contacts');
    await expect(visible(page, '[data-testid=contact-card] [data-testid=contact-name]')).toHaveText("Sean O'Brien");
    await expect(visible(page, '[data-testid=contact-mobile]')).toHaveText('Not Provided');
    await expect(visible(page, '[data-testid=contact-email]')).toHaveText('Not Provided');

    await visible(page, '[data-testid=contact-call]').click();
    await expect(page.locator('ion-alert:visible .alert-title')).toHaveText('Make phone call?');
    await page.locator('ion-alert:visible button', { hasText: 'Call mobile phone' }).click();
    await expect(alertText(page)).toHaveText('The moblie phone number is empty');
    await page.locator('ion-alert:visible button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-alert:visible')).toHaveCount(0);

    await page.waitForTimeout(600); // the tap guard
    await visible(page, '[data-testid=contact-call]').click();
    await page.locator('ion-alert:visible button', { hasText: 'Call fixed phone' }).click();
    await expect.poll(() => opened(page)).toEqual(['tel:+85223456711']);
  });

  test('the star removes and adds a favourite; a reply without a plain "ok" shows no success', async ({
    page,
    standIn,
    control,
  }) => {
    await openApp(page, '/tab/account/contactper/1004', loggedIn(standIn.port));
    const star = visible(page, '[data-testid=contact-star]');
    await expect(star).toHaveAttribute('data-star', 'img/starOk.png');

    await star.click();
    await expect(alertText(page)).toHaveText('Message removed!');
    await expect(page.locator('ion-alert:visible .alert-sub-title')).toHaveText('Information');
    await expect(star).toHaveAttribute('data-star', 'img/star.png');
    expect((await control.state()).contacts.favourites['1001']).toEqual(['1002', '1005']);
    await page.locator('ion-alert:visible button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-alert:visible')).toHaveCount(0);

    await page.waitForTimeout(600);
    await star.click();
    await expect(alertText(page)).toHaveText('Message added!');
    await expect(star).toHaveAttribute('data-star', 'img/starOk.png');
    await page.locator('ion-alert:visible button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-alert:visible')).toHaveCount(0);

    await control.script({ operation: 'RemoveEmployeeFromLoginUserFrequentContactsList', reply: 'Token expired' });
    await page.waitForTimeout(600);
    await star.click();
    await expect
      .poll(async () => (await control.requests('RemoveEmployeeFromLoginUserFrequentContactsList')).length)
      .toBe(2);
    await expect(page.locator('.app-loading')).toBeHidden();
    await expect(page.locator('ion-alert:visible')).toHaveCount(0);
    await expect(star).toHaveAttribute('data-star', 'img/starOk.png');
  });

  for (const [email, opens] of [
    ['N/A', null],
    ['-', null],
    ['none', null],
    ['@example.com', null],
    ['a@b@example.com', null],
    ['Lee.KaHo@example.com', 'mailto:Lee.KaHo@example.com'],
  ] as const) {
    test(`the mail item with the address ${JSON.stringify(email)} ${opens ? 'opens the mail app' : 'says the address is empty'}`, async ({
      page,
      standIn,
      control,
    }) => {
      await control.seed({ employees: { '1004': { email } } });
      await recordOpened(page);
      await openApp(page, '/tab/account/contactper/1004', loggedIn(standIn.port));
      await expect(visible(page, '[data-testid=contact-email]')).toHaveText(email);
      await visible(page, '[data-testid=contact-message]').click();
      await page.locator('ion-alert:visible button', { hasText: 'Email' }).click();
      if (opens) {
        await expect.poll(() => opened(page)).toEqual([opens]);
      } else {
        await expect(alertText(page)).toHaveText('Email Address is empty');
        expect(await opened(page)).toEqual([]);
      }
    });
  }

  for (const [reply, yes] of [
    ['Not OK', false],
    ['not ok', false],
    ['OK', true],
    ['ok', true],
  ] as const) {
    test(`the favourite replies "${reply}" count as ${yes ? 'yes' : 'no'}`, async ({ page, standIn, control }) => {
      const Check = 'CheckEmployeeIDInLoginUserFrequentContactsList';
      const Remove = 'RemoveEmployeeFromLoginUserFrequentContactsList';
      const Add = 'AddEmployeeToLoginUserFrequentContactsList';
      // The check at entry, the check of the tap and the change it leads to all answer the same.
      await control.script([
        { operation: Check, reply, times: 2 },
        { operation: Remove, reply },
        { operation: Add, reply },
      ]);
      await openApp(page, '/tab/account/contactper/1004', loggedIn(standIn.port));
      const star = visible(page, '[data-testid=contact-star]');
      await expect(star).toHaveAttribute('data-star', yes ? 'img/starOk.png' : 'img/star.png');

      await star.click();
      await expect.poll(async () => (await control.requests(yes ? Remove : Add)).length).toBe(1);
      expect(await control.requests(yes ? Add : Remove)).toEqual([]);
      await expect(page.locator('.app-loading')).toBeHidden();
      if (yes) {
        await expect(alertText(page)).toHaveText('Message removed!');
        await expect(star).toHaveAttribute('data-star', 'img/star.png');
      } else {
        // A refused change is a failure: the failure notice, no success and the star as it was.
        await expect(page.locator('#popoverMessagePopup')).toHaveText(failedNotice);
        await expect(page.locator('ion-alert:visible')).toHaveCount(0);
        await expect(star).toHaveAttribute('data-star', 'img/star.png');
      }
    });
  }

  test('an ID holding "/" still opens its card', async ({ page, standIn, control }) => {
    await control.seed({
      employees: [{ id: 'HK/07', name: 'Slash Staff', departmentId: 'D03' }],
      contacts: { favourites: { '1001': ['HK/07'] } },
    });
    await openApp(page, '/tab/account', loggedIn(standIn.port));
    await visible(page, '[data-testid=contact-row]').click();
    await expect(page).toHaveURL(/#\/tab\/account\/contactper\/HK%2F07$/);
    await expect(visible(page, '[data-testid=contact-card] [data-testid=contact-name]')).toHaveText('Slash Staff');
  });

  test('a colleague without an ID opens the card in the Contacts tab', async ({ page, standIn, control }) => {
    await control.seed({
      employees: { '': { name: 'Nameless Staff', departmentId: 'D03' } },
      contacts: { favourites: { '1001': [''] } },
    });
    await openApp(page, '/tab/account', loggedIn(standIn.port));
    await expect(rowNames(page)).toHaveText(['Nameless Staff']);
    await visible(page, '[data-testid=contact-row]').click();
    await expect(page).toHaveURL(/#\/tab\/account\/contactper\/$/);
    await expectPageTitle(page, 'Contacts');
    await expect(visible(page, '[data-testid=contact-star]')).toBeVisible();
    await expect(page.locator('[data-testid=tab-account]')).toHaveClass(/tab-selected/);
    await expect(page.locator('[data-testid=tab-setting]')).not.toHaveClass(/tab-selected/);
    const [read] = await control.requests('GetTheEmployeeContactsInfosByEmployeeID');
    expect(read.query).toEqual([
      ['employeId', ''],
      ['language', '2'],
    ]);
  });
});

test.describe('the company structure', () => {
  test('shows its groups only when every department has answered, in order; typing quickly shows the latest text only', async ({
    page,
    standIn,
    control,
  }) => {
    await control.script({ operation: Staff, match: { DepartmentID: 'D01' }, delayMs: 1200, times: 1 });
    await openApp(page, '/tab/account', loggedIn(standIn.port));
    await visible(page, '[data-testid=contact-tile-company]').click();
    await expectPageTitle(page, 'All Staff');
    await expect.poll(async () => (await control.requests(Staff)).length).toBe(3);
    await expect(groupTitles(page)).toHaveCount(0);
    await expect(groupTitles(page)).toHaveText(['R&D', 'Human Resources', 'Sales']);
    await expect(visible(page, '[data-testid=contact-row]')).toHaveCount(0);
    await visible(page, '[data-testid=structure-group]').nth(2).click();
    await expect(rowNames(page)).toHaveText(["Sean O'Brien", 'Zhang Wei']);

    // The load for "l" answers late for Human Resources; the load for "le" must win.
    await control.script({ operation: Staff, match: { DepartmentID: 'D02' }, delayMs: 1500, times: 1 });
    await search(page).fill('l');
    await search(page).fill('le');
    await expect(groupTitles(page)).toHaveText(['R&D', 'Sales']);
    await untilAnswered(page, control, Staff);
    await expect(groupTitles(page)).toHaveText(['R&D', 'Sales']);
    await visible(page, '[data-testid=structure-group]').first().click();
    await expect(rowNames(page)).toHaveText(['Lee Ka Ho']);
  });
});

test.describe('the personal pages', () => {
  test('the card number: "CardNO: " with the held number and a QR code of it, with no request', async ({
    page,
    standIn,
    control,
  }) => {
    await logIn(page, standIn, { LangVersion: '2' });
    await expectPageTitle(page, 'Settings');
    await untilAnswered(page, control, 'GetUserCardNo');
    const asked = (await control.requests('GetUserCardNo')).length;
    await page.locator('[data-testid=tab-zone]').click();
    await expectPageTitle(page, 'Me');
    // The Me page's row leads here; its address is opened the same way.
    await page.evaluate(() => (location.hash = '#/tab/zone/MyCardNo'));
    await expectPageTitle(page, 'CardNO');
    await expect(visible(page, '[data-testid=cardno-line]')).toHaveText('CardNO: 0012345678');
    const canvas = visible(page, '[data-testid=cardno-qr]');
    await expect(canvas).toHaveAttribute('data-drawn', 'true');
    expect(await canvas.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([320, 320]);

    // Read the drawn modules back and compare them with the code of the number.
    const { modules } = QRCode.create('0012345678');
    const dark = await canvas.evaluate((c: HTMLCanvasElement, size: number) => {
      const ctx = c.getContext('2d') as CanvasRenderingContext2D;
      const scale = c.width / (size + 8);
      const cells: boolean[] = [];
      for (let row = 0; row < size; row++) {
        for (let col = 0; col < size; col++) {
          const [r] = ctx.getImageData(Math.floor((col + 4.5) * scale), Math.floor((row + 4.5) * scale), 1, 1).data;
          cells.push(r < 128);
        }
      }
      return cells;
    }, modules.size);
    expect(dark).toEqual(Array.from(modules.data, (bit) => bit === 1));
    expect(await control.requests('GetUserCardNo')).toHaveLength(asked);
  });

  test('a number the QR drawer cannot encode shows as text with no code', async ({ page, standIn, control }) => {
    const long = 'X'.repeat(5000);
    await control.seed({ employees: { '1001': { cardNo: long } } });
    await logIn(page, standIn, { LangVersion: '2' });
    await expectPageTitle(page, 'Settings');
    await expect.poll(async () => (await control.requests('GetUserCardNo')).length).toBeGreaterThan(0);
    await page.locator('[data-testid=tab-zone]').click();
    await expectPageTitle(page, 'Me');
    await page.evaluate(() => (location.hash = '#/tab/zone/MyCardNo'));
    await expectPageTitle(page, 'CardNO');
    await expect(visible(page, '[data-testid=cardno-line]')).toHaveText(`CardNO: ${long}`);
    await expect(page.locator('[data-testid=cardno-qr]')).toHaveAttribute('data-drawn', 'false');
    await expect(page.locator('[data-testid=cardno-qr]')).toBeHidden();
  });

  test('the used features light exactly the cells whose flags are "1"', async ({ page, standIn }) => {
    await openApp(page, '/tab/zone/ACHievement', {
      ...loggedIn(standIn.port),
      DoApproval: '1',
      CheckClock: '1',
      SendEmail: '0',
    });
    await expectPageTitle(page, 'Used Features');
    const cells = ['leave', 'approval', 'deduction', 'clock'];
    const lit = await Promise.all(
      cells.map((name) => visible(page, `[data-testid=feature-${name}]`).getAttribute('data-lit')),
    );
    expect(lit).toEqual(['false', 'true', 'false', 'true']);
    await expect(visible(page, '[data-testid=feature-approval] img')).toHaveAttribute('src', 'img/NewApproveS.png');
    await expect(visible(page, '[data-testid=feature-leave] img')).toHaveAttribute('src', 'img/NewLeave.png');
    await expect(visible(page, '[data-testid=feature-clock] span')).toHaveClass('font_Color font_size12');
    await expect(visible(page, '[data-testid=feature-leave] span')).not.toHaveClass(/font_Color/);
    await expect(visible(page, '.features')).toHaveText(/Leave\s*Approval\s*Deduction\s*Clock/);
  });
});
