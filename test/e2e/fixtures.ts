import { test as base, expect, type Page, type Request } from '@playwright/test';
import { StandInControl } from '../server/control';
import { startStandIn, type StandIn } from '../server/standIn';
import { geoSettings } from '../support/geoSettings';
import baseSettings from './settings.json' with { type: 'json' };

export { expect };

/** Each test gets its own stand-in server, so tests run in parallel without sharing state. */
export const test = base.extend<{
  standIn: StandIn;
  control: StandInControl;
  consoleGuard: void;
  localServices: void;
  allowedConsoleErrors: RegExp[];
}>({
  /** Console errors a test provokes on purpose, e.g. /Failed to load resource/ for a dropped request. */
  allowedConsoleErrors: [[], { option: true }],
  // A page error or console error that a test did not expect fails the test.
  consoleGuard: [
    async ({ page, allowedConsoleErrors }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        const text = message.text();
        if (message.type() === 'error' && !allowedConsoleErrors.some((allowed) => allowed.test(text)))
          problems.push(`console.error: ${text}`);
      });
      await use();
      expect(problems, 'unexpected errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  // The map vendors and the maker's services are played by the test's own stand-in, so no
  // screen ever reaches for an outside host; a test may route settings.json again to differ.
  localServices: [
    async ({ page, standIn }, use) => {
      await page.route('**/settings.json', (route) =>
        route.fulfill({ json: { ...baseSettings, ...geoSettings(standIn.url) } }),
      );
      await use();
    },
    { auto: true },
  ],
  standIn: async ({}, use) => {
    const server = await startStandIn({ port: 0 });
    await use(server);
    await server.close();
  },
  control: async ({ standIn }, use) => {
    await use(new StandInControl(standIn.url));
  },
});

/** Opens the app at a hash route with the given storage already in place. */
export async function openApp(page: Page, hash = '', storage: Record<string, string> = {}, query = ''): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storage);
  await page.goto(`./${query}${hash ? `#${hash}` : ''}`);
}

export const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`);

export async function tabTitles(page: Page): Promise<string[]> {
  return page.locator('ion-tab-bar .tab-title').allInnerTexts();
}

const backReady = new WeakSet<Page>();

/**
 * Fires the hardware back button as the phone shell would. Ionic starts listening for it
 * only after start-up has gone idle, so the first press of a page is preceded by probe
 * presses that a top-priority handler swallows, until Ionic is seen to handle them.
 */
export async function pressBack(page: Page): Promise<void> {
  if (!backReady.has(page)) {
    await page.waitForFunction(
      () => {
        let handled = false;
        const probe = (event: Event) => {
          handled = true;
          (event as CustomEvent<{ register(priority: number, run: () => void): void }>).detail.register(
            1_000_000,
            () => undefined,
          );
        };
        document.addEventListener('ionBackButton', probe);
        document.dispatchEvent(new Event('backbutton'));
        document.removeEventListener('ionBackButton', probe);
        return handled;
      },
      undefined,
      { polling: 50 },
    );
    // let Ionic's busy flag from the probe press clear
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    backReady.add(page);
  }
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Waits until exactly one page title is visible (no transition under way) and it reads `text`. */
export async function expectPageTitle(page: Page, text: string): Promise<void> {
  await expect.poll(() => visible(page, '[data-testid=page-title]').allInnerTexts()).toEqual([text]);
}

/** Waits until page transitions have ended: exactly one page title is visible. */
export async function waitForSettledPage(page: Page): Promise<void> {
  await expect.poll(() => visible(page, '[data-testid=page-title]').count()).toBe(1);
}

/** Longer than the tap guard's 500 ms, so that a tap on the same element counts again. */
const PastTapGuardMs = 600;

/** Runs the page clock (installed, or set to a fixed time) past the tap guard. */
export async function passTapGuard(page: Page): Promise<void> {
  await page.clock.runFor(PastTapGuardMs);
}

/** One task of the page's own, whatever its clock: replies that had arrived are taken in by then. */
export async function pageTurn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );
}

/** How many of the page's requests have not ended yet. */
export function outstandingRequests(page: Page): () => number {
  const open = new Set<Request>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return () => open.size;
}

/**
 * Waits until the stand-in has answered the requests of an operation (`count` of them, or
 * every one it has received) and the page has taken the answers in; a check that an
 * answer changed nothing runs after it.
 */
export async function untilAnswered(
  page: Page,
  control: StandInControl,
  operation: string,
  count?: number,
): Promise<void> {
  const message = `the stand-in answers ${operation}`;
  if (count !== undefined) {
    await expect.poll(async () => (await control.answered(operation)).length, { message }).toBe(count);
  } else {
    await expect
      .poll(
        async () => {
          const received = await control.requests(operation);
          return received.length > 0 && received.every((r) => r.answeredAt !== null);
        },
        { message },
      )
      .toBe(true);
  }
  await pageTurn(page);
}

export interface LoginFields {
  website?: string;
  port?: string;
  user?: string;
  password?: string;
}

const loginField = (page: Page, name: string) => visible(page, `[data-testid=${name}] input`);

/** Fills the login form once the login page stands alone on screen (not mid-transition). */
export async function fillLogin(page: Page, standIn: StandIn, fields: LoginFields = {}): Promise<void> {
  const values = { website: '127.0.0.1', port: String(standIn.port), user: '1001', password: 'demo123', ...fields };
  await expect(visible(page, '[data-testid=login-submit]')).toBeVisible();
  await waitForSettledPage(page);
  await loginField(page, 'login-website').fill(values.website);
  await loginField(page, 'login-port').fill(values.port);
  await loginField(page, 'login-userid').fill(values.user);
  await loginField(page, 'login-password').fill(values.password);
}

/** From a start with consent given to the settings home of the demo user. */
export async function logIn(
  page: Page,
  standIn: StandIn,
  storage: Record<string, string> = {},
  fields: LoginFields = {},
  query = '',
): Promise<void> {
  await openApp(page, '', { IsShowModel: '1', ...storage }, query);
  await expect(page).toHaveURL(/#\/tab\/setting$/);
  await fillLogin(page, standIn, fields);
  await visible(page, '[data-testid=login-submit]').click();
  await expect(page).toHaveURL(/#\/tab\/setting\/HomeSetting$/);
  await expect(visible(page, '[data-testid=home-name]')).not.toBeEmpty();
}

/** From any tab to a clock page: the Me tab once its mobile clock-in probe is answered, then its clock button. */
export async function openClockPage(
  page: Page,
  titles: { me: string; clock: string } = { me: 'Me', clock: 'Clock' },
): Promise<void> {
  const probe = page.waitForResponse((r) => r.url().includes('/GetStaffIfCanMobileCardPush'));
  await visible(page, '[data-testid=tab-zone]').click();
  await probe;
  await expectPageTitle(page, titles.me);
  await visible(page, '[data-testid=me-clock]').click();
  await expectPageTitle(page, titles.clock);
}
