/*
 * Checks the decision rules from role to message: the roles reply gives a role, the role and the
 * deduct permission give footers, the footers give buttons, and a result code gives a text.
 * Expected values are the English wordings themselves, so a changed translation fails here as well
 * as a changed rule. The last group takes a fresh leave state per test and walks the flag and the
 * count of unanswered requests through begin and end.
 */
import { describe, expect, it } from 'vitest';
import { textsFor } from '@/shell/texts/texts';
import { beginDecision, canStartDecision, decisionUnderWay, endDecision } from './decisionGuard';
import {
  approvalResultText,
  deductResultText,
  footersFor,
  reviewRole,
  visibleButtons,
  type ReviewRole,
} from './decisionTables';
import { createLeaveRunState } from './leaveState';

const en = textsFor(2);
/**
 * Runs footersFor and visibleButtons as a pair and flattens each button to label text, doType and
 * confirm question. The tuples come in the order of decisionButtons, so reordering that table
 * breaks the expectations below.
 */
const labels = (side: 'approver' | 'deducter', role: ReviewRole, mayDeduct: boolean) =>
  visibleButtons(side, footersFor(role, mayDeduct)).map((b) => [en[b.label], b.doType, b.confirmText(en)]);

describe('role and buttons', () => {
  // A role needs one flag clearly true and the other clearly false. A missing flag counts as
  // neither, so `{ isApprover: true }` alone gives null, while '' does count as false, so '1' with
  // '' is an approver.
  it.each<[Record<string, unknown> | undefined, ReviewRole]>([
    [{ isApprover: true, isSuggestioner: false }, 'approver'],
    [{ isApprover: 1, isSuggestioner: '0' }, 'approver'],
    [{ isApprover: '1', isSuggestioner: '' }, 'approver'],
    [{ isApprover: false, isSuggestioner: true }, 'advisor'],
    [{ isApprover: 0, isSuggestioner: 1 }, 'advisor'],
    [{ isApprover: true, isSuggestioner: true }, null],
    [{ isApprover: false, isSuggestioner: false }, null],
    [{ isApprover: true }, null],
    [{}, null],
    [undefined, null],
  ])('%j is %s', (roles, role) => {
    expect(reviewRole(roles)).toBe(role);
  });

  // With the permission an approver gets footerDisplay12 and footerDisplay1, three buttons;
  // without it footerDisplay12 drops out and two remain. The deducter's row can pass a null role
  // because that side ignores the footers.
  it.each<[string, 'approver' | 'deducter', ReviewRole, boolean, unknown[]]>([
    [
      'an approver who may deduct',
      'approver',
      'approver',
      true,
      [
        ['Agree and deduct', 2, 'Agree and deduct?'],
        ['Agree and by HR', 5, 'Agree and by HR?'],
        ['Disapprove', 3, 'Approval:Disapprove?'],
      ],
    ],
    [
      'an approver who may not deduct',
      'approver',
      'approver',
      false,
      [
        ['Agree and by HR', 5, 'Agree and by HR?'],
        ['Disapprove', 3, 'Approval:Disapprove?'],
      ],
    ],
    [
      'an advisor, whatever the permission',
      'approver',
      'advisor',
      true,
      [
        ['Agree', 2, 'Approval:Agree?'],
        ['Disagree', 3, 'Approval:Disagree?'],
      ],
    ],
    ['no role', 'approver', null, true, []],
    ['the deducter', 'deducter', null, false, [['Agree and deduct', 2, 'AgreeDeduction?']]],
  ])('%s', (_label, side, role, mayDeduct, expected) => {
    expect(labels(side, role, mayDeduct)).toEqual(expected);
  });

  it('only the deducting buttons wait for the lines', () => {
    expect(
      visibleButtons('approver', footersFor('approver', true))
        .filter((b) => b.deducts)
        .map((b) => b.operation),
    ).toEqual(['AgreeAndKou']);
    // footersFor(null, false) turns all three footers off, yet the button is still found at index
    // 0, since the deducter's side selects by footer name alone.
    expect(visibleButtons('deducter', footersFor(null, false))[0].deducts).toBe(true);
  });
});

describe('result texts', () => {
  // Text codes are trimmed and converted first, so ' 11 ' becomes 11. 17 and -1 lie outside 0 to
  // 16, and '4.5', '' and undefined give no whole number, so these five end at the general text.
  it.each<[unknown, string]>([
    [0, 'Approval failed! leave request does not exist'],
    ['4', 'Approval completed and email sent'],
    [4, 'Approval completed and email sent'],
    [' 11 ', "Approval completed, but Advisor 3's email address is missing. Failed to send email."],
    [12, "Approval completed, but Approver 1's email address is missing. Failed to send email."],
    [13, "Approval completed, but Approver 2's email address is missing. Failed to send email."],
    [16, 'Approval failed. Failed to update leave request details'],
    [17, 'The request is successful,without return the result'],
    [-1, 'The request is successful,without return the result'],
    ['4.5', 'The request is successful,without return the result'],
    ['', 'The request is successful,without return the result'],
    [undefined, 'The request is successful,without return the result'],
  ])('approval %j', (code, text) => {
    expect(approvalResultText(code, en)).toBe(text);
  });

  it('every approval code 0 to 16 has its own text in every language', () => {
    for (const lang of [0, 1, 2]) {
      const texts = textsFor(lang);
      const all = Array.from({ length: 17 }, (_, code) => approvalResultText(code, texts));
      // Seventeen distinct strings mean no two codes share a wording. The check after it is needed
      // as well: a single code falling back to the general text would still leave seventeen
      // different strings.
      expect(new Set(all).size).toBe(17);
      expect(all).not.toContain(texts.Resultsofexaminationandapproval);
    }
  });

  // null means there is nothing to show, unlike an approval, where an unknown code still gets a
  // text.
  it.each<[unknown, string | null]>([
    [0, 'Leave deduction failed. No response.'],
    ['1', 'Leave deducted successfully'],
    [2, 'Leave approval and deduction has been completed. Cannot deduct leave again.'],
    [3, null],
    [undefined, null],
  ])('deduction %j', (code, text) => {
    expect(deductResultText(code, en)).toBe(text);
  });
});

describe('decision guard', () => {
  const run = createLeaveRunState;

  it('lets one decision start and refuses a second until it has ended', () => {
    const r = run();
    expect(beginDecision(r)).toBe(true);
    expect(r.IsAgree).toBe(false);
    expect(decisionUnderWay(r)).toBe(true);
    expect(beginDecision(r)).toBe(false);
    endDecision(r);
    expect(canStartDecision(r)).toBe(true);
    expect(decisionUnderWay(r)).toBe(false);
  });

  // After the list load IsAgree is true but the count is still 1, and canStartDecision needs both
  // conditions. endDecision brings the count to 0, so the next begin succeeds.
  it('a list load that frees IsAgree mid-decision does not let a second decision go out', () => {
    const r = run();
    beginDecision(r);
    r.IsAgree = true; // every list load writes this
    expect(canStartDecision(r)).toBe(false);
    expect(beginDecision(r)).toBe(false);
    endDecision(r);
    expect(beginDecision(r)).toBe(true);
  });

  // Without the floor the count would become -1, which is not 0, and canStartDecision would refuse
  // the decision that follows.
  it('an end without a start never goes below zero', () => {
    const r = run();
    endDecision(r);
    expect(r.OutstandingDecisions).toBe(0);
    expect(beginDecision(r)).toBe(true);
  });
});
