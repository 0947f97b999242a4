/*
 * Drives the leave reviewing operations over HTTP: a decision or deduction is posted, then the
 * pending lists, counts or leave lines are read back to see its effect. The helpers build the
 * calls and unwrap the replies. Outcomes the operations decide on come as a Result code with
 * status 200, while arguments that cannot be read end in status 500. Several tests act on request
 * 201 as undecided although an earlier one decides it, so the data must start afresh for each
 * test.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../support/useStandIn';

const server = useStandIn();

/** The result text of one call, unwrapped. */
async function call(
  operation: string,
  fields: Record<string, string>,
  method: 'GET' | 'POST' = 'POST',
  folder = 'webservice',
): Promise<{ status: number; text: string }> {
  const body = new URLSearchParams(fields).toString();
  const url = `${server.standIn.url}/${folder}/service.asmx/${operation}`;
  const response =
    method === 'GET'
      ? await fetch(`${url}?${body}`)
      : await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });
  const text = await response.text();
  // Only the string element is stripped; XML escapes in the text stay as they are.
  return { status: response.status, text: text.replace(/^[\s\S]*?<string[^>]*>/, '').replace(/<\/string>$/, '') };
}

/**
 * isDeduct "0" asks for requests awaiting the employee's review, "1" for those awaiting deduction.
 * The spelling employeId must stay, since parameters are matched by exact name.
 */
const count = async (employeId: string, isDeduct: string) =>
  (await call('GetPendingApprovalListCount', { employeId, isDeduct }, 'GET')).text;
const pending = async (employeId: string, isDeduct: string) =>
  (
    JSON.parse((await call('GetPendingApprovalList', { employeId, isDeduct }, 'GET')).text) as {
      hol_DayOffID: number;
    }[]
  ).map((r) => r.hol_DayOffID);
/**
 * Col_Deduct is sent as the number 1 or 0, because readSentLines rejects a line with any member
 * that is not a number, booleans included.
 */
const line = (id: number, dayOff: number, deduct = 1, days = 1, type = 1) => ({
  Col_ID: id,
  Col_DayOffID: dayOff,
  Col_DeductionDays: days,
  Col_DayOffTypeID: type,
  Col_Deduct: deduct,
});
const decide = (employeeId: string, leaveRecordId: number, doType: number, lines: unknown[]) =>
  call('DoApproval', {
    employeeId,
    leaveRecordId: String(leaveRecordId),
    dayOffDetailInfor: JSON.stringify(lines),
    doType: String(doType),
    language: '2',
  });

describe('pending lists and counts', () => {
  it('follow from the requests, and a decision lowers both', async () => {
    expect([
      await count('1001', '0'),
      await count('1001', '1'),
      await count('1005', '0'),
      await count('1002', '1'),
    ]).toEqual(['2', '1', '4', '3']);
    expect(await pending('1001', '0')).toEqual([201, 202]);
    expect(await pending('1001', '1')).toEqual([203]);
    // The second line changes three values at once: half a day, type 2 and no deduction. Reading
    // the details back below shows each of them was stored.
    expect((await decide('1001', 201, 5, [line(20101, 201), line(20102, 201, 0, 0.5, 2)])).text).toBe('{"Result":4}');
    expect(await pending('1001', '0')).toEqual([202]);
    expect(await count('1001', '0')).toBe('1');
    // Passed to HR: now waiting for its deducter, with the lines as sent.
    expect(await count('1001', '1')).toBe('2');
    // The flag was sent as 1 or 0 but comes back as a boolean, since applySentLines stores the
    // result of comparing it with 1.
    const lines = JSON.parse(
      (await call('GetEmployeeLeaveRecordDetails', { leaveRecordId: '201', language: '2' }, 'GET')).text,
    );
    expect(lines.map((l: Record<string, unknown>) => [l.Col_DeductionDays, l.Col_DayOffTypeID, l.Col_Deduct])).toEqual([
      [1, 1, true],
      [0.5, 2, false],
    ]);
  });

  it("an advisor's opinion leaves the request with the approver", async () => {
    // An empty list of lines is valid: nothing in it can belong to another request, and no line is
    // changed.
    expect((await decide('1005', 201, 2, [])).text).toBe('{"Result":4}');
    // The advisor's own decision takes the request off that advisor's list only; the approver has
    // not decided yet and keeps it.
    expect(await pending('1005', '0')).not.toContain(201);
    expect(await pending('1001', '0')).toContain(201);
  });
});

describe('DoApproval codes', () => {
  it.each<[string, string, number, number, unknown[], number]>([
    ['no such request', '1001', 999, 5, [], 0],
    ["not the user's to decide", '1002', 201, 5, [], 7],
    ['already decided', '1001', 203, 5, [], 8],
    ['an advisor cannot pass it on', '1005', 201, 5, [], 16],
    ['a line of another request', '1001', 201, 3, [line(30101, 201)], 16],
    ['agree and deduct without the permission', '1005', 301, 2, [], 7],
  ])('%s: %d', async (_label, user, id, doType, lines, code) => {
    expect((await decide(user, id, doType, lines)).text).toBe(`{"Result":${code}}`);
  });

  // Texts that parse can fail too: a Col_ID given as a string, an object in place of a list, and a
  // null number of days.
  it.each([
    '',
    '[{"Col_ID":"20101"}]',
    '{"Col_ID":1}',
    '[{"Col_ID":20101,"Col_DayOffID":201,"Col_DeductionDays":null,"Col_DayOffTypeID":1,"Col_Deduct":1}]',
  ])('lines %j fail the call', async (text) => {
    const reply = await call('DoApproval', {
      employeeId: '1001',
      leaveRecordId: '201',
      dayOffDetailInfor: text,
      doType: '3',
      language: '2',
    });
    expect(reply.status).toBe(500);
  });
});

describe('HumanAffairsDeduct', () => {
  // The default line belongs to request 203, so a call for another request passes its own list.
  // The folder is spelled "WebService" here, which the route accepts because it ignores case.
  const deduct = (employeeId: string, id: number, lines: unknown[] = [line(20301, 203)]) =>
    call(
      'HumanAffairsDeduct',
      { employeeId, leaveRecordId: String(id), dayOffDetailInfor: JSON.stringify(lines), doType: '2', language: '2' },
      'POST',
      'WebService',
    );

  it('deducts once, then says it is done already', async () => {
    // The order matters: the first call takes 203 off the deduction list, and the repeat must get
    // its own code, 2, and not the 0 of a refusal.
    expect((await deduct('1001', 203)).text).toBe('{"Result":1}');
    expect(await count('1001', '1')).toBe('0');
    expect((await deduct('1001', 203)).text).toBe('{"Result":2}');
  });

  it("refuses a request that is not the user's or not approved", async () => {
    // 203 waits for 1001's deduction, not 1002's; 201 is still under review, so even 1001 cannot
    // deduct it.
    expect((await deduct('1002', 203)).text).toBe('{"Result":0}');
    expect((await deduct('1001', 201, [])).text).toBe('{"Result":0}');
  });
});

describe('GetEmployeeRole and UpdateDayOffTypeID', () => {
  // One applicant seen by three logins: the approver, an advisor and somebody with no part in the
  // review.
  it.each<[string, string, string]>([
    ['1001', '1003', '{"isApprover":true,"isSuggestioner":false}'],
    ['1005', '1003', '{"isApprover":false,"isSuggestioner":true}'],
    ['1002', '1003', '{"isApprover":false,"isSuggestioner":false}'],
  ])('%s reviewing %s', async (login, applicant, text) => {
    expect(
      (await call('GetEmployeeRole', { loginEmployeeId: login, applyForLeaveEmployeeId: applicant }, 'GET')).text,
    ).toBe(text);
  });

  it.each<[string, string, string]>([
    ['20101', '2', '{"Result":1}'],
    ['20101', '99', '{"Result":0}'],
    ['1', '2', '{"Result":0}'],
  ])('line %s to type %s', async (ID, DayOffTypeID, text) => {
    expect((await call('UpdateDayOffTypeID', { ID, DayOffTypeID, language: '2' }, 'GET')).text).toBe(text);
  });
});
