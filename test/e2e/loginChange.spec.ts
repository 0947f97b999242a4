/*
 * Moves the app from one signed-in user to the next and checks that no count of the first survives
 * the change. The seed gives two employees different totals, and `firstUserWithCounts` brings the
 * app to the Settings page with the first user's total already shown on the tab and on the Me
 * page. From there the tests sign out, change the login or reload, then look for the badges.
 * Answers to the count request are delayed through `control`, so a number seen before the new
 * answer could only be a leftover.
 */
import type { Page } from '@playwright/test';
import { expect, expectPageTitle, fillLogin, logIn, test, visible, waitForSettledPage } from './fixtures';

// Nothing of the user who left is shown to the next one: the Me tab's badge and the Me
// page's leave count go with the login.

const Count = 'GetPendingApprovalListCount';
/**
 * A plain locator, so a count of 0 means that the badge is gone from the DOM, not merely hidden.
 */
const tabBadge = (page: Page) => page.locator('[data-testid=me-badge]');
const leaveCount = (page: Page) => visible(page, '[data-testid=me-leave-badge]');

/**
 * Needs a signed-in user: signed out, a tap on this tab ends on the Settings address, and the wait
 * for the title "Me" would fail.
 */
async function openMe(page: Page): Promise<void> {
  await page.locator('[data-testid=tab-zone]').click();
  await expectPageTitle(page, 'Me');
}

/**
 * Waits for the title first and then for the page to settle, because callers tap a button or a row
 * of this page right afterwards.
 */
async function settingsHome(page: Page): Promise<void> {
  await page.locator('[data-testid=tab-setting]').click();
  await expectPageTitle(page, 'Settings');
  await waitForSettledPage(page);
}

test.beforeEach(async ({ control }) => {
  // The totals must differ for a leftover to be recognised: 3 + 1 = 4 for 1001, and 0 + 2 = 2 for
  // 1002.
  await control.seed({
    employees: {
      '1001': { pendingApprovals: 3, pendingDeductions: 1 },
      '1002': { pendingApprovals: 0, pendingDeductions: 2 },
    },
  });
});

/** The demo user signed in, its counts shown on the Me tab and the Me page. */
async function firstUserWithCounts(page: Page, standIn: Parameters<typeof logIn>[1]): Promise<void> {
  await logIn(page, standIn, { LangVersion: '2' });
  await openMe(page);
  // The tab badge adds approvals and deductions, 3 + 1, so 4 also proves that the login was that
  // of 1001.
  await expect(tabBadge(page)).toHaveText('4');
  // the Me page shows the count stored by then on its next entry
  await page.locator('[data-testid=tab-account]').click();
  await expectPageTitle(page, 'Contacts');
  // past the tap guard of the Me tab's first tap
  await page.waitForTimeout(600);
  await openMe(page);
  await expect(leaveCount(page)).toHaveText('4');
  // Ends on Settings because the callers go on from there, with the sign-out button or the server
  // settings row.
  await settingsHome(page);
}

test('after sign-out the login page shows no badge of the user who left, also after a tab tap', async ({
  page,
  standIn,
}) => {
  await firstUserWithCounts(page, standIn);
  await visible(page, '[data-testid=home-signout]').click();
  await expect(visible(page, '[data-testid=login-submit]')).toBeVisible();
  // This passes as soon as the badge is missing, so the same check is repeated after the tab tap,
  // once the page has settled.
  await expect(tabBadge(page)).toHaveCount(0);
  await page.locator('[data-testid=tab-zone]').click();
  await expect(page).toHaveURL(/#\/tab\/setting$/);
  await waitForSettledPage(page);
  await expect(tabBadge(page)).toHaveCount(0);
});

/**
 * Each `to` starts on the Settings page with the first user signed in and ends with the tap that
 * submits the login of 1002. It does not wait for the result; the test does that by the new user's
 * name.
 */
const switches: { name: string; to(page: Page, standIn: Parameters<typeof logIn>[1]): Promise<void> }[] = [
  {
    name: 'a server change to another account',
    async to(page) {
      await visible(page, '[data-testid=home-row-ipsettings]').click();
      await expectPageTitle(page, 'IP Settings');
      await visible(page, '[data-testid=ip-userid] input').fill('1002');
      // Filled after the user ID, since a changed user ID empties the password field; in the
      // reverse order the password would be lost.
      await visible(page, '[data-testid=ip-password] input').fill('hr-2024');
      await visible(page, '[data-testid=ip-save]').click();
    },
  },
  {
    name: 'a sign-out and a login as another user',
    async to(page, standIn) {
      await visible(page, '[data-testid=home-signout]').click();
      await fillLogin(page, standIn, { user: '1002', password: 'hr-2024' });
      await visible(page, '[data-testid=login-submit]').click();
    },
  },
];

for (const change of switches) {
  test(`after ${change.name}, the first Me visit shows none of the previous counts, then the new user's`, async ({
    page,
    standIn,
    control,
  }) => {
    await firstUserWithCounts(page, standIn);
    await change.to(page, standIn);
    // The new user's name shows that the login went through; without this wait the next check
    // could look at the page of the old login.
    await expect(visible(page, '[data-testid=home-name]')).toHaveText('Wong Siu Ling');
    await expect(tabBadge(page)).toHaveCount(0);
    await waitForSettledPage(page);

    // Holds the count's answer back for 1.5 s, which leaves time to look at the Me page before the
    // new numbers arrive.
    await control.script({ operation: Count, delayMs: 1500 });
    await openMe(page);
    await waitForSettledPage(page);
    // the new user's counts are still on their way
    const asked = (await control.requests(Count)).filter((r) =>
      r.query.some(([name, value]) => name === 'employeId' && value === '1002'),
    );
    // Without a request from the new user, the check on unanswered requests would pass on an empty
    // list.
    expect(asked.length).toBeGreaterThan(0);
    // `answeredAt` is null while a request is open. If settling took longer than the delay, the
    // test fails here instead of judging the badges too late.
    expect(asked.filter((r) => r.answeredAt !== null)).toEqual([]);
    await expect(tabBadge(page)).toHaveCount(0);
    await expect(leaveCount(page)).toHaveCount(0);

    // 0 + 2 from the seed; the longer timeout covers the delay scripted above.
    await expect(tabBadge(page)).toHaveText('2', { timeout: 10_000 });
    await expect(leaveCount(page)).toHaveText('2');
  });
}

test("the Me page's leave count shows on the first visit after a login, once the login's count has come", async ({
  page,
  standIn,
  control,
}) => {
  await logIn(page, standIn, { LangVersion: '2' });
  await control.script({ operation: Count, delayMs: 1000 });
  await openMe(page);
  // The answer is a second away, so the page opens without a count. The page is not left again
  // before the 4 is expected, so the number has to appear on the open page.
  await expect(leaveCount(page)).toHaveCount(0);
  await expect(tabBadge(page)).toHaveText('4', { timeout: 10_000 });
  await expect(leaveCount(page)).toHaveText('4');
});

test('a start after a sign-out shows no count of the user who left', async ({ page, standIn }) => {
  await firstUserWithCounts(page, standIn);
  await visible(page, '[data-testid=home-signout]').click();
  await expect(visible(page, '[data-testid=login-submit]')).toBeVisible();
  // A reload drops what the app held in memory, so a count shown afterwards would have come from
  // what the browser stored.
  await page.reload();
  await expect(visible(page, '[data-testid=login-submit]')).toBeVisible();
  await waitForSettledPage(page);
  await expect(tabBadge(page)).toHaveCount(0);
  await page.locator('[data-testid=tab-zone]').click();
  await expect(page).toHaveURL(/#\/tab\/setting$/);
  await waitForSettledPage(page);
  await expect(tabBadge(page)).toHaveCount(0);
});

// The same steps run twice: once with the app's memory carried over from the old login, once with
// the app started afresh in between.
for (const restart of [false, true]) {
  test(`the next user's leave hub shows none of the counts of the user who left${restart ? ', after a start' : ''}`, async ({
    page,
    standIn,
    control,
  }) => {
    await firstUserWithCounts(page, standIn);
    await visible(page, '[data-testid=home-signout]').click();
    if (restart) await page.reload();
    // The new user's own counts are still on their way when the hub opens.
    await control.script({ operation: Count, delayMs: 3000 });
    await fillLogin(page, standIn, { user: '1002', password: 'hr-2024' });
    await visible(page, '[data-testid=login-submit]').click();
    await expect(visible(page, '[data-testid=home-name]')).toHaveText('Wong Siu Ling');
    await waitForSettledPage(page);

    await openMe(page);
    await visible(page, '[data-testid=me-tile-leave]').click();
    await expectPageTitle(page, 'Leave');
    await waitForSettledPage(page);
    // The tile has to be on screen first; otherwise the missing badges below would also be found
    // on a hub that has not been drawn.
    await expect(visible(page, '[data-testid=leave-tile-approval]')).toBeVisible();
    await expect(visible(page, '[data-testid=leave-badge-approval]')).toHaveCount(0);
    await expect(visible(page, '[data-testid=leave-badge-deduction]')).toHaveCount(0);
  });
}
