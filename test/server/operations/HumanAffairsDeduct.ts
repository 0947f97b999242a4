import type { Operation } from './types';
import { intArg } from './types';
import { findRequest } from './leaveRecords';
import { applySentLines, readSentLines } from './reviewing';

/** The deduction of an approved request: Result 1 deducted, 2 already deducted, 0 nothing done. */
export const HumanAffairsDeduct: Operation = {
  params: ['employeeId', 'leaveRecordId', 'dayOffDetailInfor', 'doType', 'language'],
  answer(args, state) {
    const doType = intArg(args, 'doType');
    const request = findRequest(state, intArg(args, 'leaveRecordId'));
    const sent = readSentLines(args.dayOffDetailInfor);
    const result = (code: number) => JSON.stringify({ Result: code });
    if (!request || doType !== 2 || request.deducterId !== args.employeeId) return result(0);
    if (Number(request.status) === 2) return result(2);
    if (Number(request.status) !== 5 || !applySentLines(request, sent)) return result(0);
    request.status = 2;
    return result(1);
  },
};
