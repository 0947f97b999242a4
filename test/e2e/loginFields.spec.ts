import type { Page } from '@playwright/test';
import type { StandIn } from '../server/standIn';
import { expect, expectPageTitle, fillLogin, logIn, openApp, test, visible, waitForSettledPage } from './fixtures';

/**
 * The test id sits on an element around the native input, and `fill` and the value checks need the
 * input itself.
 */
const field = (page: Page, name: string) => visible(page, `[data-testid=${name}] input`);
const alertMessage = (page: Page) => page.locator('ion-alert .alert-message');
const notice = (page: Page) => page.locator('#popoverMessagePopup.visible');

/** The bodies of every request the page sends from now on that carry `secret`. */
function requestsCarrying(page: Page, secret: string): string[] {
  // The array is returned while still empty and filled by the listener later, so callers must read
  // it at the end of the test.
  const carrying: string[] = [];
  page.on('request', (request) => {
    // Both the address and the body are searched, as a secret can travel in either. The search is
    // for plain text, which works for a password of letters and digits because URL encoding leaves
    // those unchanged.
    const sent = `${request.url()} ${request.postData() ?? ''}`;
    if (sent.includes(secret)) carrying.push(sent);
  });
  return carrying;
}

/** The two pages prefilled with the saved login, each with its fields and its button. */
const pages = [
  {
    name: 'the server change page',
    prefix: 'ip',
    submit: 'ip-save',
    // Both `open` functions expect a signed-in user on the Settings page, which is where `logIn`
    // leaves the app in these tests.
    async open(page: Page) {
      await visible(page, '[data-testid=home-row-ipsettings]').click();
      await expectPageTitle(page, 'IP Settings');
    },
  },
  {
    name: 'the login page after sign-out',
    prefix: 'login',
    submit: 'login-submit',
    async open(page: Page) {
      await visible(page, '[data-testid=home-signout]').click();
      await expect(visible(page, '[data-testid=login-submit]')).toBeVisible();
    },
  },
];

// The form compares the fields with the saved login as text: for a port 8080 the value "08080"
// means the same number, yet it counts as another server and empties the password.
test.describe('the saved password stays with its server', () => {
  const changes: { field: string; value: (standIn: StandIn) => string }[] = [
    // the stand-in answers this address too, as a hosted server
    { field: 'website', value: () => 'localhost' },
    { field: 'port', value: (standIn) => `0${standIn.port}` },
    { field: 'userid', value: () => '1002' },
  ];
  for (const form of pages) {
    for (const change of changes) {
      test(`${form.name}: another ${change.field} empties the password at once, and nothing carries it`, async ({
        page,
        standIn,
      }) => {
        await logIn(page, standIn, { LangVersion: '2' });
        await form.open(page);
        await waitForSettledPage(page);
        // The prefilled password must be there before the change, or the empty field afterwards
        // would prove nothing.
        await expect(field(page, `${form.prefix}-password`)).toHaveValue('demo123');
        // Listening starts after the login, because the login itself sends this password.
        const carrying = requestsCarrying(page, 'demo123');

        await field(page, `${form.prefix}-${change.field}`).fill(change.value(standIn));
        await expect(field(page, `${form.prefix}-password`)).toHaveValue('');
        await visible(page, `[data-testid=${form.submit}]`).click();
        await expect(alertMessage(page)).toHaveText('Please fill in all required fields');
        // An empty list would pass at once, so a late request gets 300 ms to show up first.
        await page.waitForTimeout(300);
        expect(carrying).toEqual([]);
      });
    }

    test(`${form.name}: the same server keeps the prefilled password, and it logs in`, async ({
      page,
      standIn,
      control,
    }) => {
      await logIn(page, standIn, { LangVersion: '2' });
      await form.open(page);
      await waitForSettledPage(page);
      // The leading blank is deliberate: the address with it still counts as the same server, so
      // the password stays.
      await field(page, `${form.prefix}-website`).fill(' 127.0.0.1');
      await expect(field(page, `${form.prefix}-password`)).toHaveValue('demo123');
      await visible(page, `[data-testid=${form.submit}]`).click();
      await expect(visible(page, '[data-testid=home-name]')).toHaveText('Chan Tai Man');
      // Looks at the latest login request, whose second form pair is the password. With no request
      // the value is undefined and the check fails.
      expect((await control.requests('LoginMultiNew')).at(-1)?.form[1]).toEqual(['password', 'demo123']);
    });
  }
});

test.describe('a port that is no number', () => {
  for (const form of pages) {
    // With port 8080 the three cases type "8080a", "8080.5" and "x8080"; 'x8' is just the marker
    // for putting the letter in front.
    for (const typed of ['a', '.5', 'x8']) {
      test(`${form.name}: the port with "${typed}" in it is refused as a port, and nothing is sent`, async ({
        page,
        standIn,
        control,
      }) => {
        await logIn(page, standIn, { LangVersion: '2' });
        await form.open(page);
        await waitForSettledPage(page);
        // Remembers how many requests the login and the page have made so far, so that
        // `slice(sent)` below leaves just those sent after the submit.
        const sent = (await control.requests()).length;
        const port = typed === 'x8' ? `x${standIn.port}` : `${standIn.port}${typed}`;
        await field(page, `${form.prefix}-port`).fill(port);
        // The changed port has emptied the password. It is typed again so that a missing field
        // cannot be the reason for the refusal.
        await field(page, `${form.prefix}-password`).fill('demo123');
        await visible(page, `[data-testid=${form.submit}]`).click();
        await expect(alertMessage(page)).toHaveText('Incorrect port number');
        await expect(visible(page, '[data-testid=loading-overlay]')).toHaveCount(0);
        await page.waitForTimeout(300);
        expect((await control.requests()).slice(sent)).toEqual([]);
      });
    }
  }
});

test.describe('the port is kept as typed', () => {
  test('"0" before the port stays in the field on both pages, and the login with it passes', async ({
    page,
    standIn,
    control,
  }) => {
    const typed = `0${standIn.port}`;
    await openApp(page, '', { IsShowModel: '1', LangVersion: '2' });
    await fillLogin(page, standIn, { port: typed });
    const port = field(page, 'login-port');
    // Leaving the field is a moment at which a form may tidy a number, so the value is checked
    // after the blur.
    await port.blur();
    await expect(port).toHaveValue(typed);
    await expect(port).toHaveAttribute('inputmode', 'numeric');
    await visible(page, '[data-testid=login-submit]').click();
    await expect(visible(page, '[data-testid=home-name]')).toHaveText('Chan Tai Man');
    // The login with the extra "0" reached the server and registered the phone once, not a second
    // time under another spelling of the port.
    expect(await control.requests('RegisterCellPhoneMulti')).toHaveLength(1);

    await visible(page, '[data-testid=home-row-ipsettings]').click();
    await expectPageTitle(page, 'IP Settings');
    const ipPort = field(page, 'ip-port');
    await ipPort.fill(typed);
    await ipPort.blur();
    await expect(ipPort).toHaveValue(typed);
  });
});

test.describe('the login road cannot be fetched', () => {
  // The browser logs the aborted script as a console error, which this group expects.
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  test('"Login failed!", then the network notice, as for a failed login request', async ({
    page,
    standIn,
    control,
  }) => {
    // Set before the app opens, so the script is blocked whenever the app asks for it. The star
    // stands for the changing part of the built file's name.
    await page.route('**/assets/loginRoad-*.js', (route) => route.abort());
    await openApp(page, '', { IsShowModel: '1', LangVersion: '2' });
    await fillLogin(page, standIn);
    await visible(page, '[data-testid=login-submit]').click();
    await expect(alertMessage(page)).toHaveText('Login failed!');
    await expect(notice(page)).toHaveText('Request failed. Network or system error. Please try again.');
    await expect(visible(page, '[data-testid=loading-overlay]')).toHaveCount(0);
    // Nothing reached the server: the login stopped at the script that could not be loaded.
    expect(await control.requests()).toEqual([]);
  });
});
