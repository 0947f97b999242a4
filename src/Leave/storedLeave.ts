// What the leave screens keep in storage. Most values are JSON, as the screens of earlier
// versions wrote them; a text that is not JSON reads as nothing stored. The pending counts,
// which the tab frame reads at its build, are in storedCounts.ts.
import { flagForm, jsonForm, storedValue, textForm } from '@/shell/storedValue';
import { fieldText } from './leaveReadings';

const FieldText = jsonForm(fieldText);

/** The user's roles, as the leave hub last heard them. */
export const isApproverRole = storedValue('isApproverOrSuggestioner', flagForm, false);
export const isDeducterRole = storedValue('isDeducter_Leave', flagForm, false);

/** The company's minute step of a leave request, as its setting's text; "1" when the setting is off or unknown. */
export const MinUnit = storedValue('MinUnit', textForm, '1');

/** The request being written: its start, end and reason, each as JSON text. */
export const startDateTime = storedValue('Startdatetime', FieldText, '');
export const endDateTime = storedValue('Enddatetime', FieldText, '');
export const LeaveContent = storedValue('LeaveContent', FieldText, '');

/** The company's leave types, as received. */
export const Leaveitem = storedValue<unknown>('Leaveitem', jsonForm(), '');
/** The previewed days of the request: a JSON string holding the list's JSON text. */
export const Leavelist = storedValue<unknown>('leavelist', jsonForm(), '');
/** The deduction lines of the request open on the review page (older versions: a JSON text holding the list's JSON). */
export const LeaveDetailDecuct = storedValue<unknown>('LeaveDetailDecuct', jsonForm(), '');

/** The request open on each review page, by its ID. */
export const openRequest = {
  approver: storedValue<unknown>('ApproverId', jsonForm(), ''),
  deducter: storedValue<unknown>('DeducterId', jsonForm(), ''),
} as const;
/** The approver may edit the open request's lines. */
export const LeaveShow = storedValue('LeaveShow', flagForm, false);

/** The features used at least once, lit on the used-features page. */
export const usedLeaveRequest = storedValue('SendEmail', flagForm, false);
export const usedDecision = {
  approver: storedValue('DoApproval', flagForm, false),
  deducter: storedValue('DoDeducter', flagForm, false),
} as const;
