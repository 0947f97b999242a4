// Every screen, with the stand-in answering hostile text in every field it shows: the
// characters appear as text, no script runs and no element is made from server text.
import type { Page } from '@playwright/test';
import type { StandInControl } from '../server/control';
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
import { hostile, seedHostileCompany } from './hostileCompany';
import { expectNoMarkupFromServer, HostileBold, HostileScript } from './hostileText';

// The page's local dates must agree with the +08:00 times given to its clock below.
// 2027-01-05T07:30+08:00 is still 23:30 on 4 January in UTC, so in that zone the leave form would
// not open on the 5th, as its test expects.
test.use({ timezoneId: 'Asia/Hong_Kong' });

/** A one-word reply as the app reads it: the wrapper's quotes are dropped. */
const oneWord = (label: string): string => hostile(label).replaceAll('"', '');

/** Waits until the screen shows every one of the texts, then checks that nothing became markup. */
async function expectShownAsText(page: Page, wanted: string[]): Promise<void> {
  // The page returns the texts it still lacks, so a failure lists exactly the missing fields.
  // innerText holds text as rendered, so a tag that had been parsed as markup would not be found
  // as its own characters.
  await expect
    .poll(() => page.evaluate((texts) => texts.filter((text) => !document.body.innerText.includes(text)), wanted), {
      message: 'server texts missing from the screen',
    })
    .toEqual([]);
  // This runs only after the texts have arrived; on a screen still waiting for its data it would
  // pass without having checked anything.
  await expectNoMarkupFromServer(page);
}

/** Opens an address of the app as a tap on a row would. */
async function go(page: Page, hash: string): Promise<void> {
  // Setting the hash moves within the loaded document, so there is no reload and the page's login
  // and installed clock carry on.
  await page.evaluate((h) => (location.hash = h), hash);
  // Slashes and dots are escaped for the pattern, which is enough for hashes made of letters,
  // digits and slashes. The closing $ keeps a longer address with the same beginning from
  // matching.
  await expect(page).toHaveURL(new RegExp(`${hash.replace(/[/.]/g, '\\$&')}$`));
  // The address changes before the transition ends. Until then two pages can be visible, and a
  // selector could match elements on both.
  await waitForSettledPage(page);
}

test.beforeEach(async ({ control }) => {
  await seedHostileCompany(control);
});

test.describe('the settings, Me and card screens', () => {
  test('name, department and card number', async ({ page, standIn }) => {
    // Language 2 is the one in which the titles read as the English words awaited here, and in
    // which names labelled with the ending ".2" are shown.
    await logIn(page, standIn, { LangVersion: '2' });
    await expectShownAsText(page, [hostile('name 1001')]);
    await visible(page, '[data-testid=tab-zone]').click();
    await expectPageTitle(page, 'Me');
    await expectShownAsText(page, [hostile('name 1001'), hostile('department D01')]);
    await go(page, '#/tab/zone/MyCardNo');
    // The card number comes as a one-word reply, so it is expected without double quotes; the
    // plain hostile text would not match if it held any.
    await expectShownAsText(page, [oneWord('card 1001')]);
  });
});

test.describe('a card number that starts as markup', () => {
  test('is read as an error page: the screen shows that there is no number', async ({ page, standIn, control }) => {
    // No label stands in front here, unlike "card 1001" in the test above, so the reply begins
    // with the markup itself. Seeding comes before the login so that the app cannot have read the
    // labelled number first.
    await control.seed({ employees: [{ id: '1001', cardNo: `${HostileScript} ${HostileBold}` }] });
    await logIn(page, standIn, { LangVersion: '2' });
    await visible(page, '[data-testid=tab-zone]').click();
    await expectPageTitle(page, 'Me');
    await go(page, '#/tab/zone/MyCardNo');
    // The whole line is compared, so the ten zeros must stand there with nothing of the hostile
    // text beside them.
    await expect(visible(page, '[data-testid=cardno-line]')).toHaveText('CardNO: 0000000000');
    await expectNoMarkupFromServer(page);
  });
});

test.describe('the contact screens', () => {
  test('favourites, the company structure, a department, a contact card and the notices', async ({ page, standIn }) => {
    await logIn(page, standIn, { LangVersion: '2' });
    await visible(page, '[data-testid=tab-account]').click();
    await expectPageTitle(page, 'Contacts');
    await expectShownAsText(page, [
      hostile('name 1002'),
      hostile('position 1002'),
      hostile('name 1004'),
      hostile('position 1005'),
    ]);

    await go(page, '#/tab/account/departmentmail');
    await expectShownAsText(page, [hostile('name 1001'), hostile('position 1003')]);

    await go(page, '#/tab/account/architect');
    await expectShownAsText(page, [hostile('department D01'), hostile('department D02'), hostile('department D03')]);
    // The members are looked for only after their group is tapped. The department's label picks
    // out the group, since the hostile texts behind it are the same for every department.
    await visible(page, '[data-testid=structure-group]').filter({ hasText: 'department D03' }).click();
    await expectShownAsText(page, [hostile('name 1004'), hostile('position 1005')]);

    // The last part of the address is the employee's id, and the expected labels carry the same
    // id, so another person's data on this card would fail the check. The department is labelled
    // by its own id, D03.
    await go(page, '#/tab/account/contactper/1005');
    await expectShownAsText(page, [
      hostile('name 1005'),
      hostile('position 1005'),
      hostile('department D03'),
      hostile('mobile 1005'),
      hostile('fixed 1005'),
      hostile('email 1005'),
    ]);

    // Notices are labelled by their position in the seeded array, so "subject 0" belongs to the
    // first notice there, wherever the screen places it.
    await go(page, '#/tab/account/announcements');
    await expectShownAsText(page, [
      hostile('subject 0'),
      hostile('poster 0'),
      hostile('message 0'),
      hostile('subject 1'),
      hostile('message 1'),
    ]);
  });
});

test.describe('the records and reports', () => {
  // The space after the id ends the label: "staff 1005 " matches neither a longer id such as 10051
  // nor the "staff department 1005" text in a row.
  const staffRow = (page: Page, staffId: string) =>
    visible(page, '[data-testid=staff-row]').filter({ hasText: `staff ${staffId} ` });

  test.beforeEach(async ({ page, standIn }) => {
    // The page's clock starts in the demo staff member's punch month and runs on in real time.
    await page.clock.install({ time: new Date('2018-03-10T10:00:00+08:00') });
    // The clock is installed before this login loads the app, so the app's scripts start with the
    // March 2018 date.
    await logIn(page, standIn, { LangVersion: '2' });
  });

  test('the staff list, a month and a day of punches', async ({ page }) => {
    await visible(page, '[data-testid=tab-record]').click();
    await expect(page).toHaveURL(/#\/tab\/record$/);
    await expectShownAsText(page, [
      hostile('staff 1001'),
      hostile('staff department 1001'),
      hostile('staff HK/42'),
      hostile('staff department HK/42'),
    ]);
    await staffRow(page, 'HK/42').click();
    // The pattern stops at the slash before the parameters, so it does not depend on how an id
    // such as HK/42, which has a slash of its own, is written in the address.
    await expect(page).toHaveURL(/recordformonth\//);
    await expectShownAsText(page, [hostile('staff HK/42')]);
    // nth counts from 0, so 4 is the fifth day of the month, 5 March 2018, the date in the punch
    // addresses expected below.
    await visible(page, '[data-testid=month-day]').nth(4).click();
    await expect(visible(page, '[data-testid=punch-row]')).toHaveCount(3);
    await expectShownAsText(page, [
      hostile('staff HK/42'),
      hostile('punch address 2018-03-05 08:47:30'),
      hostile('punch address 2018-03-05 18:15:59'),
    ]);
  });

  test('the clocking report, and the rows of the monthly, lateness and leave reports', async ({ page, control }) => {
    await control.script([
      {
        operation: 'GetReportPerMonthsMultiForJsonString',
        reply: JSON.stringify([
          {
            date: hostile('date'),
            onDuty: hostile('on duty'),
            offDuty: hostile('off duty'),
            clockIn: hostile('clock in'),
            clockOut: hostile('clock out'),
          },
        ]),
      },
      {
        operation: 'GetLatesPerDaysByStaffMultiForJsonString',
        reply: JSON.stringify([{ dateForLate: hostile('late day'), minForLate: hostile('late minutes') }]),
      },
      {
        operation: 'GetLeavePerYearByStaffMultiForJsonString',
        reply: JSON.stringify([
          {
            leaveType: hostile('leave report type'),
            startDate: hostile('from'),
            endDate: hostile('to'),
            days: hostile('days'),
          },
        ]),
      },
    ]);
    await visible(page, '[data-testid=tab-zone]').click();
    await expectPageTitle(page, 'Me');

    await go(page, '#/tab/zone/report/cardrecordsreport');
    await expectShownAsText(page, [hostile('staff 1005'), hostile('staff department 1005')]);
    // The clocking report opens a month page of its own, while the three reports after it show
    // their rows in a modal over the staff list.
    await staffRow(page, '1005').click();
    await expect(page).toHaveURL(/cardrecordsreportformonth\//);
    await expectShownAsText(page, [hostile('staff 1005')]);

    const modal = page.locator('ion-modal[data-testid=report-modal]');
    const close = async () => {
      await modal.locator('[data-testid=report-modal-close]').click();
      // The modal must be gone before the next report is opened: it would cover the staff rows,
      // and its old texts would still count as shown on screen.
      await expect(modal).not.toBeVisible();
    };
    await go(page, '#/tab/zone/report/monthreport');
    await staffRow(page, '1005').click();
    await expect(modal).toBeVisible();
    await expectShownAsText(page, [
      hostile('staff 1005'),
      hostile('date'),
      hostile('on duty'),
      hostile('off duty'),
      hostile('clock in'),
      hostile('clock out'),
    ]);
    await close();

    await go(page, '#/tab/zone/report/latereport');
    await staffRow(page, '1005').click();
    await expect(modal).toBeVisible();
    await expectShownAsText(page, [hostile('staff 1005'), hostile('late day'), hostile('late minutes')]);
    await close();

    await go(page, '#/tab/zone/report/leavereport');
    await staffRow(page, '1005').click();
    await expect(modal).toBeVisible();
    await expectShownAsText(page, [
      hostile('staff 1005'),
      hostile('leave report type'),
      hostile('from'),
      hostile('to'),
      hostile('days'),
    ]);
  });

  test('the daily alerts, and a report refused with a reason', async ({ page, control }) => {
    await visible(page, '[data-testid=tab-zone]').click();
    await expectPageTitle(page, 'Me');
    await go(page, '#/tab/zone/report/dayreport');
    await expectShownAsText(page, [hostile('cue staff 1003'), hostile('cue 1003'), hostile('cue staff 1005')]);
    // the number to call is the call button's name
    await expect(
      page.getByRole('button', { name: `Call mobile phone ${hostile('cue phone 1005')}`, exact: true }),
    ).toBeVisible();

    // The refusal comes in the same array form as the report's rows, with ErrorMsg as the sole
    // field. It is scripted before the row is tapped, so the report's request meets it.
    await control.script({
      operation: 'GetLatesPerDaysByStaffMultiForJsonString',
      reply: JSON.stringify([{ ErrorMsg: hostile('refusal') }]),
    });
    await go(page, '#/tab/zone/report/latereport');
    await staffRow(page, '1005').click();
    await expectShownAsText(page, [hostile('refusal')]);
  });
});

test.describe('the leave screens', () => {
  // allTextContents reads what is there at once and does not wait, so a caller polls it while the
  // options may still be loading.
  const optionTexts = (page: Page, testid: string) =>
    visible(page, `[data-testid=${testid}]`).locator('option').allTextContents();

  test.beforeEach(async ({ page, standIn, control }) => {
    const { leave } = await control.state();
    // The remaining balances are not among the texts that the outer hook replaces, so they are
    // added here. Both spreads are needed: the outer one sends back the already hostile types,
    // requests and schedule, the inner one keeps the other employees' balances.
    await control.seed({
      leave: {
        ...leave,
        remaining: { ...leave.remaining, '1001': hostile('remaining'), '1003': hostile('remaining 1003') },
      },
    });
    // A Tuesday in the demo requests' months.
    await page.clock.install({ time: new Date('2027-01-05T07:30:00+08:00') });
    await logIn(page, standIn, { LangVersion: '2' });
    await visible(page, '[data-testid=tab-zone]').click();
    await expectPageTitle(page, 'Me');
  });

  test('the hub, the request form with its types and schedule lines, and a refused submission', async ({
    page,
    control,
  }) => {
    await go(page, '#/tab/zone/leave/leaveindex');
    await expectShownAsText(page, [hostile('remaining')]);

    await go(page, '#/tab/zone/leave/leave');
    // Four types are expected in language 2, from "leave type 1.2" to "leave type 4.2". The
    // comparison covers their order and number too, so an extra or empty option would fail it.
    const types = [1, 2, 3, 4].map((id) => hostile(`leave type ${id}.2`));
    await expect.poll(() => optionTexts(page, 'selLeaveType')).toEqual(types);
    await expectNoMarkupFromServer(page);
    // This text is typed by the user rather than sent by the server, so the form's own input goes
    // through the same screens as the hostile replies.
    await visible(page, '[data-testid=LeaveContent] textarea').fill(hostile('my reason'));
    await visible(page, '[data-testid=leave-next]').click();
    await expect(visible(page, '[data-testid=leave-line]')).toHaveCount(1);
    // The clock stands on Tuesday 5 January 2027, and the line shows "shift 2", the duty at index
    // 2 of the schedule.
    await expectShownAsText(page, [hostile('shift 2'), hostile('leave type 1.2')]);
    await visible(page, '[data-testid=leave-line]').click();
    await expect(visible(page, '[data-testid=day-edit-title]')).toHaveText(`${hostile('shift 2')}(2027-01-05)`);
    // The options are read once without polling, because the title above has already shown that
    // the day's editor is open.
    expect(await optionTexts(page, 'selLeaveTypes')).toEqual(types);
    await expectNoMarkupFromServer(page);
    // The editor is left without a change, so the line sent below is the one the form made itself.
    await visible(page, '[data-testid=day-edit-cancel]').click();

    // The reply has to be in place before the send button is tapped. Its Result is 0 and the
    // server's words are in ErrorResult, which the alert is then expected to show.
    await control.script({
      operation: 'RequestLeave',
      reply: JSON.stringify({ Result: 0, SendEmailResult: 0, OtherResult: 0, ErrorResult: hostile('refusal') }),
    });
    await visible(page, '[data-testid=leave-send]').click();
    await expect(page.locator('ion-alert.alter-show')).toBeVisible();
    await expectShownAsText(page, [hostile('refusal')]);
  });

  test('the history with its lines', async ({ page }) => {
    await go(page, '#/tab/zone/leave/LeaveHistory');
    await expect(visible(page, '[data-testid=history-row]').first()).toBeVisible();
    // the status's text, beside the row's action
    await visible(page, '[data-testid=history-row]')
      .first()
      .locator('[data-testid=history-status-action] > div')
      .click();
    // Waiting for both lines shows that the tap has opened the row before their texts are sought.
    // The duties are labelled by line id, 10101 and 10102.
    await expect(visible(page, '[data-testid=history-line]')).toHaveCount(2);
    await expectShownAsText(page, [hostile('leave type 1.2'), hostile('duty 10101'), hostile('duty 10102')]);
  });

  test("the approver's and the deducter's lists, a request's details and its history", async ({ page }) => {
    const detail = page.locator('ion-modal[data-testid=review-detail]');
    await go(page, '#/tab/zone/leave/LeaveApprover');
    // The prefix match counts the rows whatever their request ids are; the reasons expected below
    // show that they are 201 and 202.
    await expect(visible(page, '[data-testid^=review-row-]')).toHaveCount(2);
    // applicant, department, reason, and the reviewers' names in the opinions
    await expectShownAsText(page, [
      hostile('name 1003'),
      hostile('department D01'),
      hostile('reason 201'),
      hostile('reason 202'),
      hostile('name 1005'),
    ]);
    await visible(page, '[data-testid=review-row-201]').click();
    await expect(detail).toBeVisible();
    // "remaining 1003" is the applicant's balance. The logged-in user's own is labelled just
    // "remaining", so a mix-up of the two people would show here.
    await expectShownAsText(page, [
      hostile('name 1003'),
      hostile('remaining 1003'),
      hostile('reason 201'),
      hostile('leave type 1.2'),
      hostile('duty 20101'),
      hostile('duty 20102'),
    ]);
    await detail.locator('[data-testid=detail-tab-2]').click();
    await expect(detail.locator('[data-testid=detail-history]')).toBeVisible();
    // The history is expected to bring type 2, while the details above brought type 1, so this
    // text cannot be left over from the first tab.
    await expectShownAsText(page, [hostile('leave type 2.2')]);
    await detail.locator('[data-testid=detail-close]').click();
    await expect(detail).not.toBeVisible();

    await go(page, '#/tab/zone/leave/LeaveDeducter');
    await expect(visible(page, '[data-testid^=review-row-]')).toHaveCount(1);
    // "name 1003" was on the approver's list as well; "reason 203" is what proves that the
    // deducter's own request is on screen.
    await expectShownAsText(page, [hostile('name 1003'), hostile('reason 203')]);
  });
});

test.describe('the clock pages', () => {
  // The position is fixed and the permission already granted, so the page gets its coordinates
  // without a browser prompt.
  test.use({ geolocation: { latitude: 30, longitude: 120 }, permissions: ['geolocation'] });
  const alertBox = (page: Page) => page.locator('ion-alert:visible');

  // This helper waits for settled pages instead of reading their titles, so it works for any
  // language it is given. It also installs the clock that passTapGuard needs to run forward.
  async function openClockPage(page: Page, standIn: Parameters<typeof logIn>[1], language = '2'): Promise<void> {
    // The page clock runs on in real time; a test runs it on past the tap guard.
    await page.clock.install();
    await logIn(page, standIn, { LangVersion: language, IsApi: '3' });
    // The wait is set up before the tap; started afterwards, it could miss a quick reply and then
    // hang until its timeout.
    const probe = page.waitForResponse((r) => r.url().includes('/GetStaffIfCanMobileCardPush'));
    await visible(page, '[data-testid=tab-zone]').click();
    await probe;
    await waitForSettledPage(page);
    await visible(page, '[data-testid=me-clock]').click();
    // There is no $ at the end, so the address of the remark page, clock_QM, matches as well as
    // the standard one.
    await expect(page).toHaveURL(/#\/tab\/zone\/clock/);
    await waitForSettledPage(page);
  }

  /** A punch confirmed with the address, then one refused with the server's words. */
  async function confirmedThenRefused(
    page: Page,
    control: StandInControl,
    operation: string,
    punch: () => Promise<void>,
  ): Promise<void> {
    await punch();
    await expect(alertBox(page).locator('.alert-message')).toHaveText(`Current position:${hostile('address en')}`);
    await expectNoMarkupFromServer(page);
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    // This counts hidden alerts too, so it waits until the first alert has left the document and
    // the next one found must be new.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await control.script({ operation, reply: hostile('punch refusal') });
    // The second tap falls on the same button. Without running the page clock 600 ms on, the 500
    // ms tap guard could swallow it and no refusal would appear.
    await passTapGuard(page);
    await punch();
    await expect(alertBox(page).locator('.alert-message')).toHaveText(hostile('punch refusal'));
    await expectNoMarkupFromServer(page);
  }

  test('the standard page: the address, the chooser titled with it, the confirmation, and a refusal', async ({
    page,
    standIn,
    control,
  }) => {
    await openClockPage(page, standIn);
    await expectShownAsText(page, [hostile('address en')]);
    await confirmedThenRefused(page, control, 'InsertPunchDataLatlngPicMulti', async () => {
      await visible(page, '[data-testid=clock-button]').click();
      await expect(alertBox(page).locator('.alert-title')).toHaveText(hostile('address en'));
      await expectNoMarkupFromServer(page);
      await alertBox(page).getByRole('button', { name: 'Submit(Vaild for 3 minutes)' }).click();
      // The chooser is an alert itself. It has to be gone before the confirmation is read, or
      // alertBox could match two alerts at once.
      await expect(page.locator('ion-alert.clock-chooser')).toHaveCount(0);
    });
  });

  test.describe('with the map vendor failing', () => {
    // The status 500 scripted below makes the browser log a failed resource, which the console
    // guard would otherwise count as a failure of the test.
    test.use({ allowedConsoleErrors: [/Failed to load resource/] });

    test("the company server's address, a one-word reply, shown without its quotes", async ({
      page,
      standIn,
      control,
    }) => {
      await control.script({ operation: '/v3/geocode/regeo', status: 500 });
      // Language 0 goes with the zh address, so the expected text is the one labelled "address
      // zh", without its double quotes.
      await openClockPage(page, standIn, '0');
      await expectShownAsText(page, [oneWord('address zh')]);
    });
  });

  test("the custom in/out page: the company's punch type names", async ({ page, standIn, control }) => {
    await control.seed({ company: { customInOut: 1 } });
    await openClockPage(page, standIn);
    await expectShownAsText(page, [hostile('address en')]);
    await visible(page, '[data-testid=clock-button]').click();
    await alertBox(page).getByRole('button', { name: 'Submit(Vaild for 3 minutes)' }).click();
    const chooser = visible(page, '[data-testid=inout-popup]');
    // Six types are expected: 1 to 4 as cells, 5 and 6 in the list behind an empty first option.
    // Given arrays, toHaveText checks number and order as well as the words.
    const names = [1, 2, 3, 4, 5, 6].map((id) => hostile(`punch type ${id}.2`));
    await expect(chooser.locator('[data-testid^=inout-cell-]')).toHaveText(names.slice(0, 4));
    await expect(chooser.locator('[data-testid=inout-list] option')).toHaveText(['', ...names.slice(4)]);
    await expectNoMarkupFromServer(page);
  });

  test('the remark page: the address, the confirmation and a refusal', async ({ page, standIn, control }) => {
    await control.seed({ company: { remark: 1 } });
    await openClockPage(page, standIn);
    await expect(page).toHaveURL(/#\/tab\/zone\/clock_QM$/);
    await expectShownAsText(page, [hostile('address en')]);
    // Here one tap sends the punch, with no chooser in between, so the callback is just the click.
    await confirmedThenRefused(page, control, 'InsertPunchDataLatlngPicMultiRemark', () =>
      visible(page, '[data-testid=clock-qm]').click(),
    );
  });
});

test.describe('refusals', () => {
  test("a login refused with the server's words", async ({ page, standIn, control }) => {
    await control.script({ operation: 'LoginMultiNew', reply: hostile('login refusal') });
    // logIn cannot be used, as it waits for the settings home, which a refused login does not
    // reach. The consent value it normally stores is therefore given here.
    await openApp(page, '', { IsShowModel: '1', LangVersion: '2' });
    await fillLogin(page, standIn);
    await visible(page, '[data-testid=login-submit]').click();
    await expect(page.locator('ion-alert:visible')).toBeVisible();
    await expectShownAsText(page, [hostile('login refusal')]);
  });
});
