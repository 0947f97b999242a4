/*
 * Lets staffPeriod check the call first: a string from it is already the finished answer and goes
 * back unchanged. Otherwise its year is written into the fixed dates, so 2018 gives 2018/7/3 to
 * 2018/7/5.
 */
import type { Operation } from './types';
import { staffPeriod } from './recordReads';

/** A year's leave: the same two requests in every year. */
export const GetLeavePerYearByStaffMultiForJsonString: Operation = {
  params: ['userID', 'password', 'staffID', 'searchYear', 'langVersion'],
  answer(args, state) {
    const period = staffPeriod(args, state, false);
    if (typeof period === 'string') return period;
    const { year } = period;
    return JSON.stringify([
      { leaveType: 'Annual Leave', startDate: `${year}/7/3`, endDate: `${year}/7/5`, days: 3 },
      { leaveType: 'Sick Leave', startDate: `${year}/11/20`, endDate: `${year}/11/20`, days: 1 },
    ]);
  },
};
