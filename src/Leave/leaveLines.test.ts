/*
 * Checks how the lines of a leave request are read, marked, edited, stored and turned into the
 * text that is sent. Lines pass through markLines first, which adds what the screen shows, and
 * buildDayOffDetailInfor later reduces them to the five members sent. The tests hold both ends
 * together: the flag a user sees must match the flag that goes out. Expected texts are compared
 * character by character, so member order and number form count.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../test/support/testServices';
import {
  applyBatch,
  buildDayOffDetailInfor,
  daysFromInput,
  isDeductFlag,
  markLines,
  readListReply,
  readStoredLines,
  saveLineEdit,
  storeLines,
  type DetailLine,
} from './leaveLines';

const labels = { LeaveDeduction: 'Leave Deduction', DonotLeaveDeduction: 'Do not deduct Leave' };
/**
 * `fields` is spread last and replaces the defaults. Passing undefined keeps the member's name but
 * takes away its value, which is how the missing members below are produced.
 */
const serverLine = (fields: Record<string, unknown> = {}) => ({
  Col_ID: 9001,
  Col_StartTime: '2027-01-20 00:00:00',
  hol_Duty: 'Day shift',
  Col_DeductionDays: 1,
  Col_DayOffTypeID: 1,
  hol_DayOffTypeNameEng: 'Annual leave',
  Col_Deduct: false,
  ...fields,
});
/**
 * Goes through markLines, so the result carries `checked` and `text` like a line on the screen.
 */
const line = (fields: Record<string, unknown> = {}): DetailLine => markLines([serverLine(fields)], labels)[0];

describe('dayOffDetailInfor', () => {
  // Some rows give a whole object, others just the fragment that matters. A fragment ending in '}'
  // also proves that Col_Deduct is the last member.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a line the server sent deducted',
      { Col_Deduct: true },
      '{"Col_ID":9001,"Col_DayOffID":900,"Col_DeductionDays":1,"Col_DayOffTypeID":1,"Col_Deduct":1}',
    ],
    [
      'a line not deducted',
      { Col_Deduct: false },
      '{"Col_ID":9001,"Col_DayOffID":900,"Col_DeductionDays":1,"Col_DayOffTypeID":1,"Col_Deduct":0}',
    ],
    ['flag 1, "1" and "true" deduct', { Col_Deduct: '1' }, '"Col_Deduct":1}'],
    ['flag "true"', { Col_Deduct: 'true' }, '"Col_Deduct":1}'],
    ['flag "false" does not', { Col_Deduct: 'false' }, '"Col_Deduct":0}'],
    ['a missing flag does not', { Col_Deduct: undefined }, '"Col_Deduct":0}'],
    ['half a day', { Col_DeductionDays: 0.5 }, '"Col_DeductionDays":0.5,'],
    [
      'days and type chosen as text go as numbers',
      { Col_DeductionDays: '0.5', Col_DayOffTypeID: '2' },
      '"Col_DeductionDays":0.5,"Col_DayOffTypeID":2,',
    ],
    [
      'missing members go as 0, never null',
      { Col_ID: undefined, Col_DeductionDays: null, Col_DayOffTypeID: 'x' },
      '{"Col_ID":0,"Col_DayOffID":900,"Col_DeductionDays":0,"Col_DayOffTypeID":0,',
    ],
  ])('%s', (_label, fields, expected) => {
    // The request ID is not part of the line; it is passed separately as 900 and appears as
    // Col_DayOffID in the sent text.
    expect(buildDayOffDetailInfor([line(fields)], 900)).toContain(expected);
  });

  it('keeps the stored order, takes the request ID as a number and has no blanks', () => {
    const text = buildDayOffDetailInfor([line({ Col_ID: 2 }), line({ Col_ID: 1 })], '900');
    expect(text).toBe(
      '[{"Col_ID":2,"Col_DayOffID":900,"Col_DeductionDays":1,"Col_DayOffTypeID":1,"Col_Deduct":0},{"Col_ID":1,"Col_DayOffID":900,"Col_DeductionDays":1,"Col_DayOffTypeID":1,"Col_Deduct":0}]',
    );
  });

  it('a request without lines sends "[]"', () => {
    expect(buildDayOffDetailInfor([], 900)).toBe('[]');
  });
});

describe('the deduct flag as shown', () => {
  // Covers the same flag in its boolean, number and text forms. 'false' is the one to watch: as a
  // non-empty text it would count as true in a plain truth test.
  it.each([true, 1, '1', 'true', false, 0, '0', '', 'false', undefined, null])('%j is shown as it is sent', (flag) => {
    const shown = line({ Col_Deduct: flag });
    // Reads the flag back from the text really sent, so the screen is compared with the output and
    // not with a second copy of the rule.
    const sent = JSON.parse(buildDayOffDetailInfor([shown], 1))[0].Col_Deduct;
    expect(shown.checked).toBe(sent === 1);
    expect(shown.text).toBe(sent === 1 ? 'Leave Deduction' : 'Do not deduct Leave');
    // The received flag stays in its own form, '1' remaining '1'; the uniform 1 or 0 appears in
    // the sent text.
    expect(shown.Col_Deduct).toBe(flag);
    expect(isDeductFlag(flag)).toBe(sent === 1);
  });

  it('keeps the members in the stored order', () => {
    // Object.keys follows insertion order for these names, so the received members must come first
    // and `checked` and `text` after them.
    expect(Object.keys(line())).toEqual([
      'Col_ID',
      'Col_StartTime',
      'hol_Duty',
      'Col_DeductionDays',
      'Col_DayOffTypeID',
      'hol_DayOffTypeNameEng',
      'Col_Deduct',
      'checked',
      'text',
    ]);
  });
});

describe('line edits', () => {
  // Two lines share 20 January and the third is on the 21st, which lets the edit below show both
  // what it changes and what it leaves.
  const lines = [line({ Col_ID: 1 }), line({ Col_ID: 2 }), line({ Col_ID: 3, Col_StartTime: '2027-01-21 00:00:00' })];

  it('a Save changes every line of the tapped date, and only those', () => {
    const saved = saveLineEdit(
      lines,
      { startTime: '2027-01-20 00:00:00', days: 0.5, deduct: true, typeId: 2, typeName: 'Sick Leave' },
      labels,
    );
    expect(
      saved
        .slice(0, 2)
        .map((l) => [
          l.Col_DeductionDays,
          l.Col_DayOffTypeID,
          l.hol_DayOffTypeNameEng,
          l.Col_Deduct,
          l.checked,
          l.text,
        ]),
    ).toEqual([
      [0.5, 2, 'Sick Leave', true, true, 'Leave Deduction'],
      [0.5, 2, 'Sick Leave', true, true, 'Leave Deduction'],
    ]);
    // The line of the other date must equal its original in every member, including the shown
    // text.
    expect(saved[2]).toEqual(lines[2]);
  });

  it('the batch sets every line, both ways', () => {
    expect(applyBatch(lines, true, labels).map((l) => [l.Col_Deduct, l.checked, l.text])).toEqual(
      Array(3).fill([true, true, 'Leave Deduction']),
    );
    // Sets all lines first and then clears them, so the second pass has something to undo;
    // starting from `lines` alone would pass even if clearing did nothing.
    expect(
      applyBatch(applyBatch(lines, true, labels), false, labels).every((l) => l.Col_Deduct === false && !l.checked),
    ).toBe(true);
  });

  // Input that gives no finite number is saved as 0. '1e400' looks numeric but is too large for a
  // JavaScript number and becomes Infinity, hence 0.
  it.each<[unknown, number]>([
    ['0.5', 0.5],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    [2, 2],
    ['1e400', 0],
  ])('days %j are saved as %d', (input, days) => {
    expect(daysFromInput(input)).toBe(days);
  });
});

describe('readings', () => {
  // Blank replies and valid JSON that is no list count as no lines, and a list entry that is no
  // object, such as 2, is left out. Text that is not JSON throws, so a failed reply cannot pass
  // for an empty request.
  it.each<[string, unknown[] | 'throws']>([
    ['[{"Col_ID":1},2]', [{ Col_ID: 1 }]],
    ['', []],
    ['  \r\n', []],
    ['{"Col_ID":1}', []],
    ['null', []],
    ['<html>', 'throws'],
  ])('a lines reply %j', (text, expected) => {
    if (expected === 'throws') expect(() => readListReply(text)).toThrow();
    else expect(readListReply(text)).toEqual(expected);
  });

  it('stored lines: the list, the older JSON-text form, and anything else as none', () => {
    const { services, store } = createTestServices();
    storeLines(services.locals, [line()]);
    expect(readStoredLines(services.locals)).toEqual([line()]);
    // Encoded twice: the stored value is a JSON string whose content is the list's own JSON text,
    // so it takes two parses to reach the lines.
    store.setItem('LeaveDetailDecuct', JSON.stringify(JSON.stringify([line()])));
    expect(readStoredLines(services.locals)).toEqual([line()]);
    // Unlike a reply, a damaged stored value does not throw. Broken JSON, a text that holds no
    // list, an object and an empty value all read as no lines.
    for (const bad of ['{', '"not a list"', '{"a":1}', '']) {
      store.setItem('LeaveDetailDecuct', bad);
      expect(readStoredLines(services.locals)).toEqual([]);
    }
  });
});
