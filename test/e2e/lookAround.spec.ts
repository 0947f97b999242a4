import { expect, logIn, openApp, test, visible, waitForSettledPage } from './fixtures';

// What a new user meets on a phone-sized window: every tab leads somewhere that stands on
// screen by itself, without a reload.

test.describe('logged out, a tab root leads to the login page', () => {
  for (const tab of ['zone', 'account'] as const) {
    test(`tapping ${tab === 'zone' ? 'Me' : 'Contacts'} on the login page leaves the login page alone on screen`, async ({ page }) => {
      await openApp(page, '', { IsShowModel: '1', LangVersion: '2' });
      await expect(page).toHaveURL(/#\/tab\/setting$/);
      await waitForSettledPage(page);
      await page.locator(`[data-testid=tab-${tab}]`).click();
      await expect(page).toHaveURL(/#\/tab\/setting$/);
      await expect(visible(page, '[data-testid=login-submit]')).toBeVisible();
      await waitForSettledPage(page);
      await expect(visible(page, '[data-testid=home-signout]')).toHaveCount(0);
      // and the next tab still answers
      await page.locator('[data-testid=tab-record]').click();
      await expect(visible(page, '[data-testid=login-submit]')).toBeVisible();
      await waitForSettledPage(page);
    });
  }
});
