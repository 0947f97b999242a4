/*
 * Checks which pages appear while the app moves between its tabs, settings pages and login page,
 * and not just where it ends up. Each test installs the screen probe before the app loads, logs
 * in, then wraps a tap or an address change in `framesOf`, which returns the frames recorded from
 * that act on. `roadPagesShown` reduces these frames to mark names, which are compared with the
 * pages allowed on that road. The page's title, address or contents are then checked for where the
 * road ended.
 */
import type { Page } from '@playwright/test';
import { expect, expectPageTitle, logIn, test, visible, waitForSettledPage } from './fixtures';
import { installScreenProbe, readScreenProbe, type ScreenFrame } from './screenProbe';

// The pages a road can pass through on its way to the settings home or the login page.
const marks = {
  consent: '[data-testid=consent-agree]',
  home: '[data-testid=home-signout]',
  login: '[data-testid=login-submit]',
};
type Mark = keyof typeof marks;

/** Longer than a page transition: whatever a tap sets off has been drawn by then. */
const TransitionsOverMs = 900;

/** Runs `act` and returns every frame drawn from then until the screen has settled again. */
async function framesOf(page: Page, act: () => Promise<void>): Promise<ScreenFrame[]> {
  // The probe appends to one list per page load, so this length is where the act's own frames
  // begin. An `act` that reloaded the page would start a new list and make the index meaningless.
  const before = (await readScreenProbe(page)).frames.length;
  await act();
  // The wait comes first so that a transition starting a little after the tap is under way, or
  // over, before the settled check looks.
  await page.waitForTimeout(TransitionsOverMs);
  await waitForSettledPage(page);
  return (await readScreenProbe(page)).frames.slice(before);
}

/** The road's pages shown at any frame, each named once. */
const roadPagesShown = (frames: ScreenFrame[]): Mark[] => [
  ...new Set(frames.flatMap((frame) => frame.shown as Mark[])),
];

async function expectSettingsHome(page: Page): Promise<void> {
  await expectPageTitle(page, 'Settings');
  await expect(visible(page, '[data-testid=home-name]')).toHaveText('Chan Tai Man');
  await expect(visible(page, '[data-testid=home-signout]')).toHaveText('LogOut');
  await expect(page).toHaveURL(/#\/tab\/setting\/HomeSetting$/);
}

const settingsTab = (page: Page) => page.locator('[data-testid=tab-setting]');

test.describe('a tap on the Settings tab while signed in', () => {
  for (const start of ['after a login', 'after a start with the saved login'] as const) {
    test(`${start}, shows the settings home and never the consent page or the login page`, async ({
      page,
      standIn,
    }) => {
      await installScreenProbe(page, marks);
      await logIn(page, standIn, { LangVersion: '2' });
      // A reload runs the probe's init script again, so in this variant its lists cover just the
      // start with the saved login.
      if (start !== 'after a login') await page.reload();
      await expectSettingsHome(page);
      await waitForSettledPage(page);

      // The second tap starts from whatever the first one left behind, so a road that is right
      // once and wrong afterwards fails too.
      for (let tap = 0; tap < 2; tap++) {
        const frames = await framesOf(page, () => settingsTab(page).click());
        // The probe adds a frame only when the address, titles or marks change. A tap that changes
        // nothing gives no frames and so no names; otherwise the settings home must be the one
        // page named.
        expect(roadPagesShown(frames)).toEqual(frames.length === 0 ? [] : ['home']);
        await expectSettingsHome(page);
      }
      // `rendered` covers the time since the page was loaded and counts a mark that was in the
      // document without being visible, so it is stricter than the frames.
      expect((await readScreenProbe(page)).rendered).not.toContain('consent');
    });
  }
});

test.describe("a tab's tap on its own tab shows its root", () => {
  const tabs = [
    { tab: 'record', open: '[data-testid=staff-row]', deeper: /recordformonth/, root: 'In/Out History' },
    { tab: 'zone', open: '[data-testid=me-tile-report]', deeper: /zone\/report$/, root: 'Me' },
    { tab: 'account', open: '[data-testid=contact-tile-department]', deeper: /departmentmail$/, root: 'Contacts' },
    { tab: 'setting', open: '[data-testid=home-row-language]', deeper: /setting\/Yuyan$/, root: 'Settings' },
  ];
  for (const { tab, open, deeper, root } of tabs) {
    test(`${tab}: from a deeper page to the root, by nothing else`, async ({ page, standIn }) => {
      await installScreenProbe(page, marks);
      await logIn(page, standIn, { LangVersion: '2' });
      const tabButton = page.locator(`[data-testid=tab-${tab}]`);
      // A login ends on the settings home, so the Settings tab is already open; the other tabs
      // have to be entered first.
      if (tab !== 'setting') {
        await tabButton.click();
        await expectPageTitle(page, root);
      }
      await visible(page, open).first().click();
      await expect(page).toHaveURL(deeper);
      // Frames of the slide into the deeper page would otherwise be counted as the tap's.
      await waitForSettledPage(page);

      const frames = await framesOf(page, () => tabButton.click());
      await expectPageTitle(page, root);
      // The settings home is itself the root of the Settings tab, so its mark is expected there.
      // For the other tabs any mark would mean a detour.
      expect(roadPagesShown(frames)).toEqual(tab === 'setting' ? ['home'] : []);
      if (tab === 'setting') await expectSettingsHome(page);
    });
  }
});

test.describe('the roads that pass through pages', () => {
  test('signed in, "/setting/HomeSetting", "/setting" and the login page show the settings home alone', async ({
    page,
    standIn,
  }) => {
    await installScreenProbe(page, marks);
    await logIn(page, standIn, { LangVersion: '2' });
    for (const road of ['/setting/HomeSetting', '/setting', '/tab/setting']) {
      // Each pass leaves the settings home for the about page, so that its return is a change the
      // probe records. The row tapped here is on the settings home, where the previous pass must
      // have ended.
      await visible(page, '[data-testid=home-row-about]').click();
      await expectPageTitle(page, 'About Orlanto +');
      // Writing the hash stays within the same document, so the probe keeps running and its frame
      // list goes on.
      const frames = await framesOf(page, () =>
        page.evaluate((hash) => {
          location.hash = hash;
        }, `#${road}`),
      );
      expect(roadPagesShown(frames), road).toEqual(['home']);
      await expectSettingsHome(page);
    }
  });

  test('"LogOut" leads to the login page with no emptied settings home on the way', async ({ page, standIn }) => {
    await installScreenProbe(page, marks);
    await logIn(page, standIn, { LangVersion: '2' });
    await visible(page, '[data-testid=home-row-about]').click();
    await expectPageTitle(page, 'About Orlanto +');
    await settingsTab(page).click();
    await expectSettingsHome(page);
    await waitForSettledPage(page);
    const frames = await framesOf(page, () => visible(page, '[data-testid=home-signout]').click());
    await expect(visible(page, '[data-testid=login-submit]')).toBeVisible();
    // The probe keeps an empty string for a visible title without text, which is how an emptied
    // page shows up. A frame with no title at all has an empty list and passes.
    expect(frames.filter((frame) => frame.titles.includes(''))).toEqual([]);
    expect(roadPagesShown(frames)).not.toContain('consent');
  });

  test('signed out, a tab tap leads to the login page, never by the consent page or the settings home', async ({
    page,
    standIn,
  }) => {
    await installScreenProbe(page, marks);
    await logIn(page, standIn, { LangVersion: '2' });
    await visible(page, '[data-testid=home-signout]').click();
    await expect(visible(page, '[data-testid=login-submit]')).toBeVisible();
    await waitForSettledPage(page);

    for (const tab of ['zone', 'record', 'account', 'setting']) {
      const frames = await framesOf(page, () => page.locator(`[data-testid=tab-${tab}]`).click());
      await expect(page, tab).toHaveURL(/#\/tab\/setting$/);
      await expect(visible(page, '[data-testid=login-submit]')).toBeVisible();
      // The login mark is dropped because the login page may be seen at any point of this road;
      // what remains could be just the consent page or the settings home.
      expect(
        roadPagesShown(frames).filter((mark) => mark !== 'login'),
        tab,
      ).toEqual([]);
    }
  });
});
