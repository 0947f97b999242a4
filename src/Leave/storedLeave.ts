// What the leave screens keep in storage. Most values are JSON, as the screens of earlier
// versions wrote them; a text that is not JSON reads as nothing stored. The pending counts,
// which the tab frame reads at its build, are in storedCounts.ts.
import { Flag, Json, storedValue, Text } from '@/shell/storedValue';
import { fieldText } from './leaveReadings';

const FieldText = Json(fieldText);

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
