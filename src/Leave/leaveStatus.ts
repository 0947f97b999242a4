import type { TextName } from '@/shell/texts/texts';
import { codeIs } from './leaveReadings';

const KnownStatuses: readonly [number, TextName][] = [
  [1, 'ApprovalPendingName'],
  [6, 'ApprovalPendingName'],
  [2, 'ApprovalName'],
  [3, 'DisapproveName'],
  [5, 'LeaveDPName'],
];

/**
 * The name of a request's status. The screens differ only in what an unknown status
 * reads as: the hub calls it approved, the history still pending.
 */
export function statusTextName(status: unknown, unknown: TextName): TextName {
  return KnownStatuses.find(([code]) => codeIs(status, code))?.[1] ?? unknown;
}
