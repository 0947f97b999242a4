/*
 * Answers one employee's leave requests that start within a date window, newest first and in the
 * asked language. Both dates are checked before a request is looked at.
 */
import type { Operation } from './types';
import { dateText, langOf, leaveOf, leaveRecordJson, newestFirst, strictDate } from './leaveRecords';

/** The employee's requests whose first day lies in the window, both ends included. */
export const GetLeaveHistory: Operation = {
  params: ['employeId', 'startDate', 'endDate', 'language'],
  answer(args, state) {
    const from = dateText(strictDate(args.startDate, 'startDate'));
    const to = dateText(strictDate(args.endDate, 'endDate'));
    const lang = langOf(args.language);
    const inWindow = leaveOf(state).requests.filter((r) => {
      // The end of the leave plays no part: 101 runs from 2027-01-11 to 2027-01-12 and is absent
      // from a window opening on the 12th.
      const first = r.start.slice(0, 10);
      return r.employeeId === args.employeId && first >= from && first <= to;
    });
    return JSON.stringify(newestFirst(inWindow).map((r) => leaveRecordJson(state, r, lang)));
  },
};
