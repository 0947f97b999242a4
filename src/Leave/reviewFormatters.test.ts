/*
 * Pins down the row texts of the pending lists against the texts of textsFor(2): status codes,
 * leave reasons and reviewer opinions. The tables mix numbers, numeric strings and missing values,
 * because the formatters take unknown input and must not fail on it.
 */
import { describe, expect, it } from 'vitest';
import { textsFor } from '@/shell/texts/texts';
import { GetApproverOpinion, GetReason, GetStatus, reviewerPairs } from './reviewFormatters';

const en = textsFor(2);

describe('pending row texts', () => {
  it.each<[unknown, string]>([
    [1, 'Approval Pending'],
    ['6', 'Approval Pending'],
    [2, 'Approval'],
    [3, 'Disapproved'],
    ['5', 'Leave Deduction Pending'],
    [4, ''],
    [0, ''],
    ['x', ''],
    [undefined, ''],
  ])('status %j', (code, text) => {
    expect(GetStatus(code, en)).toBe(text);
  });

  it.each<[unknown, string]>([
    ['', 'No leave reason provided'],
    ['   ', '   '],
    ['Dentist', 'Dentist'],
    [null, ''],
    [undefined, ''],
  ])('reason %j', (reason, text) => {
    expect(GetReason(reason, en)).toBe(text);
  });

  it('opinions: named reviewers only, in order, each with two blanks; the words are the same in every language', () => {
    // The arguments are name and flag pairs. The empty, null and undefined names drop out together
    // with their flags, leaving Ann with 1 and Bo with false.
    expect(GetApproverOpinion('', true, 'Ann', 1, null, true, undefined, true, 'Bo', false)).toBe(
      'Ann:同意  Bo:不同意  ',
    );
    expect(GetApproverOpinion('Cy', undefined, 'Di', '1')).toBe('Cy:不同意  Di:同意  ');
    expect(GetApproverOpinion()).toBe('');
  });

  it('takes the five reviewer pairs of a row', () => {
    // Reviewer 2 has an empty name and reviewers 3 and 4 are absent, so only A and E remain.
    const row = {
      hol_ApproverName1: 'A',
      hol_IfApprove1: true,
      hol_ApproverName2: '',
      hol_IfApprove2: null,
      hol_ApproverName5: 'E',
      hol_IfApprove5: false,
    };
    expect(GetApproverOpinion(...reviewerPairs(row))).toBe('A:同意  E:不同意  ');
  });
});
