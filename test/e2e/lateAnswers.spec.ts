import type { Page } from '@playwright/test';
import type { StandInControl } from '../server/control';
import type { StandIn } from '../server/standIn';
import {
  expect,
  expectPageTitle,
  fillLogin,
  logIn,
  openClockPage,
  test,
  untilAnswered,
  visible,
  waitForSettledPage,
} from './fixtures';

// An answer that comes after its login has ended (a sign-out, another employee signed in)
// changes nothing for the login now in use: not its screen, not what it stores.

const Header = 'GetTheEmployeeContactsInfosByEmployeeID';
const Address = "1 Queen's Road Central, Hong Kong";
const alertBox = (page: Page) => page.locator('ion-alert:visible');
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

async function openSettingsHome(page: Page): Promise<void> {
  await visible(page, '[data-testid=tab-setting]').click();
  await expectPageTitle(page, 'Settings');
  await waitForSettledPage(page);
}

async function signOut(page: Page): Promise<void> {
  await openSettingsHome(page);
  await visible(page, '[data-testid=home-signout]').click();
  await expect(visible(page, '[data-testid=login-submit]')).toBeVisible();
}

/** After a sign-out: the login page, then the settings home of `user`. */
async function logInAs(page: Page, standIn: StandIn, user: string, password: string, name: string): Promise<void> {
  await fillLogin(page, standIn, { user, password });
  await visible(page, '[data-testid=login-submit]').click();
  await expect(visible(page, '[data-testid=home-name]')).toHaveText(name);
  await waitForSettledPage(page);
}

async function openMe(page: Page): Promise<void> {
  await visible(page, '[data-testid=tab-zone]').click();
  await expectPageTitle(page, 'Me');
  await waitForSettledPage(page);
}

async function openHub(page: Page): Promise<void> {
  await openMe(page);
  await visible(page, '[data-testid=me-tile-leave]').click();
  await expectPageTitle(page, 'Leave');
  await waitForSettledPage(page);
}

/** A resolved position and address as the lookup leaves them, with no lookup waiting. */
async function holdResolvedPosition(page: Page): Promise<void> {
  await page.evaluate(
    (values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    },
    { local: '22.28,114.16', locationName: Address, isClock: '1', IsLoadImg: '1' },
  );
}

/** The clock button, then "Submit": the chooser goes. */
async function submit(page: Page): Promise<void> {
  await visible(page, '[data-testid=clock-button]').click();
  await alertBox(page).getByRole('button', { name: 'Submit(Vaild for 3 minutes)' }).click();
  await expect(page.locator('ion-alert.clock-chooser')).toHaveCount(0);
}

/** Waits, longer than an expectation does, until the stand-in has answered every request of `operation`. */
async function untilAllAnswered(page: Page, control: StandInControl, operation: string, count: number): Promise<void> {
  await expect
    .poll(async () => (await control.answered(operation)).length, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(count);
  await untilAnswered(page, control, operation);
}

test.use({ allowedConsoleErrors: [/Failed to load resource|ERR_EMPTY_RESPONSE|Failed to fetch/] });

test('a header answer of the employee who left: the next one keeps their own caption name and card number', async ({
  page,
  standIn,
  control,
}) => {
  await logIn(page, standIn, { LangVersion: '2' });
  // The settings home is entered again; its header answers only after the next login.
  await control.script({ operation: Header, match: { employeId: '1001' }, delayMs: 5000, times: 1 });
  await visible(page, '[data-testid=home-row-language]').click();
  await expectPageTitle(page, 'Language');
  await visible(page, '[data-testid=language-2]').click();
  await expectPageTitle(page, 'Settings');
  await waitForSettledPage(page);
  await expect.poll(async () => (await control.requests(Header)).length).toBe(2);

  // An employee without a card: the card number is asked on every entry.
  const earlierCardAsks = (await control.requests('GetUserCardNo')).length;
  await visible(page, '[data-testid=home-signout]').click();
  await logInAs(page, standIn, '1003', 'qa<pass>', 'Lee Ka Ho');
  expect(await stored(page, 'EngName')).toBe('"Lee Ka Ho"');
  await untilAllAnswered(page, control, Header, 3);
  await page.waitForTimeout(300);

  expect(await stored(page, 'EngName')).toBe('"Lee Ka Ho"');
  const cardAsks = (await control.requests('GetUserCardNo')).map((r) => Object.fromEntries(r.form).userID);
  expect(cardAsks.slice(earlierCardAsks)).not.toContain('1001');
  await openMe(page);
  await visible(page, '[data-testid=me-tile-cardno]').click();
  await expectPageTitle(page, 'CardNO');
  await expect(visible(page, '[data-testid=cardno-line]')).toHaveText('CardNO:');
});

test('a punch-type answer of the employee who left: the next one is not asked for a punch type', async ({
  page,
  standIn,
  control,
}) => {
  // Wong Siu Ling is asked the punch type; Chan Tai Man is not.
  await control.script({
    operation: 'GetStaffIfShowClockType',
    match: { userID: '1002' },
    delayMs: 6000,
    times: 1,
  });
  await logIn(page, standIn, { LangVersion: '2' }, { user: '1002', password: 'hr-2024' });
  await openMe(page);
  await expect.poll(async () => (await control.requests('GetStaffIfShowClockType')).length).toBe(1);

  await signOut(page);
  await logInAs(page, standIn, '1001', 'demo123', 'Chan Tai Man');
  await holdResolvedPosition(page);
  await openClockPage(page);
  await untilAllAnswered(page, control, 'GetStaffIfShowClockType', 2);

  await submit(page);
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Submit successful');
  await expect(page.getByRole('button', { name: 'On Duty' })).toHaveCount(0);
  const punches = await control.requests();
  const sent = punches.filter((r) => r.operation?.startsWith('InsertPunchDataLatlngPicMulti'));
  expect(sent.map((r) => r.operation)).toEqual(['InsertPunchDataLatlngPicMulti']);
  expect(Object.fromEntries(sent[0].form)).not.toHaveProperty('sys_dwInOutMode');
});

test("a role answer of the employee who left: the next one's tiles stay their own", async ({
  page,
  standIn,
  control,
}) => {
  // Chan Tai Man approves and deducts; Lee Ka Ho does neither.
  await control.script({ operation: 'GetEmployeeRole2', match: { loginEmployeeId: '1001' }, delayMs: 6000, times: 1 });
  await logIn(page, standIn, { LangVersion: '2' });
  await openHub(page);

  await signOut(page);
  await logInAs(page, standIn, '1003', 'qa<pass>', 'Lee Ka Ho');
  await openHub(page);
  await untilAllAnswered(page, control, 'GetEmployeeRole2', 2);

  expect([await stored(page, 'isApproverOrSuggestioner'), await stored(page, 'isDeducter_Leave')]).toEqual(['0', '0']);
  for (const tile of ['approval', 'deduction']) {
    await expect(visible(page, `[data-testid=leave-tile-${tile}]`)).toHaveClass(/stable-bgGray/);
    await visible(page, `[data-testid=leave-tile-${tile}]`).click();
    await page.waitForTimeout(600);
    await expectPageTitle(page, 'Leave');
  }
  expect(await control.requests('GetPendingApprovalList')).toEqual([]);
});

// A punch's overlay is the punch's own: another request of the screen ending meanwhile does
// not lift it, so nothing (a tab, a sign-out) can be tapped before the punch has its answer.
// What such an answer still decides once its login has ended is the request runner's rule,
// held in its unit table.
test.describe('a punch still on its way while another request ends', () => {
  const Punch = 'InsertPunchDataLatlngPicMulti';
  for (const [name, scripts, kept] of [
    ['accepted', [{ operation: Punch, delayMs: 8000, reply: 'OK' }], []],
    // the browser sends a dropped POST once more: that one is dropped too
    [
      'without an answer',
      [
        { operation: Punch, delayMs: 8000, drop: true, times: 1 },
        { operation: Punch, drop: true },
      ],
      ['1001'],
    ],
  ] as const) {
    test(`${name}: its overlay stays until its own end, and it is ${kept.length ? 'kept for its owner' : 'delivered'}`, async ({
      page,
      standIn,
      control,
    }) => {
      await logIn(page, standIn, { LangVersion: '2' });
      await holdResolvedPosition(page);
      // The Me page's header answers while the punch is on its way.
      await control.script([{ operation: Header, delayMs: 3500, times: 1 }, ...scripts]);
      await openClockPage(page);
      await submit(page);
      const overlay = page.locator('[data-testid=loading-overlay]');
      await expect(overlay).toBeVisible();
      await untilAllAnswered(page, control, Header, 1);
      await page.waitForTimeout(300);
      await expect(overlay).toBeVisible();
      expect(await control.answered(Punch)).toEqual([]);

      const keptUsers = async () =>
        (JSON.parse((await stored(page, 'JsonClock')) || '[]') as { UserID: string }[]).map((p) => p.UserID);
      await untilAllAnswered(page, control, Punch, 1);
      await expect(overlay).toBeHidden({ timeout: 10_000 });
      await expect.poll(keptUsers, { timeout: 10_000 }).toEqual(kept);
      await expect(alertBox(page)).toHaveCount(1);
      if (!kept.length) await expect(alertBox(page)).toContainText(Address);
    });
  }
});
