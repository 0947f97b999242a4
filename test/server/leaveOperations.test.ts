// The leave operations of the stand-in, over real HTTP.
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../support/useStandIn';

/**
 * The URL is read from this object inside call(), at the moment of each request, not copied here
 * while the file loads.
 */
const server = useStandIn();

/**
 * Sends one operation and unpacks its answer. A 200 gives the JSON parsed out of the XML string
 * element; another status gives the raw text, so a test can check a fault message without a parse
 * error hiding it.
 */
async function call(
  op: string,
  pairs: [string, string][],
  method: 'GET' | 'POST' = 'GET',
): Promise<{ status: number; body: unknown }> {
  // Names and values are both encoded, so the space in '2027-03-01 09:00' and the quotes and
  // braces of a JSON argument survive. The same text serves as query string or form body.
  const encoded = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  const base = `${server.standIn.url.replace(/\/+$/, '')}/webservice/service.asmx/${op}`;
  // With no pairs the GET goes out without a '?', which is how GetDefaultLeaveSetting is called
  // below.
  const response =
    method === 'GET'
      ? await fetch(encoded ? `${base}?${encoded}` : base)
      : await fetch(base, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: encoded,
        });
  const text = await response.text();
  if (response.status !== 200) return { status: response.status, body: text };
  // The first pattern needs the XML declaration, one CRLF and the opening string tag at the very
  // start. With another envelope the tags would stay in the text and JSON.parse would throw.
  const inner = text
    .replace(/^<\?xml[^>]*>\r\n<string[^>]*>/, '')
    .replace(/<\/string>$/, '')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>');
  return { status: 200, body: JSON.parse(inner) };
}

/**
 * The parameter is spelled employeId here but employeeId in the two helpers below; each spelling
 * has to match the name its operation declares.
 */
const history = (startDate: string, endDate: string, employeId = '1001') =>
  call('GetLeaveHistory', [
    ['employeId', employeId],
    ['startDate', startDate],
    ['endDate', endDate],
    ['language', '2'],
  ]);
const schedule = (startDate: string, endDate: string) =>
  call('GetPaibanListMulti', [
    ['employeeId', '1001'],
    ['startDate', startDate],
    ['endDate', endDate],
    ['language', '2'],
  ]);
/**
 * recordDetai is JSON text inside a form field, passed on as given, so a test can also send lines
 * that the server must refuse.
 */
const requestLeave = (startDate: string, endDate: string, recordDetai: string, employeeId = '1001') =>
  call(
    'RequestLeave',
    [
      ['employeeId', employeeId],
      ['startDate', startDate],
      ['endDate', endDate],
      ['reason', 'r'],
      ['recordDetai', recordDetai],
      ['language', '2'],
    ],
    'POST',
  );

describe('leave readings', () => {
  it('lists the types in the asked language', async () => {
    // The field name ends in Eng whatever the language: 0 puts the Chinese name in it, 2 the
    // English one.
    expect((await call('GetLeaveTypesMulti', [['langVersion', '0']])).body).toContainEqual({
      hol_DayOffTypeID: 2,
      hol_DayOffTypeNameEng: '病假',
    });
    expect((await call('GetLeaveTypesMulti', [['langVersion', '2']])).body).toContainEqual({
      hol_DayOffTypeID: 2,
      hol_DayOffTypeNameEng: 'Sick leave',
    });
  });

  it('holds a history with every status, newest first, inside the window', async () => {
    // Request 107 starts on 2025-06-02, before this window opens, so only six of the employee's
    // seven seeded requests are expected.
    const { body } = await history('2026-01-05', '2028-01-05');
    const rows = body as Record<string, unknown>[];
    // The order follows the time of applying, from 101 (2027-01-04) back to 106 (2026-07-20).
    expect(rows.map((r) => [r.hol_DayOffID, r.hol_Status])).toEqual([
      [101, 1],
      [102, 6],
      [103, 2],
      [104, 3],
      [105, 5],
      [106, 4],
    ]);
    expect(rows[0]).toMatchObject({
      hol_StartTime: '2027-01-11 09:00',
      hol_EndTime: '2027-01-12 18:00',
      hol_DayOffTypeNameEng: 'Annual leave',
      hol_ApproverName: 'Zhang Wei',
      Hol_DeducterName: 'Wong Siu Ling',
    });
    expect(
      (
        await call('GetTopNLeaveHistory', [
          ['employeId', '1001'],
          ['topN', '1'],
          ['language', '2'],
        ])
      ).body,
    ).toHaveLength(1);
  });

  it('gives each request its per-day lines', async () => {
    const { body } = await call('GetEmployeeLeaveRecordDetails', [
      ['leaveRecordId', '103'],
      ['language', '2'],
    ]);
    // The line days add up to the request's own figure: 1 + 0.5 = 1.5 for request 103.
    expect(body).toEqual([
      {
        Col_ID: 10301,
        Col_StartTime: '2026-11-02 00:00:00',
        hol_Duty: 'Day shift 09:00-18:00',
        Col_DeductionDays: 1,
        Col_DayOffTypeID: 1,
        hol_DayOffTypeNameEng: 'Annual leave',
        Col_Deduct: true,
      },
      {
        Col_ID: 10302,
        Col_StartTime: '2026-11-03 00:00:00',
        hol_Duty: 'Day shift 09:00-18:00',
        Col_DeductionDays: 0.5,
        Col_DayOffTypeID: 1,
        hol_DayOffTypeNameEng: 'Annual leave',
        Col_Deduct: true,
      },
    ]);
  });

  it.each<[string, [string, string][], unknown]>([
    [
      'the remaining leave',
      [
        ['employeeId', '1001'],
        ['leaveTypeId', '1'],
        ['year', '1'],
        ['language', '2'],
      ],
      { Result: '12.5' },
    ],
    ['the roles', [['loginEmployeeId', '1002']], { isApproverOrSuggestioner: false, isDeducter: true }],
  ])('answers %s as one bare record', async (_, pairs, record) => {
    // The table has no column for the operation, so the first parameter's name picks it. A new row
    // starting with employeeId would go to the balance operation.
    const op = pairs[0][0] === 'employeeId' ? 'GetEmployeeSurplusLeaveRecord' : 'GetEmployeeRole2';
    expect((await call(op, pairs)).body).toEqual(record);
  });

  it('answers the leave setting without any parameter', async () => {
    expect((await call('GetDefaultLeaveSetting', [])).body).toEqual([{ col_ID: 1, col_Enabled: 1, col_MinUnit: 30 }]);
  });
});

describe('dates as a real server reads them', () => {
  // Each call is wrapped in a function because vitest builds this table while collecting tests; a
  // bare call would send its request then, not inside the test. The rows cover 29 February of a
  // common year, month 13, 30 February, hour 24 and 31 April.
  it.each([
    ['GetLeaveHistory', () => history('2027-02-29', '2029-02-28')],
    ['GetLeaveHistory', () => history('2026-13-01', '2027-01-01')],
    ['GetPaibanListMulti', () => schedule('2027-02-30 09:00', '2027-03-01 18:00')],
    ['GetPaibanListMulti', () => schedule('2027-01-05 24:00', '2027-01-06 18:00')],
    ['RequestLeave', () => requestLeave('2027-04-31 09:00', '2027-05-01 18:00', '[]')],
  ])('%s refuses a date that does not exist', async (_, ask) => {
    const { status, body } = await ask();
    expect(status).toBe(500);
    expect(String(body)).toContain('String was not recognized as a valid DateTime');
  });

  it('accepts 29 February of a leap year', async () => {
    expect((await history('2028-02-29', '2029-02-28')).status).toBe(200);
  });
});

describe('the schedule', () => {
  it('lists the working days, halving a day begun in the afternoon or ended by lunch', async () => {
    // 8 January 2027 is a Friday. Starting at 14:00 leaves half of it, the weekend gives no rows,
    // Monday counts in full, and ending at 12:00 on Tuesday leaves another half: 0.5 + 1 + 0.5.
    const { body } = await schedule('2027-01-08 14:00', '2027-01-12 12:00');
    expect(body).toEqual([
      { Col_StartTime: '2027-01-08 00:00:00', hol_Duty: 'Day shift 09:00-18:00', Col_DeductionDays: 0.5 },
      { Col_StartTime: '2027-01-11 00:00:00', hol_Duty: 'Day shift 09:00-18:00', Col_DeductionDays: 1 },
      { Col_StartTime: '2027-01-12 00:00:00', hol_Duty: 'Day shift 09:00-18:00', Col_DeductionDays: 0.5 },
    ]);
    // A Saturday and Sunday alone are a valid period without working days: an empty list, not a
    // fault.
    expect((await schedule('2027-01-09 09:00', '2027-01-10 18:00')).body).toEqual([]);
  });
});

describe('requests and their withdrawal', () => {
  const lines = JSON.stringify([{ Col_StartTime: '2027-03-01', Col_DayOffTypeID: '2', Col_DeductionDays: '1' }]);

  it('records a request with its lines, newest first, waiting for the approver', async () => {
    expect((await requestLeave('2027-03-01 09:00', '2027-03-01 18:00', lines)).body).toEqual({
      Result: 1,
      SendEmailResult: 4,
      OtherResult: 0,
      ErrorResult: '',
    });
    // With topN 1 the new request must sort ahead of 101, the employee's newest seeded one, to be
    // the row returned.
    const [latest] = (
      await call('GetTopNLeaveHistory', [
        ['employeId', '1001'],
        ['topN', '1'],
        ['language', '2'],
      ])
    ).body as Record<string, unknown>[];
    // requestLeave sends no leave type of its own, so 'Sick leave' can only come from type 2 in
    // the submitted line.
    expect(latest).toMatchObject({
      hol_StartTime: '2027-03-01 09:00',
      hol_Status: 1,
      hol_LeaveDays: 1,
      hol_DayOffTypeNameEng: 'Sick leave',
    });
    const details = (
      await call('GetEmployeeLeaveRecordDetails', [
        ['leaveRecordId', String(latest.hol_DayOffID)],
        ['language', '2'],
      ])
    ).body;
    // The line was sent with a bare date and numbers as strings; it comes back with a midnight
    // time and real numbers.
    expect(details).toMatchObject([
      { Col_StartTime: '2027-03-01 00:00:00', Col_DayOffTypeID: 2, Col_DeductionDays: 1 },
    ]);
  });

  // The last column is the expected OtherResult: 1 for an overlap, 2 for a missing approver, 3 for
  // unusable lines. The first row shares 12 January 2027 with seeded request 101.
  it.each<[string, string, string, string, number]>([
    ['an overlapping period', '2027-01-12 09:00', '2027-01-13 18:00', lines, 1],
    ['no approver for the applicant', '2027-03-01 09:00', '2027-03-01 18:00', lines, 2],
    ['lines that are not a list', '2027-03-01 09:00', '2027-03-01 18:00', '{"a":1}', 3],
    [
      'a line without days',
      '2027-03-01 09:00',
      '2027-03-01 18:00',
      '[{"Col_StartTime":"2027-03-01","Col_DayOffTypeID":"1","Col_DeductionDays":""}]',
      3,
    ],
  ])('refuses %s', async (label, start, end, detail, other) => {
    // The label selects the applicant: 9999 has no entry in the seeded chains. Rewording that
    // row's label would silently switch it to 1001.
    const employee = label.startsWith('no approver') ? '9999' : '1001';
    expect((await requestLeave(start, end, detail, employee)).body).toEqual({
      Result: 0,
      SendEmailResult: 0,
      OtherResult: other,
      ErrorResult: '',
    });
  });

  it('withdraws only a request still waiting for approval', async () => {
    expect((await call('CancelRequestLeave', [['leaveRecordId', '103']])).body).toEqual({ Result: 0 });
    // The order of these calls matters. The first withdrawal removes 101, so the second finds
    // nothing and answers 0, and mailing its approver afterwards fails too.
    expect((await call('CancelRequestLeave', [['leaveRecordId', '101']])).body).toEqual({ Result: 1 });
    expect((await call('CancelRequestLeave', [['leaveRecordId', '101']])).body).toEqual({ Result: 0 });
    expect(
      (
        await call('SendEmailToApprover', [
          ['employeeId', '1001'],
          ['leaveRecordId', '101'],
          ['language', '2'],
        ])
      ).body,
    ).toEqual({ SendEmailResult: 0, OtherResult: 1 });
    // Request 102 has status 6, which still counts as waiting for approval, so its approver can be
    // mailed.
    expect(
      (
        await call('SendEmailToApprover', [
          ['employeeId', '1001'],
          ['leaveRecordId', '102'],
          ['language', '2'],
        ])
      ).body,
    ).toEqual({ SendEmailResult: 4, OtherResult: 0 });
  });
});
