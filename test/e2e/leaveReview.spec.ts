import type { Page } from '@playwright/test';
import type { StandInControl } from '../server/control';
import type { LeaveRequestSeed } from '../server/leaveSeed';
import { expect, openApp, pageTurn, passTapGuard, pressBack, test, visible } from './fixtures';

/**
 * Routes live in the URL's hash: the delayed-decision test matches the address against "#" plus
 * this path to show that back did not leave the page.
 */
const ApproverPath = '/tab/zone/leave/LeaveApprover';
const DeducterPath = '/tab/zone/leave/LeaveDeducter';

/**
 * LoginData is encoded twice, so one parse gives a string and a second parse gives the array. The
 * user ID decides the role in request 900: the default 1001 is its approver, and 1005 is its
 * advisor.
 */
const loggedIn = (port: number, userId = '1001') => ({
  IsShowModel: '1',
  IsLogin: '1',
  LangVersion: '2',
  LoginData: JSON.stringify(
    JSON.stringify([{ typeid: 1, WebSite: '127.0.0.1', Port: port, UserID: userId, LangVersion: 2 }]),
  ),
});

/** A request of 1003 waiting for 1001 (approver) and 1005 (advisor), with the lines 9001 and 9002. */
const request900 = (): LeaveRequestSeed => ({
  id: 900,
  employeeId: '1003',
  typeId: 1,
  start: '2027-01-20 09:00',
  end: '2027-01-21 18:00',
  days: 2,
  reason: 'Conference',
  status: 1,
  applied: '2027-01-05 09:00',
  approverId: '1001',
  advisorIds: ['1005'],
  deducterId: '1002',
  image: '',
  approveDate: '',
  decisions: {},
  lines: [
    { id: 9001, date: '2027-01-20', duty: 'Day shift 09:00-18:00', days: 1, typeId: 1, deduct: false },
    { id: 9002, date: '2027-01-21', duty: 'Day shift 09:00-18:00', days: 1, typeId: 1, deduct: false },
  ],
});

/** Puts request 900 in place of the seed's requests waiting for 1001, and names type 2 "Sick Leave". */
async function seedRequest900(
  control: StandInControl,
  change: (r: LeaveRequestSeed) => void = () => undefined,
): Promise<void> {
  // Reads the current leave data and seeds it back with only the requests and types changed, so
  // everything else under leave is carried over. The change callback mutates a freshly built
  // request, so no edit leaks into another test.
  const { leave } = await control.state();
  const mine = request900();
  change(mine);
  // Only 201 and 202 are dropped. Request 203 stays, which is why the badge still counts one
  // deduction for 1001 beside the new review.
  const requests = leave.requests.filter((r) => ![201, 202].includes(r.id)).concat(mine);
  // Only the third name of type 2 is replaced. The cast keeps the three names a tuple, as the
  // array literal would otherwise be inferred as string[].
  const types = leave.types.map((t) =>
    t.id === 2 ? { ...t, names: [t.names[0], t.names[1], 'Sick Leave'] as [string, string, string] } : t,
  );
  await control.seed({ leave: { ...leave, requests, types } });
}

const rows = (page: Page) => visible(page, '[data-testid^=review-row-]');
const detail = (page: Page) => page.locator('ion-modal[data-testid=review-detail]');
const decision = (page: Page, op: string) => detail(page).locator(`[data-testid=decision-${op}]`);
/**
 * hasText matches a substring, and the locator searches every alert on the page. With two alerts
 * up it could match two buttons, so tests wait for the earlier alert to go or narrow the alert by
 * its text.
 */
const alertButton = (page: Page, text: string) => page.locator('ion-alert button', { hasText: text });
/**
 * Entries whose operation is null are left out, and the rest keep the order in which the control
 * lists them. Tests rely on that order when they read the first element or tell a first send from
 * a retry.
 */
const ops = async (control: StandInControl, ...names: string[]) =>
  (await control.requests()).filter((r) => r.operation !== null && names.includes(r.operation));

/**
 * Waits for the modal only, not for the replies that fill it. A test that needs lines or decision
 * buttons has to wait for those itself.
 */
async function openApproverDetail(page: Page, id: number): Promise<void> {
  await visible(page, `[data-testid=review-row-${id}]`).click();
  await expect(detail(page)).toBeVisible();
}

test.describe('approver', () => {
  test('opens a request, edits a line, agrees and passes it to HR: one DoApproval with both lines', async ({
    page,
    standIn,
    control,
  }) => {
    await seedRequest900(control);
    // The clock goes in before the page loads, so timers the page creates are ones that runFor can
    // move forward later.
    await page.clock.install();
    await openApp(page, ApproverPath, loggedIn(standIn.port));
    await expect(rows(page)).toHaveCount(1);
    // One review (900) and one deduction (203) wait for 1001.
    await expect(page.locator('[data-testid=me-badge]')).toHaveText('2');
    await expect(visible(page, 'ion-back-button')).toContainText('Leave');
    await expect(rows(page).first()).toContainText('Lee Ka Ho R&D');
    await expect(rows(page).first()).toContainText('Leave Period: 2027-01-20 09:00 ~ 2027-01-21 18:00');
    await expect(rows(page).first()).toContainText('Approval Pending');

    await openApproverDetail(page, 900);
    await expect(detail(page).locator('[data-testid=detail-applicant]')).toHaveText('Lee Ka Ho R&D');
    await expect(detail(page).locator('[data-testid=detail-remaining]')).toHaveText('Remaining leave:3');
    await expect(detail(page).locator('[data-testid^=detail-line-]')).toHaveCount(2);
    await expect(detail(page).locator('[data-testid=batch-entry]')).toHaveText(' +Leave Deducter');
    await expect(decision(page, 'AgreeAndKou')).toHaveText('Agree and deduct');
    await expect(decision(page, 'AgreeAndTi')).toHaveText('Agree and by HR');
    await expect(decision(page, 'UnAgree')).toHaveText('Disapprove');

    // Taken after the remaining days, the lines and the decisions have been shown, so the reads
    // that fill them have already been recorded.
    const opening = await ops(
      control,
      'GetStaffHaveAgreeLeavePermission',
      'GetLeaveTypesMulti',
      'GetEmployeeRole',
      'GetLeaveHistory',
      'GetEmployeeLeaveRecordDetails',
      'GetEmployeeSurplusLeaveRecord',
    );
    // With a repeated operation the last entry would win here, but the comparison below rules that
    // out: the sorted list must hold exactly six names, so a second call of one of them fails it.
    const byOp = Object.fromEntries(opening.map((r) => [r.operation, r]));
    expect(opening.map((r) => r.operation).sort()).toEqual([
      'GetEmployeeLeaveRecordDetails',
      'GetEmployeeRole',
      'GetEmployeeSurplusLeaveRecord',
      'GetLeaveHistory',
      'GetLeaveTypesMulti',
      'GetStaffHaveAgreeLeavePermission',
    ]);
    expect(byOp.GetStaffHaveAgreeLeavePermission).toMatchObject({
      method: 'POST',
      form: [
        ['userID', '1001'],
        ['StaffID', '1003'],
      ],
    });
    expect(byOp.GetLeaveTypesMulti.query).toEqual([['langVersion', '2']]);
    expect(byOp.GetEmployeeRole.query).toEqual([
      ['loginEmployeeId', '1001'],
      ['applyForLeaveEmployeeId', '1003'],
    ]);
    // For the history only the parameter names and their order are fixed, plus the applicant's ID
    // in the first pair. The values of the two dates are left open.
    expect(byOp.GetLeaveHistory.query.map((pair: [string, string]) => pair[0])).toEqual([
      'employeId',
      'startDate',
      'endDate',
      'language',
    ]);
    expect(byOp.GetLeaveHistory.query[0]).toEqual(['employeId', '1003']);
    expect(byOp.GetEmployeeLeaveRecordDetails.query).toEqual([
      ['leaveRecordId', '900'],
      ['language', '2'],
    ]);
    expect(byOp.GetEmployeeSurplusLeaveRecord.query).toEqual([
      ['employeeId', '1003'],
      ['leaveTypeId', '1'],
      ['year', '1'],
      ['language', '2'],
    ]);
    // The permission goes out before the five reads.
    expect((await ops(control, ...Object.keys(byOp)))[0].operation).toBe('GetStaffHaveAgreeLeavePermission');

    // The line popup: title, toggle, days and type.
    await detail(page).locator('[data-testid=detail-line-9002]').click();
    const popup = page.locator('ion-modal[data-testid=line-popup]');
    await expect(popup).toBeVisible();
    await expect(popup.locator('h2')).toHaveText('Day shift 09:00-18:00(2027-01-21 00:00:00)');
    await expect(popup.locator('[data-testid=line-deduct]')).not.toHaveClass(/toggle-checked/);
    await popup.locator('[data-testid=line-days]').fill('0.5');
    await popup.locator('[data-testid=line-deduct]').click();
    await popup.locator('[data-testid=line-type]').selectOption({ label: 'Sick Leave' });
    await popup.locator('[data-testid=line-save]').click();
    await expect(page.locator('.app-loading')).toContainText('Editing leave type...please wait');
    // Read once, without polling: the loading text is already up while the request still waits for
    // page time. The runFor(500) below is what lets it go out.
    expect(await ops(control, 'UpdateDayOffTypeID')).toHaveLength(0);
    await page.clock.runFor(500);
    // The whole list is compared, so exactly one update may be sent. It carries the line, the new
    // type and the language; the 0.5 days and the deduct flag are absent and reach the server with
    // DoApproval.
    await expect
      .poll(async () => (await ops(control, 'UpdateDayOffTypeID')).map((r) => r.query))
      .toEqual([
        [
          ['ID', '9002'],
          ['DayOffTypeID', '2'],
          ['language', '2'],
        ],
      ]);
    // Moves page time on again so that the loading overlay can close; it must be gone before the
    // decision button below can take a real click.
    await page.clock.runFor(600);
    await expect(page.locator('.app-loading')).toBeHidden();
    const line = detail(page).locator('[data-testid=detail-line-9002]');
    await expect(line).toContainText('Sick Leave');
    await expect(line).toContainText('0.5');
    await expect(line).toContainText('Leave Deduction');
    await expect(detail(page).locator('[data-testid=detail-line-9001]')).toContainText('Do not deduct Leave');

    await decision(page, 'AgreeAndTi').click();
    await expect(page.locator('ion-alert')).toContainText('Agree and by HR?');
    await alertButton(page, 'OK').click();
    await expect(page.locator('ion-alert')).toContainText('Approval completed and email sent');
    const sent = await ops(control, 'DoApproval');
    expect(sent).toHaveLength(1);
    expect(sent[0].form).toEqual([
      ['employeeId', '1001'],
      ['leaveRecordId', '900'],
      [
        'dayOffDetailInfor',
        '[{"Col_ID":9001,"Col_DayOffID":900,"Col_DeductionDays":1,"Col_DayOffTypeID":1,"Col_Deduct":0},{"Col_ID":9002,"Col_DayOffID":900,"Col_DeductionDays":0.5,"Col_DayOffTypeID":2,"Col_Deduct":1}]',
      ],
      ['doType', '5'],
      ['language', '2'],
    ]);
    // The result alert has not been tapped here, so the detail must close and the list must
    // refresh without waiting for its OK. The badge falls from 2 to 1 because deduction 203 is
    // still waiting.
    await expect(detail(page)).toBeHidden();
    await expect(rows(page)).toHaveCount(0);
    await expect(page.locator('[data-testid=me-badge]')).toHaveText('1');
    // The two values are stored differently: the count is JSON text with a line break in front of
    // the 0, while DoApproval is a bare 1. Polling allows for a write that lands after the screen
    // has changed.
    await expect
      .poll(() => page.evaluate(() => [localStorage.getItem('IsDeduct0'), localStorage.getItem('DoApproval')]))
      .toEqual([JSON.stringify('\r\n0'), '1']);
  });

  test('an advisor sees only "Agree" and "Disagree" and cannot edit lines', async ({ page, standIn, control }) => {
    await seedRequest900(control);
    await openApp(page, ApproverPath, loggedIn(standIn.port, '1005'));
    await openApproverDetail(page, 900);
    // An advisor's decisions have their own operation names ending in 2, so the count of two below
    // also shows that none of the approver's buttons is offered.
    await expect(decision(page, 'AgreeAndTi2')).toHaveText('Agree');
    await expect(decision(page, 'UnAgree2')).toHaveText('Disagree');
    await expect(detail(page).locator('[data-testid^=decision-]')).toHaveCount(2);
    await detail(page).locator('[data-testid=detail-line-9001]').click();
    await expect(page.locator('ion-modal[data-testid=line-popup]')).toBeHidden();
  });

  test.describe('a failing server', () => {
    // Browsers log a console error when a request is answered with status 500. The pattern covers
    // that expected message, and only for the tests in this block.
    test.use({ allowedConsoleErrors: [/status of 500/] });
    test('an HTTP 500 keeps the detail and its edits; the retry is the only other send', async ({
      page,
      standIn,
      control,
    }) => {
      await seedRequest900(control);
      await page.clock.install();
      await openApp(page, ApproverPath, loggedIn(standIn.port));
      await openApproverDetail(page, 900);
      await expect(decision(page, 'UnAgree')).toBeVisible();
      // Confirming the batch popup without changing anything in it marks the lines for deduction.
      // That is the edit which has to survive the failed send.
      await detail(page).locator('[data-testid=batch-entry]').click();
      await page.locator('ion-modal[data-testid=batch-popup] [data-testid=batch-ok]').click();
      await expect(detail(page).locator('[data-testid=detail-line-9001]')).toContainText('Leave Deduction');

      // With times set to 1 only the first DoApproval gets the 500, so the second attempt receives
      // the server's normal answer.
      await control.script({ operation: 'DoApproval', status: 500, times: 1 });
      await decision(page, 'UnAgree').click();
      await expect(page.locator('ion-alert')).toContainText('Approval:Disapprove?');
      await alertButton(page, 'OK').click();
      await expect(page.locator('#popoverMessagePopup')).toContainText(
        'Request failed. Network or system error. Please try again.',
      );
      await expect(detail(page)).toBeVisible();
      await expect(detail(page).locator('[data-testid=detail-line-9001]')).toContainText('Leave Deduction');
      // A count of one after the error message shows that the page did not repeat the decision by
      // itself.
      expect(await ops(control, 'DoApproval')).toHaveLength(1);

      await passTapGuard(page);
      await decision(page, 'UnAgree').click();
      await alertButton(page, 'OK').click();
      await expect(page.locator('ion-alert')).toContainText('Approval completed and email sent');
      const sent = await ops(control, 'DoApproval');
      // The failed attempt is recorded too, so two means the 500 and the one retry.
      expect(sent).toHaveLength(2);
      // Col_Deduct is the last key of a line, so the closing brace pins the value to 1 and shows
      // that the retry still carries the batch edit.
      expect(sent[1].form[2][1]).toContain('"Col_Deduct":1}');
      expect(sent[1].form[3]).toEqual(['doType', '3']);
    });
  });

  test('a deduct permission answered "false" after the confirm opened: OK sends nothing', async ({
    page,
    standIn,
    control,
  }) => {
    await seedRequest900(control);
    await control.script({ operation: 'GetStaffHaveAgreeLeavePermission', reply: 'false', delayMs: 2000, times: 1 });
    await openApp(page, ApproverPath, loggedIn(standIn.port));
    await openApproverDetail(page, 900);
    await expect(detail(page).locator('[data-testid^=detail-line-]')).toHaveCount(2);
    // Offered while the permission question is still unanswered.
    await expect(decision(page, 'AgreeAndKou')).toBeEnabled();
    await decision(page, 'AgreeAndKou').click();
    await expect(page.locator('ion-alert')).toContainText('Agree and deduct?');
    await expect(alertButton(page, 'OK')).toBeVisible();
    // The button goes once the "false" arrives. The reply is delayed by 2000 ms, so the wait is
    // given 4000 ms to cover it.
    await expect(decision(page, 'AgreeAndKou')).toHaveCount(0, { timeout: 4000 });
    // The confirm may have closed along with the button or may still be up; both are accepted. If
    // it is up, its OK is tapped, and that must not send the decision.
    if (await alertButton(page, 'OK').isVisible()) await alertButton(page, 'OK').click();
    // Something that must not happen cannot be polled for, so a fixed pause gives a wrongly sent
    // request time to be recorded.
    await page.waitForTimeout(500);
    expect(await ops(control, 'DoApproval')).toEqual([]);
    await expect(page.locator('.app-loading')).toBeHidden();
    await expect(detail(page)).toBeVisible();
    // The refusal takes away only the deducting choice; passing the request to HR is still
    // offered.
    await expect(decision(page, 'AgreeAndTi')).toBeVisible();
  });

  test('with a decision delayed, back, Escape and another decision send nothing more', async ({
    page,
    standIn,
    control,
  }) => {
    await seedRequest900(control);
    // Ionic takes settings from query parameters that start with "ionic:". This one turns on its
    // hardware back button handling, which a plain desktop browser does not get by default.
    await openApp(page, ApproverPath, loggedIn(standIn.port), '?ionic:hardwareBackButton=true');
    await openApproverDetail(page, 900);
    await expect(decision(page, 'AgreeAndKou')).toBeEnabled();
    // Scripted just before the decision: the 2500 ms delay is the window in which the key presses
    // and the second decision below take place.
    await control.script({ operation: 'DoApproval', delayMs: 2500, times: 1 });
    await decision(page, 'AgreeAndKou').click();
    await expect(page.locator('ion-alert')).toContainText('Agree and deduct?');
    await alertButton(page, 'OK').click();
    await expect(page.locator('.app-loading')).toContainText('Busy...sending email...');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Ionic announces a dismissal as it begins: neither key may start one.
    await detail(page).evaluate((el) =>
      el.addEventListener('ionModalWillDismiss', () => (el.dataset.closing = 'started')),
    );
    await page.keyboard.press('Escape');
    await pressBack(page);
    await pageTurn(page);
    // dataset.closing shows up as the data-closing attribute, so null means that no dismissal has
    // begun. Visibility alone would not prove it, as a modal stays visible while its closing
    // animation runs.
    expect(await detail(page).getAttribute('data-closing')).toBeNull();
    await expect(detail(page)).toBeVisible();
    // The overlay covers the buttons; a tap that still reached one opens its confirm, and OK sends nothing.
    await decision(page, 'UnAgree').dispatchEvent('click');
    await expect(page.locator('ion-alert')).toContainText('Approval:Disapprove?');
    // The confirm's element exists, hidden, before Ionic presents it: OK is tapped once it shows.
    await expect(alertButton(page, 'OK')).toBeVisible();
    await alertButton(page, 'OK').dispatchEvent('click');
    await expect(page.locator('ion-alert', { hasText: 'Approval:Disapprove?' })).toHaveCount(0);
    await expect(detail(page)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#${ApproverPath}$`));
    await expect(page.locator('ion-alert', { hasText: 'Approval completed and email sent' })).toBeVisible();
    const sent = await ops(control, 'DoApproval');
    // One entry with doType 2 is the first decision, AgreeAndKou. A send from the second confirm
    // would have added an entry with doType 3.
    expect(sent).toHaveLength(1);
    expect(sent[0].form[3]).toEqual(['doType', '2']);
  });

  test('a confirm left up while a decision is on its way closes when the answer closes the detail', async ({
    page,
    standIn,
    control,
  }) => {
    await seedRequest900(control);
    // The first decision's request waits until the second confirm is up.
    let release!: () => void;
    // A promise runs its executor at once, so release is set before anything can call it.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Registered before the page opens. The request is held in the browser until release is
    // called, so the second confirm is sure to be up before any answer, with no delay to guess.
    await page.route(
      (url) => url.pathname.endsWith('/DoApproval'),
      async (route) => {
        await released;
        await route.continue();
      },
    );
    await openApp(page, ApproverPath, loggedIn(standIn.port));
    await openApproverDetail(page, 900);
    await decision(page, 'AgreeAndTi').click();
    await expect(page.locator('ion-alert')).toContainText('Agree and by HR?');
    await alertButton(page, 'OK').click();
    await expect(page.locator('.app-loading')).toContainText('Busy...sending email...');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The event is dispatched directly because an ordinary click would wait for the loading
    // overlay to stop covering the button.
    await decision(page, 'UnAgree').dispatchEvent('click');
    await expect(
      page.locator('ion-alert', { hasText: 'Approval:Disapprove?' }).locator('button', { hasText: 'OK' }),
    ).toBeVisible();
    release();
    await expect(page.locator('ion-alert', { hasText: 'Approval completed and email sent' })).toBeVisible();
    // Nobody taps this confirm: it has to go together with the detail it belongs to, or its OK
    // would refer to a request that is already decided.
    await expect(page.locator('ion-alert', { hasText: 'Approval:Disapprove?' })).toHaveCount(0);
    await expect(detail(page)).toBeHidden();
    const sent = await ops(control, 'DoApproval');
    expect(sent).toHaveLength(1);
    expect(sent[0].form[3]).toEqual(['doType', '5']);
  });

  test('slow replies of one request never show in the next one opened', async ({ page, standIn, control }) => {
    await seedRequest900(control, (r) => {
      r.lines = [r.lines[0]];
    });
    // A second request waiting for 1001, of another applicant.
    const { leave } = await control.state();
    const other: LeaveRequestSeed = {
      ...request900(),
      id: 901,
      employeeId: '1004',
      reason: 'Other',
      lines: [{ id: 9101, date: '2027-02-01', duty: 'Night shift', days: 1, typeId: 3, deduct: true }],
    };
    // The leave data was read after request 900 had been seeded, so spreading it keeps 900 in
    // place. The added chain makes 1001 the approver of 1004 as well.
    await control.seed({
      leave: {
        ...leave,
        requests: [...leave.requests, other],
        chains: { ...leave.chains, '1004': { approverId: '1001', advisorIds: [], deducterId: '1001' } },
      },
    });
    await openApp(page, ApproverPath, loggedIn(standIn.port));
    await expect(rows(page)).toHaveCount(2);
    for (const operation of [
      'GetEmployeeLeaveRecordDetails',
      'GetEmployeeSurplusLeaveRecord',
      'GetLeaveHistory',
      'GetEmployeeRole',
    ]) {
      // Each delay is used up by the first call of its operation, which comes from opening 900.
      // The same calls for 901 are answered without it and so overtake the first ones.
      await control.script({ operation, delayMs: 1500, times: 1 });
    }
    // The waits start before 900 is opened, so no reply can slip past them. Each part names 900 or
    // its applicant 1003, so a reply for 901 cannot satisfy one, and finished() waits for the
    // whole body.
    const lateReply = Promise.all(
      [
        'GetEmployeeLeaveRecordDetails?leaveRecordId=900',
        'GetEmployeeSurplusLeaveRecord?employeeId=1003',
        'GetLeaveHistory?employeId=1003',
        'applyForLeaveEmployeeId=1003',
      ].map((part) =>
        page.waitForResponse((response) => response.url().includes(part)).then((response) => response.finished()),
      ),
    );
    await openApproverDetail(page, 900);
    await detail(page).locator('[data-testid=detail-close]').click();
    await expect(detail(page)).toBeHidden();
    await openApproverDetail(page, 901);
    await expect(detail(page).locator('[data-testid=detail-line-9101]')).toBeVisible();
    await expect(detail(page).locator('[data-testid=detail-applicant]')).toHaveText("Sean O'Brien Sales");
    // The first request's late replies arrive and change nothing.
    await lateReply;
    // A received reply still has to be handled and drawn. One frame plus 50 ms gives the page that
    // chance, so a stale value would be on screen before the checks run.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
    await expect(detail(page).locator('[data-testid^=detail-line-]')).toHaveCount(1);
    await expect(detail(page).locator('[data-testid=detail-line-9001]')).toHaveCount(0);
    // The applicant of 900 has 3 days left, as the first test shows, so a late balance reply would
    // turn this 0 into 3.
    await expect(detail(page).locator('[data-testid=detail-remaining]')).toHaveText('Remaining leave:0');
    expect(await page.evaluate(() => localStorage.getItem('ApproverId'))).toBe('901');
  });
});

test.describe('from the leave hub', () => {
  test('the Approval tile opens the list; after a decision the hub shows the lower count', async ({
    page,
    standIn,
  }) => {
    // The hub shows the counts stored before it was entered.
    await openApp(page, '/tab/zone/leave/leaveindex', {
      ...loggedIn(standIn.port),
      IsDeduct0: JSON.stringify('2'),
      IsDeduct1: '1',
    });
    await expect(page.locator('[data-testid=leave-tile-approval]')).toHaveClass(/stable-bg1/);
    await expect(page.locator('[data-testid=leave-badge-approval]')).toHaveText('2');
    await page.locator('[data-testid=leave-tile-approval]').click();
    // Nothing is seeded here, so both 201 and 202 are in the list. Deciding 202 leaves one row,
    // and the hub's count must follow from 2 to 1.
    await expect(rows(page)).toHaveCount(2);
    await openApproverDetail(page, 202);
    await decision(page, 'AgreeAndTi').click();
    await alertButton(page, 'OK').click();
    await expect(page.locator('ion-alert')).toContainText('Approval completed and email sent');
    await alertButton(page, 'OK').click();
    await expect(rows(page)).toHaveCount(1);
    await visible(page, 'ion-back-button').click();
    // Ionic can keep several pages in the DOM during navigation, so the badge is narrowed to the
    // visible one.
    await expect(page.locator('[data-testid=leave-badge-approval]:visible')).toHaveText('1');
    // Passed to HR, and 1001 deducts for its applicant: one more waits for the deduction.
    await expect(page.locator('[data-testid=leave-badge-deduction]:visible')).toHaveText('2');
  });
});

test.describe('deducter', () => {
  test('deducts under "/WebService/" with doType 2 and sees "Leave deducted successfully"', async ({
    page,
    standIn,
    control,
  }) => {
    await openApp(page, DeducterPath, loggedIn(standIn.port));
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Leave Reason:No leave reason provided');
    await expect(rows(page).first()).toContainText('Leave Deduction Pending');
    await visible(page, '[data-testid=review-row-203]').click();
    await expect(detail(page)).toBeVisible();
    await expect(detail(page).locator('[data-testid=detail-title]')).toHaveText('Leave details');
    await expect(detail(page).locator('[data-testid^=decision-]')).toHaveCount(1);
    // The deducting page must open a detail without asking for the role or the deduct permission,
    // both of which the approving page requests.
    expect(await ops(control, 'GetEmployeeRole', 'GetStaffHaveAgreeLeavePermission')).toHaveLength(0);

    await detail(page).locator('[data-testid=detail-line-20301]').click();
    const popup = page.locator('ion-modal[data-testid=line-popup]');
    await expect(popup.locator('[data-testid=line-save]')).toHaveText('OK');
    // Cancelling discards nothing but an unchanged popup, so the line is sent below as it stood: 1
    // day, type 3, Deduct 0.
    await popup.locator('[data-testid=line-cancel]').click();
    await expect(popup).toBeHidden();

    await decision(page, 'AgreeKou').click();
    await expect(page.locator('ion-alert')).toContainText('AgreeDeduction?');
    await alertButton(page, 'OK').click();
    await expect(page.locator('ion-alert')).toContainText('Leave deducted successfully');
    const sent = await ops(control, 'HumanAffairsDeduct');
    expect(sent).toHaveLength(1);
    // The operation name alone would not show which service address was used, so the full path is
    // checked too.
    expect(sent[0].path).toBe('/WebService/service.asmx/HumanAffairsDeduct');
    expect(sent[0].form).toEqual([
      ['employeeId', '1001'],
      ['leaveRecordId', '203'],
      [
        'dayOffDetailInfor',
        '[{"Col_ID":20301,"Col_DayOffID":203,"Col_DeductionDays":1,"Col_DayOffTypeID":3,"Col_Deduct":0}]',
      ],
      ['doType', '2'],
      ['language', '2'],
    ]);
    await expect(detail(page)).toBeHidden();
    await expect(rows(page)).toHaveCount(0);
    // Unlike the approval count, the deduction count is stored as a bare number, so the expected
    // text is a plain 0.
    await expect
      .poll(() => page.evaluate(() => [localStorage.getItem('IsDeduct1'), localStorage.getItem('DoDeducter')]))
      .toEqual(['0', '1']);
  });
});
