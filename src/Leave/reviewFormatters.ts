// The row texts of the approver's and the deducter's pending lists.
import { ApproverOpinionString } from '@/shell/helpers';
import type { TextName } from '@/shell/texts/texts';
import { codeIs } from './leaveReadings';
import { statusTextName } from './leaveStatus';

type Texts = Readonly<Record<TextName, string>>;

/** The status name of a pending row; codes outside 1, 2, 3, 5 and 6 show nothing. */
export function GetStatus(status: unknown, texts: Texts): string {
  const known = [1, 2, 3, 5, 6].some((code) => codeIs(status, code));
  return known ? texts[statusTextName(status, 'ApprovalName')] : '';
}

/**
 * Only the empty text stands for "no reason"; a reason of blanks is shown as it is, and a
 * missing one as the empty text, as any missing field.
 */
export function GetReason(reason: unknown, texts: Texts): string {
  if (reason === '') return texts.Askforleavewithoutreason;
  return reason === null || reason === undefined ? '' : String(reason);
}

/** Name, ":", opinion word and two blanks per named reviewer, reviewers 1 to 5 in order. */
export function GetApproverOpinion(...pairs: unknown[]): string {
  let text = '';
  for (let i = 0; i < 5; i++) {
    const name = pairs[2 * i];
    if (name === '' || name === null || name === undefined) continue;
    text += String(name) + ':' + ApproverOpinionString(pairs[2 * i + 1]) + '  ';
  }
  return text;
}

/** The ten values of a row that name its five reviewers and their flags. */
export function reviewerPairs(row: Record<string, unknown>): unknown[] {
  const pairs: unknown[] = [];
  for (let i = 1; i <= 5; i++) pairs.push(row[`hol_ApproverName${i}`], row[`hol_IfApprove${i}`]);
  return pairs;
}
