/*
 * Sorts the employee's own requests newest first and only then cuts the list, so topN 3 gives the
 * three latest. A negative topN counts as 0, where slice alone would drop entries from the end.
 */
import type { Operation } from './types';
import { intArg } from './types';
import { langOf, leaveOf, leaveRecordJson, newestFirst } from './leaveRecords';

export const GetTopNLeaveHistory: Operation = {
  params: ['employeId', 'topN', 'language'],
  answer(args, state) {
    const topN = intArg(args, 'topN');
    const own = leaveOf(state).requests.filter((r) => r.employeeId === args.employeId);
    const lang = langOf(args.language);
    return JSON.stringify(
      newestFirst(own)
        .slice(0, Math.max(0, topN))
        .map((r) => leaveRecordJson(state, r, lang)),
    );
  },
};
