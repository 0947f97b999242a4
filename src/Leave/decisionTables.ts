// What a reviewer may decide, what each decision sends and what each answer says.
import type { TextName } from '@/shell/texts/texts';

type Texts = Readonly<Record<TextName, string>>;

/** A code sent as a number or as its text ("4" and 4 alike); null for anything else. */
export function resultCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isInteger(n) ? n : null;
}

/** The approval result's message; unknown codes and a missing `Result` have their own text. */
export function approvalResultText(result: unknown, texts: Texts): string {
  const code = resultCode(result);
  if (code !== null && code >= 0 && code <= 16) return texts[`Resultsofexaminationandapproval${code}` as TextName];
  return texts.Resultsofexaminationandapproval;
}

/** The deduction result's message, or null: other codes show nothing. */
export function deductResultText(result: unknown, texts: Texts): string | null {
  const code = resultCode(result);
  if (code === 0 || code === 1 || code === 2) return texts[`BuckleResults${code}` as TextName];
  return null;
}

/** Which footer a button stands in. */
export type Footer = 'footerDisplay12' | 'footerDisplay1' | 'footerDisplay2' | 'deducter';

export interface DecisionButton {
  operation: 'AgreeAndKou' | 'AgreeAndTi' | 'UnAgree' | 'AgreeAndTi2' | 'UnAgree2' | 'AgreeKou';
  label: TextName;
  footer: Footer;
  doType: 2 | 3 | 5;
  /** Deducting decisions wait until the request's lines have been read. */
  deducts: boolean;
  confirmText(texts: Texts): string;
}

export const decisionButtons: readonly DecisionButton[] = [
  {
    operation: 'AgreeAndKou',
    label: 'Agreeandfalse',
    footer: 'footerDisplay12',
    doType: 2,
    deducts: true,
    confirmText: (t) => t.Agreeandfalse + '?',
  },
  {
    operation: 'AgreeAndTi',
    label: 'Agreetoandsubmittedtothepersonnel',
    footer: 'footerDisplay1',
    doType: 5,
    deducts: false,
    confirmText: (t) => t.Agreetoandsubmittedtothepersonnel + '?',
  },
  {
    operation: 'UnAgree',
    label: 'DontApprove',
    footer: 'footerDisplay1',
    doType: 3,
    deducts: false,
    confirmText: (t) => t.LeaveApproval + ':' + t.DontApprove + '?',
  },
  {
    operation: 'AgreeAndTi2',
    label: 'Agree',
    footer: 'footerDisplay2',
    doType: 2,
    deducts: false,
    confirmText: (t) => t.LeaveApproval + ':' + t.Agree + '?',
  },
  {
    operation: 'UnAgree2',
    label: 'Disagree',
    footer: 'footerDisplay2',
    doType: 3,
    deducts: false,
    confirmText: (t) => t.LeaveApproval + ':' + t.Disagree + '?',
  },
  {
    operation: 'AgreeKou',
    label: 'Agreeandfalse',
    footer: 'deducter',
    doType: 2,
    deducts: true,
    confirmText: (t) => t.Agree + t.LeavesDeduction + '?',
  },
];

/** A decision that refuses the request (shown in the danger colour). */
export const refuses = (button: DecisionButton): boolean => button.doType === 3;

export interface Footers {
  footerDisplay1: boolean;
  footerDisplay2: boolean;
  footerDisplay12: boolean;
}

export const hiddenFooters = (): Footers => ({ footerDisplay1: false, footerDisplay2: false, footerDisplay12: false });

const isTrue = (v: unknown) => v === true || v === 1 || v === '1';
const isFalse = (v: unknown) => v === false || v === 0 || v === '0' || v === '';

export type ReviewRole = 'approver' | 'advisor' | null;

/** The user's role for one request; both flags alike (or a reply without them) is no role. */
export function reviewRole(roles: Record<string, unknown> | undefined): ReviewRole {
  if (!roles) return null;
  if (isTrue(roles.isApprover) && isFalse(roles.isSuggestioner)) return 'approver';
  if (isFalse(roles.isApprover) && isTrue(roles.isSuggestioner)) return 'advisor';
  return null;
}

/** The footers a role shows; the approve-and-deduct button also needs the deduct permission. */
export function footersFor(role: ReviewRole, mayDeduct: boolean): Footers {
  return {
    footerDisplay1: role === 'approver',
    footerDisplay2: role === 'advisor',
    footerDisplay12: role === 'approver' && mayDeduct,
  };
}

/** The buttons shown: the approver's side by its footers, the deducter's side its one action. */
export function visibleButtons(side: 'approver' | 'deducter', footers: Footers): DecisionButton[] {
  return decisionButtons.filter((button) =>
    side === 'deducter' ? button.footer === 'deducter' : button.footer !== 'deducter' && footers[button.footer],
  );
}
