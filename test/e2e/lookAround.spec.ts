/*
 * Walks through the app as a new user would and checks what stands on screen after a tap. Signed
 * out, the tabs have to lead back to a login page that stands alone. Signed in, a very long name
 * and a long address have to stay inside their places. The layout checks measure boxes in the
 * page, since a text check also passes when the text is cut off or runs out of the window.
 */
import type { Page } from '@playwright/test';
import { expect, expectPageTitle, logIn, openApp, test, visible, waitForSettledPage } from './fixtures';

// What a new user meets on a phone-sized window: every tab leads somewhere that stands on
// screen by itself, without a reload.

test.describe('logged out, a tab root leads to the login page', () => {
  for (const tab of ['zone', 'account'] as const) {
    test(`tapping ${tab === 'zone' ? 'Me' : 'Contacts'} on the login page leaves the login page alone on screen`, async ({
      page,
    }) => {
      await openApp(page, '', { IsShowModel: '1', LangVersion: '2' });
      await expect(page).toHaveURL(/#\/tab\/setting$/);
      await waitForSettledPage(page);
      await page.locator(`[data-testid=tab-${tab}]`).click();
      // The address was the same before the tap, so this can pass at once. The checks after it,
      // made on the settled page, carry the proof.
      await expect(page).toHaveURL(/#\/tab\/setting$/);
      await expect(visible(page, '[data-testid=login-submit]')).toBeVisible();
      await waitForSettledPage(page);
      // No signed-in Settings page may lie on screen together with the login form.
      await expect(visible(page, '[data-testid=home-signout]')).toHaveCount(0);
      // and the next tab still answers
      await page.locator('[data-testid=tab-record]').click();
      await expect(visible(page, '[data-testid=login-submit]')).toBeVisible();
      await waitForSettledPage(page);
    });
  }
});

/** The element's box lies inside the window's width. */
async function expectWithinWidth(page: Page, selector: string): Promise<void> {
  // `boundingBox` gives null for an element that is not rendered, which the check below reports
  // with the selector before the box is used.
  const box = await visible(page, selector).first().boundingBox();
  const width = page.viewportSize()!.width;
  expect(box, selector).not.toBeNull();
  expect(box!.x, `${selector} starts inside the window`).toBeGreaterThanOrEqual(0);
  // In a window 360 wide, a box at 16 may be up to 344 wide: 16 + 344 = 360 still passes.
  expect(box!.x + box!.width, `${selector} ends inside the window`).toBeLessThanOrEqual(width);
}

test('a colleague card keeps a name and position without spaces inside the window', async ({
  page,
  standIn,
  control,
}) => {
  // Seeded before the login, so the contact list is loaded with these values. Without spaces the
  // browser has no ordinary place to break the lines.
  await control.seed({
    employees: {
      '1002': {
        name: 'WongSiuLingWithAVeryLongUnbrokenNameThatKeepsGoing',
        position: 'HumanResourcesManagerForTheAsiaPacificRegion',
      },
    },
  });
  await logIn(page, standIn);
  await page.locator('[data-testid=tab-account]').click();
  await visible(page, '[data-testid=contact-row]').filter({ hasText: 'WongSiuLing' }).click();
  await expectPageTitle(page, 'Contacts');
  await expect(visible(page, '[data-testid=contact-card] [data-testid=contact-name]')).toHaveText(
    'WongSiuLingWithAVeryLongUnbrokenNameThatKeepsGoing',
  );
  // The text check above reads the DOM and would pass for a name running off the screen; the box
  // shows where it really lies.
  await expectWithinWidth(page, '[data-testid=contact-card] [data-testid=contact-name]');
  await expectWithinWidth(page, '[data-testid=contact-card] [data-testid=contact-position]');
});

test.describe('the clock page', () => {
  // Both the position and the permission are given, so the clock page can look up a position
  // without a browser prompt.
  test.use({ geolocation: { latitude: 30.28, longitude: 120.02 }, permissions: ['geolocation'] });

  test('a long address wraps beside its icon, which keeps its size', async ({ page, standIn }) => {
    await logIn(page, standIn);
    await page.locator('[data-testid=tab-zone]').click();
    await expectPageTitle(page, 'Me');
    await visible(page, '[data-testid=me-clock]').click();
    await expectPageTitle(page, 'Clock');
    const address = visible(page, '[data-testid=gps-title]');
    // The class marks the end of the position lookup. The address must be final before its height
    // is measured.
    await expect(visible(page, '[data-testid=position-area]')).toHaveClass(/resolved/, { timeout: 15_000 });
    await expect(address).toHaveText(/\S/);
    // the stand-in's English address takes more than one line on a phone
    const lines = await address.evaluate(
      (span) => span.getBoundingClientRect().height > 1.8 * parseFloat(getComputedStyle(span).fontSize),
    );
    // With a 16 px font the limit is 1.8 × 16 = 28.8 px: one line of about 20 px stays below it,
    // two lines of about 40 px exceed it.
    expect(lines).toBe(true);
    const iconWidths = await visible(page, '[data-testid=position-area] .position-line ion-icon').evaluateAll((icons) =>
      icons.map((icon) => icon.getBoundingClientRect().width),
    );
    expect(iconWidths).toHaveLength(2);
    expect(iconWidths[0]).toBeGreaterThan(10);
    // An icon squeezed by the long text beside it would be narrower than the other one. The check
    // above rules out that both have shrunk to nothing.
    expect(iconWidths[0]).toBe(iconWidths[1]);
  });
});
