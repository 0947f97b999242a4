// Every screen, with the stand-in answering hostile text in every field it shows: the
// characters appear as text, no script runs and no element is made from server text.
import type { Page } from '@playwright/test';
import { geoSettings } from '../support/geoSettings';
import { expect, expectPageTitle, logIn, test, visible, waitForSettledPage } from './fixtures';
import { hostile, seedHostileCompany } from './hostileCompany';
import { expectNoMarkupFromServer } from './hostileText';

test.use({ timezoneId: 'Asia/Hong_Kong' });

/** A one-word reply as the app reads it: the wrapper's quotes are dropped. */
const oneWord = (label: string): string => hostile(label).replaceAll('"', '');

/** Waits until the screen shows every one of the texts, then checks that nothing became markup. */
async function expectShownAsText(page: Page, wanted: string[]): Promise<void> {
  await expect
    .poll(() => page.evaluate((texts) => texts.filter((text) => !document.body.innerText.includes(text)), wanted), {
      message: 'server texts missing from the screen',
    })
    .toEqual([]);
  await expectNoMarkupFromServer(page);
}

/** Opens an address of the app as a tap on a row would. */
async function go(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => (location.hash = h), hash);
  await expect(page).toHaveURL(new RegExp(`${hash.replace(/[/.]/g, '\\$&')}$`));
  await waitForSettledPage(page);
}

// The map vendors and the maker's services are played by each test's stand-in too.
test.beforeEach(async ({ page, standIn, control }) => {
  await page.route('**/settings.json', (route) =>
    route.fulfill({ json: { WebSite_AppVersion: 'localhost', WebSite_AppVersion_HK: 'localhost', ...geoSettings(standIn.url) } }),
  );
  await seedHostileCompany(control);
});

test.describe('the settings, Me and card screens', () => {
  test('name, department and card number', async ({ page, standIn }) => {
    await logIn(page, standIn, { LangVersion: '2' });
    await expectShownAsText(page, [hostile('name 1001')]);
    await visible(page, '[data-testid=tab-zone]').click();
    await expectPageTitle(page, 'Me');
    await expectShownAsText(page, [hostile('name 1001'), hostile('department D01')]);
    await go(page, '#/tab/zone/MyCardNo');
    await expectShownAsText(page, [oneWord('card 1001')]);
  });
});

test.describe('the contact screens', () => {
  test('favourites, the company structure, a department, a contact card and the notices', async ({ page, standIn }) => {
    await logIn(page, standIn, { LangVersion: '2' });
    await visible(page, '[data-testid=tab-account]').click();
    await expectPageTitle(page, 'Contacts');
    await expectShownAsText(page, [hostile('name 1002'), hostile('position 1002'), hostile('name 1004'), hostile('position 1005')]);

    await go(page, '#/tab/account/departmentmail');
    await expectShownAsText(page, [hostile('name 1001'), hostile('position 1003')]);

    await go(page, '#/tab/account/architect');
    await expectShownAsText(page, [hostile('department D01'), hostile('department D02'), hostile('department D03')]);
    await visible(page, '[data-testid=structure-group]').filter({ hasText: 'department D03' }).click();
    await expectShownAsText(page, [hostile('name 1004'), hostile('position 1005')]);

    await go(page, '#/tab/account/contactper/1005');
    await expectShownAsText(page, [hostile('name 1005'), hostile('position 1005'), hostile('department D03'), hostile('mobile 1005'), hostile('fixed 1005'), hostile('email 1005')]);

    await go(page, '#/tab/account/announcements');
    await expectShownAsText(page, [hostile('subject 0'), hostile('poster 0'), hostile('message 0'), hostile('subject 1'), hostile('message 1')]);
  });
});
