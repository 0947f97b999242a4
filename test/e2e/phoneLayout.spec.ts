import type { Locator, Page } from '@playwright/test';
import type { StandInControl } from '../server/control';
import type { StandIn } from '../server/standIn';
import type { RecordsSeed } from '../server/records';
import {
  expect,
  expectPageTitle,
  fillLogin,
  logIn,
  openApp,
  passTapGuard,
  test,
  visible,
  waitForSettledPage,
} from './fixtures';
import { datesAndTimesLines, intersects, shownButtons, shownTitles, type Box } from './phoneLook';

// What a new user sees on the two common phone sizes: nothing covers a dialog, nothing moves
// under the finger, numbers wrap only where they may, popups and pictures keep their shape.

const Phones = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
];
/**
 * The stored `LangVersion` values. Texts differ in length from one to the next, so layouts that
 * depend on text are checked with all three.
 */
const Languages = ['0', '1', '2'];

/** A name of 23 letters, longer than any bar leaves room for beside a date. */
const LongName = 'Maximilian Alexander Chan';
/**
 * The offset matches the Asia/Hong_Kong zone set in the groups that use it, so the page reads 5
 * January 2027, 10:00, wherever the tests run.
 */
const FixedNow = new Date('2027-01-05T10:00:00+08:00');

/**
 * Fails with a message when the element has no box, so callers can calculate without a null check.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'the element is laid out').not.toBeNull();
  return box!;
}

/** The element's box once its page has come to rest (an entering page slides and fades in). */
async function restingBox(locator: Locator, page = '.ion-page'): Promise<Box> {
  // First wait: the surrounding page, or the ancestor named by `page`, has no transform and is
  // fully opaque. The element must lie inside such an ancestor, or `closest` finds nothing and the
  // read throws.
  await expect
    .poll(() =>
      locator.evaluate((element, selector) => {
        const style = getComputedStyle(element.closest(selector)!);
        return style.transform === 'none' && style.opacity === '1';
      }, page),
    )
    .toBe(true);
  // Second wait: the element itself may still be pushed about by content that arrives late, even
  // when its page stands still.
  let last = await boxOf(locator);
  await expect
    .poll(
      async () => {
        const box = await boxOf(locator);
        const still = Math.abs(box.y - last.y) < 0.5 && Math.abs(box.x - last.x) < 0.5;
        // Each sample is compared with the one before, not with the first. With y at 100, then 80,
        // then 80, the first round differs by 20 and the second by 0, and the box at 80 is
        // returned.
        last = box;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  return last;
}

/** The alert on screen once its entrance has ended. */
async function presentedAlert(page: Page, cssClass = ''): Promise<Locator> {
  // `cssClass` is joined straight to the tag name, so it has to bring its own dot, as in
  // '.clock-chooser'.
  const alert = page.locator(`ion-alert${cssClass}:visible`);
  // While the alert fades in, its parts may also be scaled, and boxes taken then would not be the
  // final ones.
  await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
  return alert;
}

/** The Me tab's clock button, once the Me page has its answers. */
async function openClockPage(page: Page): Promise<void> {
  // The wait for the answer starts before the tap; started afterwards it could miss a quick answer
  // and hang until the timeout.
  const probe = page.waitForResponse((r) => r.url().includes('/GetStaffIfCanMobileCardPush'));
  await visible(page, '[data-testid=tab-zone]').click();
  await probe;
  await waitForSettledPage(page);
  await visible(page, '[data-testid=me-clock]').click();
  await waitForSettledPage(page);
}

/** A resolved position as a finished lookup leaves it. */
async function holdResolvedPosition(page: Page): Promise<void> {
  // Local storage belongs to the app's origin, so this has to run after the login has loaded the
  // app, and before the clock page opens and reads the values.
  await page.evaluate(
    (held) => {
      for (const [key, value] of Object.entries(held)) localStorage.setItem(key, value);
    },
    { local: '22.28,114.16', locationName: "1 Queen's Road Central, Hong Kong", isClock: '1', IsLoadImg: '1' },
  );
}

/** From the clock button through "send now" to the punch-type popup. */
async function openTypePopup(page: Page): Promise<void> {
  // Needs the clock page to be open with a position already held; the callers see to that with
  // `holdResolvedPosition` and `openClockPage`.
  await visible(page, '[data-testid=clock-button]').click();
  const chooser = await presentedAlert(page, '.clock-chooser');
  await chooser.locator('.alert-button').first().click();
}

for (const phone of Phones) {
  test.describe(`on a ${phone.width}×${phone.height} phone`, () => {
    test.use({ viewport: phone });

    test.describe('a notice never covers a dialog', () => {
      // The dropped connection is logged by the browser as a console error, which is expected
      // here.
      test.use({ allowedConsoleErrors: [/Failed to load resource|ERR_EMPTY_RESPONSE/] });
      const roads = [
        {
          name: 'the login page',
          async submit(page: Page, standIn: StandIn, control: StandInControl) {
            // Here the very first login is the one to fail, so its answer is dropped before the
            // app opens.
            await control.script({ operation: 'LoginMultiNew', drop: true });
            await openApp(page, '', { IsShowModel: '1', LangVersion: '2' });
            await fillLogin(page, standIn);
            await visible(page, '[data-testid=login-submit]').click();
          },
        },
        {
          name: 'the server change',
          async submit(page: Page, standIn: StandIn, control: StandInControl) {
            await logIn(page, standIn, { LangVersion: '2' });
            // Set after `logIn`, because that login has to succeed; the dropped one is the login
            // sent by the save button.
            await control.script({ operation: 'LoginMultiNew', drop: true });
            await visible(page, '[data-testid=home-row-ipsettings]').click();
            await waitForSettledPage(page);
            await visible(page, '[data-testid=ip-save]').click();
          },
        },
      ];
      for (const road of roads) {
        test(`the server out of reach at ${road.name}: "Login failed!" and the request-failed notice stand apart`, async ({
          page,
          standIn,
          control,
        }) => {
          await road.submit(page, standIn, control);
          const alert = await presentedAlert(page);
          await expect(alert.locator('.alert-message')).toHaveText('Login failed!');
          const notice = page.locator('#popoverMessagePopup.visible');
          await expect(notice).toHaveText('Request failed. Network or system error. Please try again.');
          const noticeBox = await boxOf(notice);
          // The parts that have to be read or tapped are compared one by one, so a failure points
          // at the part that is covered.
          for (const part of [
            alert.locator('.alert-head'),
            alert.locator('.alert-message'),
            alert.getByRole('button', { name: 'OK' }),
          ]) {
            expect(intersects(noticeBox, await boxOf(part)), 'the notice lies clear of the dialog').toBe(false);
          }
          // and it stays on screen, clear of the tab bar
          const tabBar = await boxOf(visible(page, 'ion-tab-bar'));
          expect(intersects(noticeBox, tabBar)).toBe(false);
          // The notice may give way upwards, but not beyond the top edge of the window.
          expect(noticeBox.y).toBeGreaterThanOrEqual(0);
        });
      }
    });

    test.describe('a filled field never shows its placeholder', () => {
      test.use({ allowedConsoleErrors: [/Failed to load resource|ERR_EMPTY_RESPONSE/] });

      test('when "Login failed!" closes and hands the focus back to the first field', async ({
        page,
        standIn,
        control,
      }) => {
        await control.script({ operation: 'LoginMultiNew', drop: true });
        await openApp(page, '', { IsShowModel: '1', LangVersion: '2' });
        await fillLogin(page, standIn);
        // Ionic can put a copy of an input in place of the real one while it scrolls a field into
        // view. Leaving the copy out keeps this locator on the real field.
        const first = visible(page, '[data-testid=login-website] input:not(.cloned-input)');
        await first.focus();
        // No copy may be there when the recording starts, or it would be reported although the
        // alert had nothing to do with it.
        await expect(page.locator('.cloned-input')).toHaveCount(0);
        // Every frame from here on: is the first field itself on screen, showing its value?
        await first.evaluate((input: HTMLInputElement) => {
          // The list is put on `window` so that it can be read at the end. A field replaced for a
          // few frames would slip between the polls of an ordinary check, so the page itself looks
          // once per frame.
          const seen: string[] = [];
          (window as unknown as { fieldFrames: string[] }).fieldFrames = seen;
          const frame = () => {
            const wrapper = input.parentElement!;
            if (wrapper.querySelector('.cloned-input')) seen.push('replaced by a copy');
            if (getComputedStyle(input).transform !== 'none') seen.push('moved away');
            // This matches while the placeholder is displayed, which means that the field is
            // showing no value of its own.
            if (input.matches(':placeholder-shown')) seen.push('placeholder');
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        });
        // A phone's tap on the button leaves the keyboard's focus in the field typed in last.
        await visible(page, '[data-testid=login-submit]').dispatchEvent('click');
        const alert = await presentedAlert(page);
        await expect(alert.locator('.alert-message')).toHaveText('Login failed!');
        await alert.getByRole('button', { name: 'OK' }).click();
        await expect(page.locator('ion-alert')).toHaveCount(0);
        // The focus has to be back before the wait below starts, since it is the return of the
        // focus that could make the framework move the field.
        await expect.poll(() => first.evaluate((input) => document.activeElement === input)).toBe(true);
        await page.waitForTimeout(500); // as long as the framework takes to scroll a field into view
        await expect(first).toHaveValue('127.0.0.1');
        // The same finding can be noted in many frames; the set reduces it to one entry, so a
        // failure stays readable.
        expect([
          ...new Set(await page.evaluate(() => (window as unknown as { fieldFrames: string[] }).fieldFrames)),
        ]).toEqual([]);
      });
    });

    test.describe('the clock button stays under the finger while the address arrives', () => {
      test.use({ geolocation: { latitude: 30.28, longitude: 120.02 }, permissions: ['geolocation'] });
      // Three company settings give three versions of the clock page. The third has a different
      // button, so the test id is part of the table.
      const pages = [
        { name: 'standard', company: {}, button: 'clock-button' },
        { name: 'custom in/out', company: { customInOut: 1 }, button: 'clock-button' },
        { name: 'remark', company: { remark: 1 }, button: 'clock-qm' },
      ];
      for (const clockPage of pages) {
        test(`the ${clockPage.name} page`, async ({ page, standIn, control }) => {
          await control.seed({ company: clockPage.company });
          // Holds the address back for 2.5 s, so the button can be measured while the page is
          // still waiting for it.
          await control.script({ operation: '/v3/geocode/regeo', delayMs: 2500 });
          await logIn(page, standIn, { LangVersion: '2', IsApi: '3' });
          await openClockPage(page);
          const button = visible(page, `[data-testid=${clockPage.button}]`);
          const determining = visible(page, '[data-testid=gps-title]');
          await expect(determining).toHaveText('Determining your position ... ... ...');
          const before = await restingBox(button);
          // The same text is checked before and after the measurement. If the address had come in
          // between, `before` could be the later position, and the comparison would prove nothing.
          await expect(determining, 'measured before the address came').toHaveText(
            'Determining your position ... ... ...',
          );
          await expect(visible(page, '[data-testid=position-area]')).toHaveClass(/resolved/, { timeout: 15_000 });
          // The address and this line are what arrives late on the page, so both must be there
          // before the button is measured again.
          await expect(visible(page, '[data-testid=validity-line]')).toContainText('Time remaining for upload:');
          const after = await boxOf(button);
          // Up to 2 px is allowed in either direction, so rounding does not fail the test while a
          // shift by a line of text does.
          expect(Math.abs(after.y - before.y), 'the button moved down by').toBeLessThanOrEqual(2);
          expect(Math.abs(after.x - before.x)).toBeLessThanOrEqual(2);

          // The position breaks only after its comma, never inside a number.
          const lineStarts = await visible(page, '[data-testid=wifi-title]').evaluate((span) => {
            const text = span.textContent ?? '';
            const starts: string[] = [];
            let top: number | null = null;
            const walker = document.createTreeWalker(span, NodeFilter.SHOW_TEXT);
            let before = '';
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              for (let i = 0; i < node.textContent!.length; i++) {
                const range = document.createRange();
                range.setStart(node, i);
                range.setEnd(node, i + 1);
                const rect = range.getBoundingClientRect();
                // The 2 px keep small differences between characters of one line from counting as
                // a new line.
                if (top !== null && rect.top > top + 2) starts.push(before);
                top = rect.top;
                before = node.textContent![i];
              }
            }
            return { text, breaksAfter: starts };
          });
          expect(lineStarts.text).toMatch(/^\d+\.\d+,\d+\.\d+$/);
          // When the position fits on one line the list is empty and the loop checks nothing,
          // which is right. A break inside a number would bring a digit or a dot here.
          for (const previous of lineStarts.breaksAfter)
            expect(previous, `"${lineStarts.text}" breaks after`).toBe(',');
        });
      }
    });

    test.describe('the monthly report keeps each date, time and caption on one line', () => {
      test.use({ timezoneId: 'Asia/Hong_Kong' });
      for (const language of Languages) {
        test(`LangVersion ${language}`, async ({ page, standIn }) => {
          // Installed before the login, so the app takes 20 December 2026 as today from its start
          // and the report opens on that month.
          await page.clock.install({ time: new Date('2026-12-20T10:00:00+08:00') });
          await logIn(page, standIn, { LangVersion: language });
          await visible(page, '[data-testid=tab-zone]').click();
          await waitForSettledPage(page);
          // Setting the hash moves to the report inside the running app; a full page load would
          // start the app again.
          await page.evaluate(() => (location.hash = '#/tab/zone/report/monthreport'));
          await waitForSettledPage(page);
          await visible(page, '[data-testid=staff-row]').filter({ hasText: 'Zhang Wei' }).click();
          const modal = page.locator('ion-modal:visible');
          await expect(modal.locator('[data-testid=report-row]')).toHaveCount(3);
          await expect(modal.locator('[data-testid=report-row]').first()).toContainText('2026/12/1');
          const cells = await modal.locator('.report-cell').evaluateAll((spans) =>
            spans.map((span) => {
              const style = getComputedStyle(span);
              // The padding is taken off, so what remains is the height of the text alone.
              const textHeight =
                span.getBoundingClientRect().height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
              const range = document.createRange();
              range.selectNodeContents(span);
              // A range gives a rectangle for each piece of text. Pieces on one line share a top
              // once it is rounded, so the size of the set is the number of lines.
              const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
              return {
                text: span.textContent ?? '',
                lines: tops.size,
                tall: textHeight > 1.6 * parseFloat(style.fontSize),
              };
            }),
          );
          const filled = cells.filter((cell) => cell.text !== '');
          // Makes sure that the expected dates were among the measured cells; with no filled cell
          // the loop below would pass without checking anything.
          expect(filled.map((cell) => cell.text)).toContain('2026/12/3');
          // The text is part of the compared object so that a failure names the cell.
          for (const cell of filled)
            expect({ text: cell.text, lines: cell.lines, tall: cell.tall }).toEqual({
              text: cell.text,
              lines: 1,
              tall: false,
            });
          // the columns line up under their captions
          const lefts = await modal
            .locator('.report-cells')
            .evaluateAll((rows) =>
              rows.map((row) => [...row.children].map((cell) => Math.round(cell.getBoundingClientRect().left))),
            );
          // The left edges of every row, rounded to whole pixels, must equal those of the first
          // row.
          for (const row of lefts) expect(row).toEqual(lefts[0]);

          // A title too long for the bar wraps: the lateness report's month and the name stay whole.
          await page.locator('[data-testid=report-modal-close]:visible').click();
          // The first modal must be gone, or its title could still be on screen when the titles of
          // the next one are collected.
          await expect(page.locator('ion-modal:visible')).toHaveCount(0);
          await page.evaluate(() => (location.hash = '#/tab/zone/report/latereport'));
          await waitForSettledPage(page);
          await page.waitForTimeout(600); // the tap guard swallows a second tap within 500 ms
          await visible(page, '[data-testid=staff-row]').filter({ hasText: 'Chan Tai Man' }).click();
          await expect(page.locator('[data-testid=report-modal-title]:visible')).toHaveText('2026/12 Chan Tai Man');
          await expect.poll(() => shownTitles(page)).toContainEqual({ text: '2026/12 Chan Tai Man', whole: true });
        });
      }
    });

    test.describe('bar titles show a long name whole', () => {
      test.use({ timezoneId: 'Asia/Hong_Kong' });
      for (const language of Languages) {
        test(`the month and day views, the report modals and the leave preview, LangVersion ${language}`, async ({
          page,
          standIn,
          control,
        }) => {
          // The current records are read and handed back with one name changed, so the other staff
          // and their data stay as they were.
          const records = (await control.state()).records as RecordsSeed;
          await control.seed({
            records: {
              ...records,
              staff: records.staff.map((s) => (s.staffID === '1001' ? { ...s, staffName: LongName } : s)),
            },
          });
          await page.clock.install({ time: FixedNow });
          await logIn(page, standIn, { LangVersion: language });
          // Waits first until a title with the name is on screen, since the titles of the page
          // before could otherwise be the ones checked. Then no shown title may be cut off, not
          // just the one with the name.
          const expectWhole = async (name: string) => {
            await expect
              .poll(async () => (await shownTitles(page)).filter((title) => title.text.includes(name)))
              .not.toEqual([]);
            for (const title of await shownTitles(page))
              expect(title, 'a bar title shown whole').toEqual({ text: title.text, whole: true });
          };

          await visible(page, '[data-testid=tab-record]').click();
          await waitForSettledPage(page);
          // The row is found by the staff number, because the seed has replaced the name.
          await visible(page, '[data-testid=staff-row]').filter({ hasText: '(1001)' }).click();
          await expectPageTitle(page, `2027/1 ${LongName}`);
          await expectWhole(LongName);
          await visible(page, '[data-testid=month-day]').first().click();
          await expectPageTitle(page, `2027/1/1 ${LongName}`);
          await expectWhole(LongName);

          await visible(page, '[data-testid=tab-zone]').click();
          // The move to the Me tab must have finished before the hash is changed, or the two
          // navigations could run into each other.
          await expect(page).toHaveURL(/#\/tab\/zone$/);
          await waitForSettledPage(page);
          for (const report of ['latereport', 'leavereport']) {
            await page.evaluate((hash) => (location.hash = hash), `#/tab/zone/report/${report}`);
            await expect(page).toHaveURL(new RegExp(`${report}$`));
            await waitForSettledPage(page);
            await passTapGuard(page); // the tap guard swallows a second tap within 500 ms
            const row = page.locator('[data-testid=staff-row]:visible', { hasText: '(1001)' });
            await expect(row).toHaveCount(1);
            await row.click();
            await expect(page.locator('[data-testid=report-modal-title]:visible')).toContainText(LongName);
            // The modal has to be fully shown before its title is measured.
            await expect(page.locator('ion-modal:visible .modal-wrapper')).toHaveCSS('opacity', '1');
            await expectWhole(LongName);
            await page.locator('[data-testid=report-modal-close]:visible').click();
            // Waits for the modal to be gone, because the next report's modal carries the same
            // name and a leftover title would satisfy the wait for it.
            await expect(page.locator('ion-modal:visible')).toHaveCount(0);
          }

          await page.evaluate(() => (location.hash = '#/tab/zone/leave/leave'));
          await waitForSettledPage(page);
          await passTapGuard(page);
          await visible(page, '[data-testid=leave-next]').click();
          await expect(visible(page, '[data-testid=leave-line]')).toHaveCount(1);
          // This modal is judged by its position: no transform and the identity matrix both mean
          // that it has arrived at its place.
          await expect(page.locator('ion-modal[data-testid=LeaveDown] .modal-wrapper')).toHaveCSS(
            'transform',
            /none|matrix\(1, 0, 0, 1, 0, 0\)/,
          );
          await expectWhole('');
        });
      }
    });

    test.describe('a notice lies clear of every button', () => {
      test.use({ timezoneId: 'Asia/Hong_Kong' });

      /** The shown notice, once it reads `text`, meets none of the buttons on screen. */
      async function expectNoticeClear(page: Page, text: string): Promise<void> {
        const notice = page.locator('#popoverMessagePopup.visible');
        await expect(notice).toHaveText(text);
        const noticeBox = await boxOf(notice);
        const buttons = await shownButtons(page);
        // The check below also passes on an empty list, so there must first be several buttons to
        // compare with.
        expect(buttons.length).toBeGreaterThan(2);
        // Compares the names of the covered buttons with an empty list, so a failure says which
        // buttons lie under the notice.
        expect(buttons.filter((button) => intersects(noticeBox, button)).map((button) => button.name)).toEqual([]);
      }

      test('after a re-send has succeeded on the clock page', async ({ page, standIn }) => {
        // One stored punch that was not sent. `ClockNum` has to agree with the number of entries
        // in `JsonClock`, here 1, which the button then shows as "Failed(1)".
        const pending = [{ gps: '22.281,114.161', intime: '2027-01-04 8:0:1', ClockType: '0' }];
        await logIn(page, standIn, { LangVersion: '2', JsonClock: JSON.stringify(pending), ClockNum: '1' });
        await holdResolvedPosition(page);
        await openClockPage(page);
        await expect(visible(page, '[data-testid=pending-button]')).toHaveText('Failed(1)');
        await visible(page, '[data-testid=pending-button]').click();
        await page.getByRole('button', { name: 'Upload' }).click();
        // The count falling from 1 to 0 shows that the upload has gone through before the notice
        // is looked for.
        await expect(visible(page, '[data-testid=pending-button]')).toHaveText('Failed(0)');
        await expectNoticeClear(page, 'CLocking records uploaded successfully');
      });

      /** The month view of the demo user in January 2027, where the 5th has no punches. */
      async function openMonth(page: Page, standIn: StandIn): Promise<void> {
        await page.clock.install({ time: FixedNow });
        await logIn(page, standIn, { LangVersion: '2' });
        await visible(page, '[data-testid=tab-record]').click();
        await waitForSettledPage(page);
        await visible(page, '[data-testid=staff-row]').filter({ hasText: '(1001)' }).click();
        await expectPageTitle(page, '2027/1 Chan Tai Man');
      }

      test('on a day of the month view without punches', async ({ page, standIn }) => {
        await openMonth(page, standIn);
        // `nth` counts from 0, so 4 is the 5th, the day without punches.
        await visible(page, '[data-testid=month-day]').nth(4).click();
        await expectNoticeClear(page, 'No check report!');
      });

      test('a notice belongs to its page: the next page opens without it', async ({ page, standIn }) => {
        await openMonth(page, standIn);
        await visible(page, '[data-testid=month-day]').nth(4).click();
        await expect(page.locator('#popoverMessagePopup.visible')).toHaveText('No check report!');
        // Every frame from here on: the notice's text while the day page's title is on screen.
        await page.evaluate(() => {
          // A notice left over for a few frames would be missed by an ordinary check, so the page
          // records it by itself, in a list on `window`.
          const seen: string[] = [];
          (window as unknown as { noticeOverDay: string[] }).noticeOverDay = seen;
          const frame = () => {
            // The month's title "2027/1 Chan Tai Man" does not contain "2027/1/1", so the month
            // page does not count. A title that is still fully transparent does not count either.
            const dayShown = [...document.querySelectorAll('[data-testid=page-title]')].some(
              (title) => title.textContent?.includes('2027/1/1') && title.checkVisibility({ opacityProperty: true }),
            );
            const notice = document.querySelector('#popoverMessagePopup.visible');
            if (dayShown && notice) seen.push(notice.textContent ?? '');
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        });
        // well within the notice's 3 s, a day with punches
        await visible(page, '[data-testid=month-day]').first().click();
        await expectPageTitle(page, '2027/1/1 Chan Tai Man');
        await expect(visible(page, '[data-testid=punch-row]')).toHaveCount(2);
        // A notice that has gone by now is not enough; the list below tells whether it was on
        // screen together with the day page at an earlier moment.
        await expect(page.locator('#popoverMessagePopup')).toBeHidden();
        expect([
          ...new Set(await page.evaluate(() => (window as unknown as { noticeOverDay: string[] }).noticeOverDay)),
        ]).toEqual([]);
      });
    });

    test.describe('the decision footer', () => {
      for (const language of Languages) {
        test(`its decisions share one row, the refusing one in the danger colour, LangVersion ${language}`, async ({
          page,
          standIn,
        }) => {
          await logIn(page, standIn, { LangVersion: language });
          await visible(page, '[data-testid=tab-zone]').click();
          await waitForSettledPage(page);
          await page.evaluate(() => (location.hash = '#/tab/zone/leave/LeaveApprover'));
          await waitForSettledPage(page);
          // The ids of the rows share a beginning and differ in the rest, so the first row is
          // taken whatever its id is.
          await visible(page, '[data-testid^=review-row-]').first().click();
          const detail = page.locator('ion-modal[data-testid=review-detail]');
          const buttons = detail.locator('[data-testid^=decision-]');
          await expect(buttons).toHaveCount(3);
          await expect(detail.locator('[data-testid=detail-applicant]')).not.toBeEmpty();
          // The buttons stand in a modal, so the modal is the ancestor whose animation has to end,
          // instead of the default page.
          const boxes = await Promise.all([0, 1, 2].map((n) => restingBox(buttons.nth(n), 'ion-modal')));
          // the tops of the three, once the footer has come to rest, lie within a pixel
          await expect
            .poll(
              async () => {
                // The tops are measured afresh, because the boxes above may have been taken at
                // different moments. Tops of 700, 700.4 and 700 give a spread of 0.4, which counts
                // as one row.
                const tops = await Promise.all([0, 1, 2].map(async (n) => (await boxOf(buttons.nth(n))).y));
                return Math.max(...tops) - Math.min(...tops);
              },
              { message: 'on one row' },
            )
            .toBeLessThanOrEqual(1);
          // Sharing a row must not be paid for by pushing the last button out of the window on the
          // right.
          for (const box of boxes) expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
          const colours = await detail.evaluate((element) => {
            // Lets the browser work out the theme colour on a short-lived element. Computed
            // colours come in one notation, so the results can be compared as text with a button's
            // background.
            const probe = (colour: string) => {
              const span = document.createElement('span');
              span.style.color = `var(--ion-color-${colour})`;
              element.append(span);
              const value = getComputedStyle(span).color;
              span.remove();
              return value;
            };
            // Ionic paints the button on an element inside its shadow root; the background of the
            // outer element would not tell the visible colour.
            const native = (op: string) =>
              getComputedStyle(
                element.querySelector(`[data-testid=decision-${op}]`)!.shadowRoot!.querySelector('.button-native')!,
              ).backgroundColor;
            return {
              danger: probe('danger'),
              primary: probe('primary'),
              refuse: native('UnAgree'),
              agree: native('AgreeAndKou'),
              byHr: native('AgreeAndTi'),
            };
          });
          // The colours are compared with the theme's own values, so a change of the theme does
          // not break the test.
          expect(colours.refuse).toBe(colours.danger);
          expect(colours.agree).toBe(colours.primary);
          expect(colours.byHr).toBe(colours.primary);
        });
      }
    });

    test.describe('dates and times stay on one line', () => {
      test.use({ timezoneId: 'Asia/Hong_Kong' });
      for (const language of Languages) {
        test(`in the approval list, the leave preview and the day edit, LangVersion ${language}`, async ({
          page,
          standIn,
        }) => {
          await page.clock.install({ time: FixedNow });
          await logIn(page, standIn, { LangVersion: language });
          await visible(page, '[data-testid=tab-zone]').click();
          await waitForSettledPage(page);
          const expectWhole = async (locator: Locator) => {
            const found = await datesAndTimesLines(locator);
            // At least one date or time must have been found, as the loop below would accept an
            // empty list.
            expect(found.length).toBeGreaterThan(0);
            for (const item of found) expect(item, 'drawn on one line').toEqual({ text: item.text, lines: 1 });
          };

          await page.evaluate(() => (location.hash = '#/tab/zone/leave/LeaveApprover'));
          await waitForSettledPage(page);
          // The rows have to be there before their dates are measured.
          await expect(visible(page, '[data-testid^=review-row-]').first()).toBeVisible();
          await expectWhole(visible(page, '[data-testid^=review-row-]'));

          await page.evaluate(() => (location.hash = '#/tab/zone/leave/leave'));
          await waitForSettledPage(page);
          await passTapGuard(page);
          await visible(page, '[data-testid=leave-next]').click();
          // The preview holds exactly one line here, so the tap on it further down has a single
          // target.
          await expect(visible(page, '[data-testid=leave-line]')).toHaveCount(1);
          await expectWhole(visible(page, '[data-testid=leave-line]'));
          await visible(page, '[data-testid=leave-line]').click();
          // Waits until the edit popup is fully shown before its title is measured.
          await expect(page.locator('ion-modal[data-testid=LeaveDayEditPopup] .modal-wrapper')).toHaveCSS(
            'opacity',
            '1',
          );
          await expectWhole(visible(page, '[data-testid=day-edit-title]'));
        });
      }
    });

    test("the leave history's action is a full touch target, and the hub's counts sit on their icons", async ({
      page,
      standIn,
    }) => {
      await logIn(page, standIn, { LangVersion: '2' });
      await visible(page, '[data-testid=tab-zone]').click();
      await waitForSettledPage(page);
      await page.evaluate(() => (location.hash = '#/tab/zone/leave/leaveindex'));
      await waitForSettledPage(page);
      for (const tile of ['approval', 'deduction']) {
        const badge = visible(page, `[data-testid=leave-badge-${tile}]`);
        // Waits for a digit, that is for the count to have arrived, since the badge is measured
        // next.
        await expect(badge).toHaveText(/\d/);
        // The icon is measured at rest, and the badge after it, so both boxes belong to the
        // finished page.
        const icon = await restingBox(visible(page, `[data-testid=leave-tile-${tile}] ion-icon`));
        expect(intersects(await boxOf(badge), icon), `the ${tile} count lies on its icon`).toBe(true);
      }

      await page.evaluate(() => (location.hash = '#/tab/zone/leave/LeaveHistory'));
      await waitForSettledPage(page);
      const action = await restingBox(visible(page, '[data-testid=history-action]').first());
      expect(action.width).toBeGreaterThanOrEqual(44);
      // Both sides need 44 px: a button that is wide enough but low would still be hard to hit.
      expect(action.height).toBeGreaterThanOrEqual(44);
    });

    test.describe('popups look finished', () => {
      test('the On/Off Duty popup has no empty title band', async ({ page, standIn }) => {
        await logIn(page, standIn, { LangVersion: '2' }, { user: '1002', password: 'hr-2024' });
        // With a position already held, the clock button can be used without waiting for a lookup.
        await holdResolvedPosition(page);
        await openClockPage(page);
        await openTypePopup(page);
        const popup = await presentedAlert(page, '.punch-type-popup');
        const wrapper = await boxOf(popup.locator('.alert-wrapper'));
        const firstCell = await boxOf(popup.getByRole('button', { name: 'On Duty' }));
        // The distance from the popup's top edge to its first cell. With the popup at 300 and the
        // cell at 310 it is 10 and passes; an empty band of 40 px would not.
        expect(firstCell.y - wrapper.y, 'space above the first cell').toBeLessThanOrEqual(16);
      });

      test('the custom type popup lights the chosen cell in the selected style and ends below its button', async ({
        page,
        standIn,
        control,
      }) => {
        // This company setting brings the custom popup; it has to be set before the login that
        // loads it.
        await control.seed({ company: { customInOut: 1 } });
        await logIn(page, standIn, { LangVersion: '2' });
        await holdResolvedPosition(page);
        await openClockPage(page);
        await openTypePopup(page);
        const popup = visible(page, '[data-testid=inout-popup]');
        // Cell 2 is chosen and cell 1 is left alone, so the second serves as the comparison for an
        // unlit cell.
        await popup.locator('[data-testid=inout-cell-2]').click();
        const colours = await popup.evaluate((element) => {
          // A short-lived element gives the theme's primary colour in the notation of computed
          // styles, so it can be compared with the cells as text.
          const probe = document.createElement('span');
          probe.style.color = 'var(--ion-color-primary)';
          element.append(probe);
          const primary = getComputedStyle(probe).color;
          probe.remove();
          const background = (n: number) =>
            getComputedStyle(element.querySelector(`[data-testid=inout-cell-${n}]`)!).backgroundColor;
          return { primary, lit: background(2), unlit: background(1) };
        });
        expect(colours.lit).toBe(colours.primary);
        // Without this, a popup that paints all its cells in the primary colour would pass as
        // well.
        expect(colours.unlit).not.toBe(colours.primary);
        const wrapper = await boxOf(page.locator('ion-modal.inout-type-popup .modal-wrapper'));
        const save = await boxOf(popup.locator('[data-testid=inout-save]'));
        // The bottom edge of the popup minus the bottom edge of the button. A popup from 200 with
        // a height of 400 ends at 600; a button from 540 with a height of 44 ends at 584, which
        // leaves 16.
        expect(wrapper.y + wrapper.height - (save.y + save.height), 'space below the clock button').toBeLessThanOrEqual(
          24,
        );
      });
    });

    test('the History photo popup shows the photo whole, in its own shape', async ({ page, standIn }) => {
      // Puts today in March 2018, so that the month view opens on the month with the photo.
      await page.clock.install({ time: new Date('2018-03-10T10:00:00+08:00') });
      await logIn(page, standIn, { LangVersion: '2' });
      await visible(page, '[data-testid=tab-record]').click();
      await waitForSettledPage(page);
      await visible(page, '[data-testid=staff-row]').filter({ hasText: 'HK/42' }).click();
      await waitForSettledPage(page);
      // Counted from 0, this is 5 March 2018, the day whose punch has a photo.
      await visible(page, '[data-testid=month-day]').nth(4).click();
      await waitForSettledPage(page);
      await visible(page, '[data-testid=punch-photo]').click();
      const picture = page.locator('[data-testid=image-popup-picture]');
      // Gives 0 until the picture has loaded, so the poll below goes on waiting. A picture that
      // failed to load gives 0 / 0, which is not greater than 0 either.
      const naturalShape = () =>
        picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth / img.naturalHeight : 0));
      await expect.poll(naturalShape).toBeGreaterThan(0);
      const natural = await naturalShape();
      // During the fade the photo would be mixed with what lies behind it, and the pixel test
      // below would misjudge it.
      await expect(page.locator('ion-modal.image-popup-modal .modal-wrapper')).toHaveCSS('opacity', '1');
      // What is painted, read back from the screen: the photo's pixels against the popup's white.
      const shot = (await picture.screenshot()).toString('base64');
      // The screenshot is decoded by the browser itself. As a data URL it leaves the canvas
      // readable, so its pixels can be fetched.
      const painted = await page.evaluate(async (png) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const { data } = context.getImageData(0, 0, image.width, image.height);
        // The bounds start the wrong way round, so the first photo pixel sets all four.
        let [left, top, right, bottom] = [image.width, image.height, -1, -1];
        for (let y = 0; y < image.height; y++) {
          for (let x = 0; x < image.width; x++) {
            // Four values for each pixel, row after row: in a picture 300 wide, x = 2 and y = 1
            // start at (300 + 2) × 4 = 1208.
            const at = (y * image.width + x) * 4;
            // A pixel counts as the popup's white when red, green and blue are all above 240; one
            // darker channel is enough to make it part of the photo.
            if (data[at] > 240 && data[at + 1] > 240 && data[at + 2] > 240) continue;
            left = Math.min(left, x);
            right = Math.max(right, x);
            top = Math.min(top, y);
            bottom = Math.max(bottom, y);
          }
        }
        // Both edges belong to the photo, hence the + 1: columns 10 to 19 are 10 wide.
        return { width: right - left + 1, height: bottom - top + 1, boxWidth: image.width, boxHeight: image.height };
      }, shot);
      // If no photo pixel was found, the bounds are still reversed and the width is negative: for
      // a box 300 wide, -1 - 300 + 1 = -300.
      expect(painted.width).toBeGreaterThan(0);
      // One decimal place means that the two ratios may differ by less than 0.05, which leaves
      // room for the rounding at the photo's edges.
      expect(painted.width / painted.height).toBeCloseTo(natural, 1);
      // whole: it fills the box's width or its height
      expect(painted.width >= painted.boxWidth - 2 || painted.height >= painted.boxHeight - 2).toBe(true);
    });
  });
}
