import type { Operation } from './types';
import { intArg } from './types';
import { knownStaff, noSuchStaff, refusal } from './recordReads';

/** A year's leave: the same two requests in every year. */
export const GetLeavePerYearByStaffMultiForJsonString: Operation = {
  params: ['userID', 'password', 'staffID', 'searchYear', 'langVersion'],
  answer(args, state) {
    const refused = refusal(args, state);
    if (refused) return refused;
    const year = intArg(args, 'searchYear');
    if (!knownStaff(state, args.staffID)) return noSuchStaff(args.staffID);
    return JSON.stringify([
      { leaveType: 'Annual Leave', startDate: `${year}/7/3`, endDate: `${year}/7/5`, days: 3 },
      { leaveType: 'Sick Leave', startDate: `${year}/11/20`, endDate: `${year}/11/20`, days: 1 },
    ]);
  },
};
