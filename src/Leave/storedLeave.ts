// What the leave screens keep in storage. Most values are JSON, as the screens of earlier
// versions wrote them; a text that is not JSON reads as nothing stored.
import { Flag, Json, storedValue, Text } from '@/shell/storedValue';
import { fieldText } from './leaveReadings';

const FieldText = Json(fieldText);

/** The pending approvals plus the pending deductions, shown on the Me badge (JSON: a number, or null when a count was unreadable). */
export const Carts = storedValue<unknown>('Carts', Json(), '');
/** The tab frame's first badge takes the count as its stored text ("3"), 0 when none is stored; the badge reads either. */
export const CartsText = Carts.readAs<string | 0>((text) => text, 0);
/** The approver's pending count, kept as the reply's text; readers take its leading number. */
export const ApproverPendingCount = storedValue<unknown>('IsDeduct0', Json(), '');
/** The deducter's pending count (JSON: a number, or null). */
export const DeducterPendingCount = storedValue<unknown>('IsDeduct1', Json(), '');

/** The user's roles, as the leave hub last heard them. */
export const IsApproverRole = storedValue('isApproverOrSuggestioner', Flag, false);
export const IsDeducterRole = storedValue('isDeducter_Leave', Flag, false);

/** The company's minute step of a leave request, as its setting's text; "1" when the setting is off or unknown. */
export const MinUnit = storedValue('MinUnit', Text, '1');

/** The request being written: its start, end and reason, each as JSON text. */
export const StartDateTime = storedValue('Startdatetime', FieldText, '');
export const EndDateTime = storedValue('Enddatetime', FieldText, '');
export const LeaveContent = storedValue('LeaveContent', FieldText, '');

/** The company's leave types, as received. */
export const Leaveitem = storedValue<unknown>('Leaveitem', Json(), '');
/** The previewed days of the request: a JSON string holding the list's JSON text. */
export const Leavelist = storedValue<unknown>('leavelist', Json(), '');
/** The deduction lines of the request open on the review page (older versions: a JSON text holding the list's JSON). */
export const LeaveDetailDecuct = storedValue<unknown>('LeaveDetailDecuct', Json(), '');

/** The request open on each review page, by its ID. */
export const OpenRequest = {
  approver: storedValue<unknown>('ApproverId', Json(), ''),
  deducter: storedValue<unknown>('DeducterId', Json(), ''),
} as const;
/** The approver may edit the open request's lines. */
export const LeaveShow = storedValue('LeaveShow', Flag, false);

/** The features used at least once, lit on the used-features page. */
export const UsedLeaveRequest = storedValue('SendEmail', Flag, false);
export const UsedDecision = {
  approver: storedValue('DoApproval', Flag, false),
  deducter: storedValue('DoDeducter', Flag, false),
} as const;
