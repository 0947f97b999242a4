import type { Locator, Page } from '@playwright/test';
import type { StandInControl } from '../server/control';
import { PortalPage, PortalWords } from '../support/faultScripts';
import { expect, expectPageTitle, logIn, passTapGuard, test, visible } from './fixtures';

// 07:30 in Hong Kong is still the day before in UTC: the screens must use the local date.
const FixedNow = new Date('2027-01-05T07:30:00+08:00');

// Without a set zone the browser would take that of the machine, and expected values such as
// 2027-01-05 09:00 would depend on where the tests run.
test.use({ timezoneId: 'Asia/Hong_Kong' });

/** From the Me tab, where the leave row leads into the leave screens. */
async function openLeave(page: Page, path: string, title: string): Promise<void> {
  await page.locator('[data-testid=tab-zone]').click();
  // The title is awaited before the hash changes, so the tab's own navigation cannot finish late
  // and replace the leave screen.
  await expectPageTitle(page, 'Me');
  // Changing only the hash moves inside the loaded app without a page reload. A path of
  // /tab/zone/leave/leave becomes #/tab/zone/leave/leave.
  await page.evaluate((hash) => (location.hash = hash), `#${path}`);
  await expectPageTitle(page, title);
}

/**
 * The parts of a preview line in the order a reader meets them, line by line, left to
 * right; the arrow is "arrow".
 */
function readingOrder(line: Locator): Promise<string[]> {
  // Runs in the browser because the order is taken from the laid-out boxes. querySelectorAll alone
  // gives document order, which styles can make differ from what is seen.
  return line.evaluate((item) => {
    const parts = [...item.querySelectorAll('.leave-line > span, ion-icon')].map((element) => ({
      text: element.matches('ion-icon') ? 'arrow' : (element.textContent ?? '').trim(),
      box: element.getBoundingClientRect(),
    }));
    // One box precedes another when it ends above it, with 1px of tolerance, or when the two
    // overlap in height and it starts further left. Boxes spanning 10 to 30 and 12 to 28 share a
    // line, so their left edges decide; a box starting at 30 is on the next line.
    const before = (a: DOMRect, b: DOMRect) => a.bottom <= b.top + 1 || (b.bottom > a.top + 1 && a.left < b.left);
    return parts.sort((a, b) => (before(a.box, b.box) ? -1 : before(b.box, a.box) ? 1 : 0)).map((p) => p.text);
  });
}

/**
 * Gives one entry per request, each a list of name and value pairs. Comparing the whole result
 * therefore also checks the order of the parameters and that no extra request was made.
 */
const queries = async (control: StandInControl, operation: string) =>
  (await control.requests(operation)).map((r) => r.query);

/** Moves one wheel by tapping the option, as a finger would. */
async function pick(page: Page, wheel: string, option: string): Promise<void> {
  const column = visible(page, `[data-testid=wheel-${wheel}]`);
  // The pattern is anchored because plain text would match any option that contains it.
  await column.locator('ion-picker-column-option', { hasText: new RegExp(`^${option}$`) }).click();
  // Waits until the wheel has taken the value, so that a following pick or OK does not act on the
  // old one. Options read "07" while the column holds the number 7, hence the conversion.
  await expect(column).toHaveJSProperty('value', Number(option));
}

test.describe('leave requests', () => {
  test.beforeEach(async ({ page, standIn }) => {
    // Only the date is held still; timers keep running, so delays and waits in the app still end.
    await page.clock.setFixedTime(FixedNow);
    await logIn(page, standIn, { LangVersion: '2' });
  });

  test('the hub shows the remaining leave, the latest request, the role tiles and stores the leave unit', async ({
    page,
    control,
  }) => {
    // Counts stored earlier; this entry's own count run answers only later.
    await control.script({ operation: 'GetPendingApprovalListCount', reply: '9', delayMs: 4000 });
    // Stored before the hub opens, since the badges must come from these values while the new
    // count is delayed. The line break before the 3 is part of the stored string, and the badge
    // must still read 3, not the 9 that arrives later.
    await page.evaluate(() => {
      localStorage.setItem('IsDeduct0', JSON.stringify('\r\n3'));
      localStorage.setItem('IsDeduct1', 'null');
    });
    await openLeave(page, '/tab/zone/leave/leaveindex', 'Leave');
    await expect(visible(page, '[data-testid=leave-remaining]')).toHaveText('Remaining leave:12.5');
    await expect(visible(page, '[data-testid=leave-latest-period]')).toHaveText('2027-01-11 09:00~2027-01-12 18:00');
    await expect(visible(page, '[data-testid=leave-latest-status]')).toHaveText('Approval Pending');
    await expect(visible(page, '[data-testid=leave-badge-approval]')).toHaveText('3');
    // A stored null gives no badge at all, rather than an empty one.
    await expect(visible(page, '[data-testid=leave-badge-deduction]')).toHaveCount(0);
    await expect(visible(page, '[data-testid=leave-tile-approval]')).toHaveClass(/stable-bg1/);
    await expect(visible(page, '[data-testid=leave-tile-deduction]')).toHaveClass(/stable-bg1/);
    // Polled because nothing on screen tells when the unit has been written.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('MinUnit'))).toBe('30');
    expect(
      await page.evaluate(() => [
        localStorage.getItem('isApproverOrSuggestioner'),
        localStorage.getItem('isDeducter_Leave'),
      ]),
    ).toEqual(['1', '1']);
    expect(await queries(control, 'GetEmployeeSurplusLeaveRecord')).toEqual([
      [
        ['employeeId', '1001'],
        ['leaveTypeId', '1'],
        ['year', '1'],
        ['language', '2'],
      ],
    ]);
    expect(await queries(control, 'GetTopNLeaveHistory')).toEqual([
      [
        ['employeId', '1001'],
        ['topN', '1'],
        ['language', '2'],
      ],
    ]);
    expect(await queries(control, 'GetEmployeeRole2')).toEqual([[['loginEmployeeId', '1001']]]);
    // One request without parameters gives [[]]; no request at all would give [].
    expect(await queries(control, 'GetDefaultLeaveSetting')).toEqual([[]]);
  });

  test('a request from the form: defaults, the wheel, the preview, a day edit and the submission', async ({
    page,
    control,
  }) => {
    // The hub normally stores this unit, but the form is opened directly here. The value 30 is
    // what limits the minute wheel to 00 and 30.
    await page.evaluate(() => localStorage.setItem('MinUnit', '30'));
    await openLeave(page, '/tab/zone/leave/leave', 'Leave request');
    const start = visible(page, '[data-testid=demo_Startdatetime]');
    const end = visible(page, '[data-testid=demo_Enddatetime]');
    await expect(start).toHaveValue('2027-01-05 09:00');
    await expect(end).toHaveValue('2027-01-05 18:00');
    await expect(visible(page, '[data-testid=selLeaveType]').locator('option')).toHaveText([
      'Annual leave',
      'Sick leave',
      'Personal leave',
      'Compensatory leave',
    ]);

    // A start confirmed on the wheel moves the end to 18:00 of that day.
    await start.click();
    await expect(visible(page, '[data-testid=datetime-wheel]')).toBeVisible();
    await expect(visible(page, '.wheel-captions')).toHaveText(/Year\s*Month\s*Day\s*Time\s*Minute/);
    await expect(visible(page, '[data-testid=wheel-minute] ion-picker-column-option')).toHaveText(['00', '30']);
    // Year and month are left alone, so the confirmed start keeps 2027-01 from the default and
    // changes only in day, hour and minute.
    await pick(page, 'day', '07');
    await pick(page, 'hour', '10');
    await pick(page, 'minute', '30');
    await visible(page, '[data-testid=wheel-ok]').click();
    await expect(start).toHaveValue('2027-01-07 10:30');
    await expect(end).toHaveValue('2027-01-07 18:00');

    // An end before the start is refused at "Next Step", and nothing is sent.
    await end.click();
    await pick(page, 'day', '07');
    await pick(page, 'hour', '08');
    await visible(page, '[data-testid=wheel-ok]').click();
    // Confirming an end of 08:00 also changes the start, from 10:30 to 09:00. That is still later
    // than the end, so the period stays invalid for the next step.
    await expect(start).toHaveValue('2027-01-07 09:00');
    await expect(end).toHaveValue('2027-01-07 08:00');
    await visible(page, '[data-testid=leave-next]').click();
    await expect(page.locator('ion-alert.alter-show')).toContainText('Start time cannot be later than finish time');
    await page.locator('ion-alert.alter-show button', { hasText: 'OK' }).click();
    // An empty list shows that the period is refused in the page, before the schedule is asked
    // for.
    expect(await control.requests('GetPaibanListMulti')).toEqual([]);

    // A period over two days: the schedule lines, one edited, then the submission.
    await end.click();
    await pick(page, 'day', '08');
    await pick(page, 'hour', '18');
    await visible(page, '[data-testid=wheel-ok]').click();
    await expect(end).toHaveValue('2027-01-08 18:00');
    await visible(page, '[data-testid=selLeaveType]').selectOption({ label: 'Sick leave' });
    // The ampersand would split the field if it were sent unencoded; the form compared below must
    // hold the reason whole.
    await visible(page, '[data-testid=LeaveContent] textarea').fill('Check-up & rest');
    await passTapGuard(page);
    await visible(page, '[data-testid=leave-next]').click();
    const lines = visible(page, '[data-testid=leave-line]');
    await expect(lines).toHaveCount(2);
    await expect(lines.nth(0)).toContainText('2027-01-07');
    await expect(lines.nth(0)).toContainText('Sick leave');
    const inOrder = ['2027-01-07', 'Day shift 09:00-18:00', '1', 'Sick leave', 'arrow'];
    expect(await readingOrder(lines.nth(0))).toEqual(inOrder);
    // wrapped on a narrow phone, it keeps the order
    const size = page.viewportSize()!;
    await page.setViewportSize({ width: 240, height: size.height });
    // Waits for the line to grow taller than 60px, the sign that it has wrapped. Reading earlier
    // could measure the old single-line layout and prove nothing.
    await expect.poll(() => lines.nth(0).evaluate((line) => line.getBoundingClientRect().height)).toBeGreaterThan(60);
    expect(await readingOrder(lines.nth(0))).toEqual(inOrder);
    await page.setViewportSize(size);
    // A single entry, because the refused attempt sent none. It carries the start of 09:00 that
    // was set when the earlier end was confirmed.
    expect(await queries(control, 'GetPaibanListMulti')).toEqual([
      [
        ['employeeId', '1001'],
        ['startDate', '2027-01-07 09:00'],
        ['endDate', '2027-01-08 18:00'],
        ['language', '2'],
      ],
    ]);

    // Only the second day is edited. The first must keep 1 day of sick leave, which the submitted
    // details confirm.
    await lines.nth(1).click();
    await expect(visible(page, '[data-testid=day-edit-title]')).toHaveText('Day shift 09:00-18:00(2027-01-08)');
    await visible(page, '[data-testid=txt_DeductionDays]').fill('0.5');
    await visible(page, '[data-testid=selLeaveTypes]').selectOption({ label: 'Annual leave' });
    await visible(page, '[data-testid=day-edit-save]').click();
    await expect(lines.nth(1)).toContainText('0.5');
    await expect(lines.nth(1)).toContainText('Annual leave');

    await visible(page, '[data-testid=leave-send]').click();
    await expect(page.locator('ion-alert.alter-show')).toContainText('Submission result');
    await expect(page.locator('ion-alert.alter-show')).toContainText(
      'Leave request submitted!Email sent successfully!',
    );
    const [sent] = await control.requests('RequestLeave');
    // The details travel as one JSON string, so key order and the quoted numbers count in this
    // comparison. The first day goes out with type 2 and 1 day, the edited one with type 1 and
    // 0.5.
    expect(sent.form).toEqual([
      ['employeeId', '1001'],
      ['startDate', '2027-01-07 09:00'],
      ['endDate', '2027-01-08 18:00'],
      ['reason', 'Check-up & rest'],
      [
        'recordDetai',
        JSON.stringify([
          { Col_StartTime: '2027-01-07', Col_DayOffTypeID: '2', Col_DeductionDays: '1' },
          { Col_StartTime: '2027-01-08', Col_DayOffTypeID: '1', Col_DeductionDays: '0.5' },
        ]),
      ],
      ['language', '2'],
    ]);
    expect(await page.evaluate(() => localStorage.getItem('SendEmail'))).toBe('1');
    await page.locator('ion-alert.alter-show button', { hasText: 'OK' }).click();
    // Closing the result leaves the preview for the form, which keeps the period just sent instead
    // of going back to the defaults of 5 January.
    await expect(lines).toHaveCount(0);
    await expect(start).toHaveValue('2027-01-07 09:00');
  });

  // Neither body is an answer the app can use, so neither may pass for a submitted request.
  for (const [name, raw] of [
    ["a guest Wi-Fi's sign-in page", PortalPage],
    ['an empty body', ''],
  ] as const) {
    test(`a submission answered with ${name} shows the network failure, nothing of the answer on screen`, async ({
      page,
      control,
    }) => {
      await control.script({ operation: 'RequestLeave', raw, contentType: 'text/html; charset=utf-8' });
      await openLeave(page, '/tab/zone/leave/leave', 'Leave request');
      await visible(page, '[data-testid=leave-next]').click();
      // Waits for the preview to arrive; how many lines it has does not matter here.
      await expect(visible(page, '[data-testid=leave-line]')).not.toHaveCount(0);
      await visible(page, '[data-testid=leave-send]').click();
      await expect(page.locator('#popoverMessagePopup.visible')).toHaveText(
        'Request failed. Network or system error. Please try again.',
      );
      // Exactly one request: a silent repeat could file the same leave twice, as the app cannot
      // know whether the first was accepted.
      expect(await control.requests('RequestLeave')).toHaveLength(1);
      // the request is still on screen, to be sent again
      await expect(visible(page, '[data-testid=leave-send]')).toBeVisible();
      await expect(page.locator('ion-alert.alter-show')).toHaveCount(0);
      expect(await page.locator('body').innerText()).not.toContain(PortalWords);
      // Looks for the page's form as an element, which would reveal the answer inserted as markup
      // even if its words were not visible.
      await expect(page.locator('form[action="/portal/login"]')).toHaveCount(0);
    });
  }

  test('the wheel moves to now on "ToDay" without confirming', async ({ page }) => {
    // With steps of 15 minutes, the fixed time of 07:30 falls exactly on an option, so "ToDay" can
    // be checked without rounding.
    await page.evaluate(() => localStorage.setItem('MinUnit', '15'));
    await openLeave(page, '/tab/zone/leave/leave', 'Leave request');
    await visible(page, '[data-testid=demo_Enddatetime]').click();
    await expect(visible(page, '[data-testid=wheel-hour]')).toHaveJSProperty('value', 18);
    await visible(page, '[data-testid=wheel-today]').click();
    await expect(visible(page, '[data-testid=wheel-hour]')).toHaveJSProperty('value', 7);
    await expect(visible(page, '[data-testid=wheel-minute]')).toHaveJSProperty('value', 30);
    await expect(visible(page, '[data-testid=datetime-wheel]')).toBeVisible();
    await visible(page, '[data-testid=wheel-cancel]').click();
    // The wheel had moved to 07:30, but cancelling drops that and the field keeps its 18:00.
    await expect(visible(page, '[data-testid=demo_Enddatetime]')).toHaveValue('2027-01-05 18:00');
  });

  test('the day wheel follows year and month, and never yields a day that does not exist', async ({ page }) => {
    await openLeave(page, '/tab/zone/leave/leave', 'Leave request');
    await visible(page, '[data-testid=demo_Startdatetime]').click();
    // Eleven years, from five before the fixed 2027 to five after: 2022 to 2032. An array also
    // checks the number of options.
    await expect(visible(page, '[data-testid=wheel-year] ion-picker-column-option')).toHaveText(
      Array.from({ length: 11 }, (_, i) => String(2022 + i)),
    );
    // The 31st must be picked while January is still set. Changing to February 2027 then forces
    // the day down to 28.
    await pick(page, 'day', '31');
    await pick(page, 'month', '02');
    await expect(visible(page, '[data-testid=wheel-day]')).toHaveJSProperty('value', 28);
    await expect(visible(page, '[data-testid=wheel-day] ion-picker-column-option')).toHaveCount(28);
    await pick(page, 'year', '2028');
    // 2028 is a leap year, so a 29th option appears, yet the selected day stays 28 and that is
    // what OK confirms.
    await expect(visible(page, '[data-testid=wheel-day] ion-picker-column-option')).toHaveCount(29);
    await visible(page, '[data-testid=wheel-ok]').click();
    await expect(visible(page, '[data-testid=demo_Startdatetime]')).toHaveValue('2028-02-28 09:00');
    await expect(visible(page, '[data-testid=demo_Enddatetime]')).toHaveValue('2028-02-28 18:00');
  });

  test('the history lists requests with their lines; cancel is sent at once and the list reloads', async ({
    page,
    control,
  }) => {
    await openLeave(page, '/tab/zone/leave/LeaveHistory', 'Leave History');
    const rows = visible(page, '[data-testid=history-row]');
    await expect(rows).toHaveCount(6);
    // The window reaches one year back and one year ahead of the fixed day, 2027-01-05.
    expect(await queries(control, 'GetLeaveHistory')).toEqual([
      [
        ['employeId', '1001'],
        ['startDate', '2026-01-05'],
        ['endDate', '2028-01-05'],
        ['language', '2'],
      ],
    ]);
    await expect(rows.nth(0)).toContainText('2027-01-11 09:00');
    await expect(rows.nth(0).locator('[data-testid=history-status-action]')).toBeVisible();
    await expect(rows.nth(2).locator('[data-testid=history-status]')).toHaveText('Approval');
    // This passes whether the action is hidden or absent; either way an approved request offers
    // nothing to tap.
    await expect(rows.nth(2).locator('[data-testid=history-action]')).toBeHidden();
    await expect(rows.nth(5).locator('[data-testid=history-status-action]')).toContainText('Approval Pending');

    await rows.nth(0).click();
    await expect(visible(page, '[data-testid=history-line]')).toHaveCount(2);
    await expect(visible(page, '[data-testid=history-line]').nth(0)).toContainText('Annual leave');

    await rows.nth(0).locator('[data-testid=history-action]').click();
    await expect(page.locator('ion-alert.app-popup')).toContainText('Attention');
    // The row stays unfolded under the popup.
    await expect(visible(page, '[data-testid=history-line]')).toHaveCount(2);
    await page.locator('ion-alert button', { hasText: 'Cancel leave request' }).click();
    await expect(page.locator('ion-alert.alter-show')).toContainText('Leave request cancelled successfully');
    expect(await queries(control, 'CancelRequestLeave')).toEqual([[['leaveRecordId', '101']]]);
    // The first request came from opening the screen, the second is the reload after the
    // cancellation. Waiting for it keeps the row checks below from reading the old list.
    await expect.poll(async () => (await control.requests('GetLeaveHistory')).length).toBe(2);
    await page.locator('ion-alert.alter-show button', { hasText: 'OK' }).click();
    await expect(rows).toHaveCount(5);
    await expect(rows.nth(0)).toContainText('2026-12-21 09:00');
  });

  test('re-sending the mail shows both outcomes joined', async ({ page, control }) => {
    // The answer carries two result codes, and each must lead to its own sentence. They are joined
    // without a space, so the expected text has none after the exclamation mark.
    await control.script({ operation: 'SendEmailToApprover', reply: '{"SendEmailResult":4,"OtherResult":1}' });
    await openLeave(page, '/tab/zone/leave/LeaveHistory', 'Leave History');
    const rows = visible(page, '[data-testid=history-row]');
    await expect(rows).toHaveCount(6);
    await rows.nth(1).locator('[data-testid=history-action]').click();
    await page.locator('ion-alert button', { hasText: 'Send email' }).click();
    await expect(page.locator('ion-alert.alter-show')).toContainText(
      'Email sent successfully!This leave request already not exist',
    );
    expect(await queries(control, 'SendEmailToApprover')).toEqual([
      [
        ['employeeId', '1001'],
        ['leaveRecordId', '102'],
        ['language', '2'],
      ],
    ]);
  });
});

// Kept apart from the group above because that one logs in at its own fixed time before every
// test, while this needs a leap day from the login on.
test.describe('leave history on 29 February', () => {
  test('the window ends on the 28th of the years before and after', async ({ page, standIn, control }) => {
    await page.clock.setFixedTime(new Date('2028-02-29T07:30:00+08:00'));
    await logIn(page, standIn, { LangVersion: '2' });
    await openLeave(page, '/tab/zone/leave/LeaveHistory', 'Leave History');
    // Neither 2027 nor 2029 has a 29 February. Plain date arithmetic would roll over to 1 March,
    // so the expected 28th shows that the day is held within the month.
    await expect
      .poll(() => queries(control, 'GetLeaveHistory'))
      .toEqual([
        [
          ['employeId', '1001'],
          ['startDate', '2027-02-28'],
          ['endDate', '2029-02-28'],
          ['language', '2'],
        ],
      ]);
  });
});
