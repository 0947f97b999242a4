import type { Operation } from './types';
import { intArg } from './types';
import { leaveOf } from './leaveRecords';

/** The balance of one leave type; the app asks for type 1 of the current year (year 1). */
export const GetEmployeeSurplusLeaveRecord: Operation = {
  params: ['employeeId', 'leaveTypeId', 'year', 'language'],
  answer(args, state) {
    intArg(args, 'leaveTypeId');
    intArg(args, 'year');
    return JSON.stringify({ Result: leaveOf(state).remaining[args.employeeId] ?? '0' });
  },
};
