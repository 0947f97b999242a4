/*
 * Drives the app in a browser to check that a session's data is neither requested nor shown once
 * that session has ended. The usual path is to log in, open a page and see its content, call
 * signOut, tap the tab again and land in expectLoginPage. Two witnesses are read together: the
 * control fixture's record of requests, and locators for what is on screen. The content is
 * asserted before the session ends, so that its absence later proves something. One test switches
 * account instead of signing out, and the last group starts from stored signed-out data without
 * logging in at all.
 */
import type { Page } from '@playwright/test';
import type { StandInControl } from '../server/control';
import { expect, expectPageTitle, logIn, openApp, test, visible, waitForSettledPage } from './fixtures';

/** Every read of colleague data the Contacts tab's pages make. */
const ColleagueReads = [
  'GetAllFrequentContactsEmployeeInfosByEmployeeID',
  'GetAllEmployeeInfosByEmployeID',
  'GetAllPermissionCompanyNoteByEmployeeID',
  'GetTheEmployeeContactsInfosByEmployeeID',
  'CheckEmployeeIDInLoginUserFrequentContactsList',
  'GetAllPermissionDepartmentInfoByEmployeeID',
  'GetAllPermissionEmployeeInfosByDepartmentID',
];

/**
 * Counts the recorded requests whose operation is in the list. Entries with a null operation are
 * dropped first, which also narrows the type for includes. The number covers reads made while
 * logged in too, so it is only useful compared with an earlier count.
 */
const countOf = async (control: StandInControl, operations: string[]) =>
  (await control.requests()).filter((r) => r.operation !== null && operations.includes(r.operation)).length;

/**
 * Ends on the settings tab with the page settled, so a request count taken right after it is not
 * disturbed by traffic still under way.
 */
async function signOut(page: Page): Promise<void> {
  await page.locator('[data-testid=tab-setting]').click();
  await expectPageTitle(page, 'Settings');
  await visible(page, '[data-testid=home-signout]').click();
  await expect(page).toHaveURL(/#\/tab\/setting$/);
  await waitForSettledPage(page);
}

/** The login page stands alone on screen after a tab tap. */
async function expectLoginPage(page: Page): Promise<void> {
  // The settings address is expected whichever tab was tapped, because the login form is shown
  // there and not under the tapped tab.
  await expect(page).toHaveURL(/#\/tab\/setting$/);
  await expect(visible(page, '[data-testid=login-submit]')).toBeVisible();
  await waitForSettledPage(page);
}

/**
 * Matches the whole text and only elements that are visible. A page kept in the document but
 * hidden therefore counts as zero, which is what the checks after sign-out rely on.
 */
const shownText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

test.describe('after sign-out, a Contacts page left open', () => {
  for (const { name, open, shown } of [
    { name: 'the department', open: '[data-testid=contact-tile-department]', shown: 'Lee Ka Ho' },
    { name: 'a contact card', open: '[data-testid=contact-row][data-employee-id="1004"]', shown: "Sean O'Brien" },
    { name: 'the notices', open: '[data-testid=contact-tile-announcements]', shown: 'Office closed on Friday' },
  ]) {
    test(`${name}: the Contacts tab asks for no colleague data and shows none`, async ({ page, standIn, control }) => {
      await logIn(page, standIn, { LangVersion: '2' });
      await page.locator('[data-testid=tab-account]').click();
      await expectPageTitle(page, 'Contacts');
      await visible(page, open).click();
      await expect(shownText(page, shown)).toHaveCount(1);
      await waitForSettledPage(page);

      await signOut(page);
      // The baseline is taken after sign-out and before the tap, so the reads made while logged in
      // stand on both sides of the comparison and cancel out.
      const asked = await countOf(control, ColleagueReads);
      await page.locator('[data-testid=tab-account]').click();
      await expectLoginPage(page);
      // A request that should not happen cannot be waited for, so a fixed pause gives a late one
      // time to be recorded before the second count.
      await page.waitForTimeout(500);
      expect(await countOf(control, ColleagueReads)).toBe(asked);
      await expect(shownText(page, shown)).toHaveCount(0);
      // Local storage holds strings, hence '0' and not a number. The tap must not have turned the
      // stored state back to logged in.
      expect(await page.evaluate(() => localStorage.getItem('IsLogin'))).toBe('0');
    });
  }

  // There is no sign-out here: the account is replaced from the IP settings while the department
  // page of the first one is still open in the Contacts tab.
  test('after a server change to another account, the Contacts tab opens on the new favourites', async ({
    page,
    standIn,
  }) => {
    await logIn(page, standIn, { LangVersion: '2' });
    await page.locator('[data-testid=tab-account]').click();
    await expectPageTitle(page, 'Contacts');
    await visible(page, '[data-testid=contact-tile-department]').click();
    await expect(shownText(page, 'Lee Ka Ho')).toHaveCount(1);
    await waitForSettledPage(page);

    await page.locator('[data-testid=tab-setting]').click();
    await expectPageTitle(page, 'Settings');
    await visible(page, '[data-testid=home-row-ipsettings]').click();
    await expectPageTitle(page, 'IP Settings');
    await visible(page, '[data-testid=ip-userid] input').fill('1002');
    await visible(page, '[data-testid=ip-password] input').fill('hr-2024');
    await visible(page, '[data-testid=ip-save]').click();
    // Waiting for the new account's name makes sure the switch is complete before the Contacts tab
    // is tapped.
    await expect(visible(page, '[data-testid=home-name]')).toHaveText('Wong Siu Ling');
    await waitForSettledPage(page);

    await page.locator('[data-testid=tab-account]').click();
    await expect(page).toHaveURL(/#\/tab\/account$/);
    await expectPageTitle(page, 'Contacts');
    // Given an array, toHaveText demands exactly one matching row with this name, so a favourite
    // left over from the first account would fail it.
    await expect(visible(page, '[data-testid=contact-row] [data-testid=contact-name]')).toHaveText(['Chan Tai Man']);
    await expect(shownText(page, 'Lee Ka Ho')).toHaveCount(0);
  });
});

test.describe('after sign-out, the Me tab', () => {
  test('a leave request filled before it is neither shown nor sent', async ({ page, standIn, control }) => {
    await logIn(page, standIn, { LangVersion: '2' });
    await page.locator('[data-testid=tab-zone]').click();
    await expectPageTitle(page, 'Me');
    await visible(page, '[data-testid=me-tile-leave]').click();
    await expectPageTitle(page, 'Leave');
    await visible(page, '[data-testid=leave-tile-request]').click();
    await expectPageTitle(page, 'Leave request');
    await visible(page, '[data-testid=LeaveContent] textarea').fill('Filled before signing out');
    await waitForSettledPage(page);

    await signOut(page);
    await page.locator('[data-testid=tab-zone]').click();
    await expectLoginPage(page);
    await expect(visible(page, '[data-testid=leave-next]')).toHaveCount(0);
    await expect(visible(page, '[data-testid=LeaveContent]')).toHaveCount(0);
    // No baseline is needed: the form was filled but never submitted, so these operations must be
    // absent from the whole test, before sign-out as well as after.
    expect(await control.requests('GetPaibanListMulti')).toEqual([]);
    expect(await control.requests('RequestLeave')).toEqual([]);
  });

  test.describe('with a clock page left open', () => {
    const English = 'No. 969 Wenyi West Road, Yuhang District, Hangzhou, Zhejiang, China';
    test.use({ geolocation: { latitude: 30, longitude: 120 }, permissions: ['geolocation'] });

    test('no address and no countdown are left, on screen or running', async ({ page, standIn }) => {
      await logIn(page, standIn, { LangVersion: '2', IsApi: '3' });
      // The wait is registered before the tap and awaited after it, since a quick response could
      // otherwise arrive before anyone listens.
      const probe = page.waitForResponse((r) => r.url().includes('/GetStaffIfCanMobileCardPush'));
      await page.locator('[data-testid=tab-zone]').click();
      await probe;
      await expectPageTitle(page, 'Me');
      await visible(page, '[data-testid=me-clock]').click();
      await expectPageTitle(page, 'Clock');
      await expect(visible(page, '[data-testid=gps-title]')).toHaveText(English);
      // The countdown must have written something while the page was open, or finding it empty
      // later would prove nothing.
      await expect(visible(page, '[data-testid=clock-time]')).not.toBeEmpty();

      await signOut(page);
      await page.locator('[data-testid=tab-zone]').click();
      await expectLoginPage(page);
      await expect(shownText(page, English)).toHaveCount(0);
      await expect(visible(page, '[data-testid=clock-time]')).toHaveCount(0);
      // The page left in the tab holds no address, and its countdown writes no more seconds:
      // a running one would have ticked within a second of the sign-out.
      expect(await page.locator('[data-testid=gps-title]').allTextContents()).not.toContain(English);
      await page.waitForTimeout(1000);
      // The texts are read once, without retrying, so a countdown that fills the element again is
      // not missed. If the page has been removed, the list is empty and the loop passes.
      for (const seconds of await page.locator('[data-testid=clock-time]').allTextContents()) expect(seconds).toBe('');
    });
  });
});

test.describe('a deeper page entered while signed out', () => {
  const savedLogin = (port: number) => ({
    IsShowModel: '1',
    IsLogin: '0',
    LangVersion: '2',
    LoginData: JSON.stringify(
      JSON.stringify([{ typeid: 1, WebSite: '127.0.0.1', Port: port, UserID: '1001', LangVersion: 2 }]),
    ),
  });
  for (const address of [
    '/tab/account/departmentmail',
    '/tab/account/announcements',
    '/tab/account/architect',
    '/tab/account/contactper/1004',
    '/tab/zone/leave/leave',
    '/tab/zone/leave/LeaveApprover',
    '/tab/zone/clock',
    '/tab/zone/MyCardNo',
    '/tab/record/recordformonth/1001/Chan%20Tai%20Man',
    '/tab/zone/report/cardrecordsreportformonthday/1001/Chan%20Tai%20Man/5/2',
  ]) {
    test(`${address} sends nothing with the saved login and leads to the login page`, async ({
      page,
      standIn,
      control,
    }) => {
      await openApp(page, address, savedLogin(standIn.port));
      await expectLoginPage(page);
      await page.waitForTimeout(300);
      // Unlike countOf, this keeps entries with a null operation, so any recorded request fails
      // the test, and the failure lists the operation names.
      expect((await control.requests()).map((r) => r.operation)).toEqual([]);
    });
  }
});
