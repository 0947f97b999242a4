/*
 * Checks the pure readings of leave data, table by table: codes, action replies, result messages,
 * statuses, hub values, stored lists and request lines. Nothing here sends a request; the
 * stored-list cases get services built over a prepared storage, and the others call the reading
 * directly. Most tables pair number and text forms of one value, because replies and storage may
 * hold either, and add blank, missing and malformed input to pin down the fallback.
 */
import { describe, expect, it } from 'vitest';
import { textsFor } from '@/shell/texts/texts';
import { badgeOf, minUnitOf, roleIsOn } from './leaveindexCtrl';
import { historyRow } from './LeaveHistoryCtrl';
import { UnreadableReply } from '@/shell/request/request';
import { codeIs, readActionRecord, readBracedRecord } from './leaveReadings';
import { statusTextName } from './leaveStatus';
import { editLinesOfDate, readLeavelist, recordDetai, storeLeavelist } from './leavelist';
import { dayOffTypeName, readLeaveitem } from './leaveTypes';
import { resendResultText, submissionResultText } from './submissionResult';
import { createTestServices } from '../../test/support/testServices';

/**
 * Expected messages below are literal English texts, so they depend on language 2 being English;
 * language 0 gives the Chinese ones.
 */
const en = textsFor(2);

describe('codes', () => {
  // A blank text has to be ruled out before the conversion, since `Number('')` and `Number('  ')`
  // are both 0 and would match code 0. "01" does match 1, because the comparison is numeric and
  // not by text.
  it.each<[unknown, number, boolean]>([
    [1, 1, true],
    ['1', 1, true],
    [' 1 ', 1, true],
    ['01', 1, true],
    [0, 0, true],
    ['0', 0, true],
    ['', 0, false],
    ['  ', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    [false, 0, false],
    ['one', 1, false],
  ])('%j is code %i: %s', (value, code, is) => {
    expect(codeIs(value, code)).toBe(is);
  });
});

describe('the action replies', () => {
  // Two outcomes must stay apart: valid JSON that is no object gives `{}`, a reply without fields,
  // while an empty or unparsable text gives null, no reply at all.
  it.each<[string, unknown]>([
    ['{"Result":1}', { Result: 1 }],
    ['\r\n{"Result":"1"}', { Result: '1' }],
    ['[{"Result":1}]', {}],
    ['5', {}],
    ['null', {}],
    ['"text"', {}],
    ['', null],
    ['not json', null],
    ['<html>error</html>', null],
  ])('%j reads as %j', (unwrapped, record) => {
    expect(readActionRecord(unwrapped)).toEqual(record);
  });
});

describe('the submission message', () => {
  // The message joins up to four parts without a separator: result, mail outcome, other outcome,
  // then the server's own error text. A code without a row adds nothing, so mail code 9 and other
  // code 7 leave just the result and "x". A missing `Result` reads as failure.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'submitted and mailed',
      { Result: 1, SendEmailResult: 4, OtherResult: 0, ErrorResult: '' },
      'Leave request submitted!Email sent successfully!',
    ],
    [
      'every part',
      { Result: 0, SendEmailResult: 2, OtherResult: 2, ErrorResult: 'Server says no' },
      "Failed to submit leave request!Approver's email address is missing!Approver not specified for this employee!Server says no",
    ],
    [
      'codes as texts',
      { Result: '1', SendEmailResult: '0', OtherResult: '1', ErrorResult: '' },
      'Leave request submitted!Do not send email!This leave request already exist!',
    ],
    [
      'codes without a row',
      { Result: 1, SendEmailResult: 9, OtherResult: 7, ErrorResult: 'x' },
      'Leave request submitted!x',
    ],
    ['missing fields', {}, 'Failed to submit leave request!'],
    [
      'blank and null codes',
      { Result: 1, SendEmailResult: '', OtherResult: null, ErrorResult: null },
      'Leave request submitted!',
    ],
    [
      'the deducter address',
      { Result: 1, SendEmailResult: 5, OtherResult: 3 },
      'Leave request submitted!Email address of person responsible for leave deduction is missing!Incorrect data format!',
    ],
  ])('%s', (_, record, text) => {
    expect(submissionResultText(record, en)).toBe(text);
  });

  // Mail code 1 has no case in the English table above, so this is where its text is checked for
  // the submission.
  it("names the applicant's address in Chinese", () => {
    expect(submissionResultText({ Result: 1, SendEmailResult: 1 }, textsFor(0))).toBe('請假申請已提交!申請人電郵無效!');
  });
});

describe('the re-send message', () => {
  // The re-send has no result part and differs from the submission in two codes: mail code 0 adds
  // nothing instead of "Do not send email!", and other code 1 says the request does not exist
  // instead of that it already does.
  it.each<[Record<string, unknown>, string]>([
    [{ SendEmailResult: 4, OtherResult: 1 }, 'Email sent successfully!This leave request already not exist'],
    [{ SendEmailResult: '3', OtherResult: '3' }, 'Failed to send email!Incorrect data format!'],
    [{ SendEmailResult: 0, OtherResult: 0 }, ''],
    [{}, ''],
  ])('%j', (record, text) => {
    expect(resendResultText(record, en)).toBe(text);
  });
});

describe('statuses', () => {
  // Hub and history agree on 1, 2, 3, 5 and 6 but fall back differently. For an unknown status
  // such as 4 or a missing one, the hub uses the fallback name passed in, which reads "Approval",
  // while the history reads "Approval Pending".
  it.each<[unknown, string, string]>([
    [1, 'Approval Pending', 'Approval Pending'],
    ['6', 'Approval Pending', 'Approval Pending'],
    [2, 'Approval', 'Approval'],
    [3, 'Disapproved', 'Disapproved'],
    ['5', 'Leave Deduction Pending', 'Leave Deduction Pending'],
    [4, 'Approval', 'Approval Pending'],
    [0, 'Approval', 'Approval Pending'],
    ['x', 'Approval', 'Approval Pending'],
    [undefined, 'Approval', 'Approval Pending'],
  ])('%j reads %s on the hub and %s in the history', (status, hub, history) => {
    expect(en[statusTextName(status, 'ApprovalName')]).toBe(hub);
    expect(historyRow({ hol_Status: status }, en).hol_StatusName).toBe(history);
  });

  // The two styles are opposites, so a row shows one block or the other. An unknown status counts
  // as pending and keeps its actions; 2, 3 and 5 take them away.
  it.each<[unknown, boolean]>([
    [1, true],
    [6, true],
    [4, true],
    ['x', true],
    [undefined, true],
    [2, false],
    ['3', false],
    [5, false],
  ])('status %j offers the actions: %s', (status, withAction) => {
    const row = historyRow({ hol_Status: status }, en);
    expect([row.hol_ShowStyle1, row.hol_ShowStyle2]).toEqual(
      withAction ? ['display: block', 'display: none'] : ['display: none', 'display: block'],
    );
  });
});

describe('the hub readings', () => {
  // A missing or null role field lights the tile; turning it off takes an explicit false, 0, "0"
  // or empty text.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['yes', true],
    [undefined, true],
    [null, true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
  ])('role field %j lights its tile: %s', (value, on) => {
    expect(roleIsOn(value)).toBe(on);
  });

  // A disabled setting stores "1" whatever unit it carries, so 30 is ignored there. An enabled one
  // stores its unit as text, fraction included, or the empty text when the unit is missing.
  it.each<[Record<string, unknown>, string]>([
    [{ col_Enabled: '0', col_MinUnit: 30 }, '1'],
    [{ col_Enabled: 0, col_MinUnit: 30 }, '1'],
    [{ col_Enabled: false, col_MinUnit: 30 }, '1'],
    [{ col_Enabled: '1', col_MinUnit: 30 }, '30'],
    [{ col_Enabled: true, col_MinUnit: '15.5' }, '15.5'],
    [{ col_Enabled: 1 }, ''],
  ])('leave setting %j stores MinUnit %j', (setting, stored) => {
    expect(minUnitOf(setting)).toBe(stored);
  });

  // Zero, negative and unreadable counts give an empty badge, and the style is empty with it, so
  // no blank badge is drawn.
  it.each<[unknown, string]>([
    ['3', '3'],
    ['\r\n3', '3'],
    [2, '2'],
    [0, ''],
    [-1, ''],
    [null, ''],
    ['', ''],
    ['none', ''],
  ])('stored count %j shows the badge %j', (stored, count) => {
    expect(badgeOf(stored).count).toBe(count);
    expect(badgeOf(stored).style).toBe(count ? 'badge badge-positives' : '');
  });
});

describe('stored lists of the wrong shape', () => {
  const withStored = (key: string, value: string) => createTestServices({ storage: { [key]: value } }).services;

  it.each(['', 'not json', '{"a":1}', '"text"', '5', 'null'])('Leaveitem %j counts as no types', (stored) => {
    expect(readLeaveitem(withStored('Leaveitem', stored))).toEqual([]);
  });

  // The bare 1 in the list is dropped as no record. The ids 1 and "1" count as the same type, so
  // the later name "B" wins for both lookups; an unknown id or a null name gives the empty text.
  it('keeps the records of a stored type list, and names a type by its last match', () => {
    const types = readLeaveitem(
      withStored(
        'Leaveitem',
        '[1,{"hol_DayOffTypeID":1,"hol_DayOffTypeNameEng":"A"},{"hol_DayOffTypeID":"1","hol_DayOffTypeNameEng":"B"}]',
      ),
    );
    expect(types).toHaveLength(2);
    expect(dayOffTypeName(types, '1')).toBe('B');
    expect(dayOffTypeName(types, 1)).toBe('B');
    expect(dayOffTypeName(types, '2')).toBe('');
    expect(dayOffTypeName([{ hol_DayOffTypeID: 3, hol_DayOffTypeNameEng: null }], 3)).toBe('');
  });

  // `leavelist` is encoded twice, so a text can fail at either level: "not json inside" passes the
  // first parse and breaks the second, and the escaped object passes both but is no list.
  it.each(['', 'not json', '"not json inside"', '"{\\"a\\":1}"', '5', 'null'])(
    'leavelist %j counts as no lines',
    (stored) => {
      expect(readLeavelist(withStored('leavelist', stored))).toEqual([]);
    },
  );

  it('stores the lines as a JSON string of their JSON text and reads them back', () => {
    const services = createTestServices().services;
    const lines = [
      {
        Col_StartTime: '2027-01-07',
        hol_Duty: 'Day',
        Col_DeductionDays: '1',
        LeaveTypeNames: 'Sick leave',
        LeaveTypeName: '2',
      },
    ];
    storeLeavelist(services, lines);
    expect(JSON.parse(JSON.parse(services.platform.storage.getItem('leavelist') as string))).toEqual(lines);
    expect(readLeavelist(services)).toEqual(lines);
  });
});

describe('the request lines', () => {
  // `LeaveTypeName` holds the type's id and `LeaveTypeNames` its label; the two are easily
  // swapped.
  const line = (date: string, days = '1') => ({
    Col_StartTime: date,
    hol_Duty: 'Day',
    Col_DeductionDays: days,
    LeaveTypeNames: 'Annual leave',
    LeaveTypeName: '1',
  });

  it('an edit changes every line of the tapped date and no other', () => {
    const edited = editLinesOfDate(
      [line('2027-01-07'), line('2027-01-08'), line('2027-01-07', '0.5')],
      '2027-01-07',
      '0.5',
      'Sick leave',
      '2',
    );
    expect(edited.map((l) => [l.Col_StartTime, l.Col_DeductionDays, l.LeaveTypeNames, l.LeaveTypeName])).toEqual([
      ['2027-01-07', '0.5', 'Sick leave', '2'],
      ['2027-01-08', '1', 'Annual leave', '1'],
      ['2027-01-07', '0.5', 'Sick leave', '2'],
    ]);
  });

  // `LeaveTypeName` goes out as `Col_DayOffTypeID`; the duty and the type's label are not sent.
  it('are sent as three texts per line, in order', () => {
    expect(recordDetai([line('2027-01-07')])).toBe(
      '[{"Col_StartTime":"2027-01-07","Col_DayOffTypeID":"1","Col_DeductionDays":"1"}]',
    );
    expect(recordDetai([])).toBe('[]');
  });
});

describe('readBracedRecord', () => {
  // The text is wrapped in brackets before parsing. That makes `{"a":1},{"a":2}`, which is not
  // JSON by itself, a list of two whose first is taken; a line break alone becomes an empty list,
  // and 1 a list without a record.
  it.each<[string, string, Record<string, unknown> | null]>([
    ['a record in braces', '\r\n{"Result":1}', { Result: 1 }],
    ['two records: the first', '{"a":1},{"a":2}', { a: 1 }],
    ['the empty text', '\r\n', null],
    ['a number', '1', null],
  ])('%s', (_label, unwrapped, record) => {
    expect(readBracedRecord(unwrapped)).toEqual(record);
  });

  // Unlike `readActionRecord`, which turns such text into null, this reading lets the error
  // through, so its callers have to handle it.
  it.each(['<html>', '{"Result":', "{'Result':1}"])('%s cannot be read', (unwrapped) => {
    expect(() => readBracedRecord(unwrapped)).toThrow(UnreadableReply);
  });
});
