import type { Operation } from './types';
import { staffPeriod } from './recordReads';

/** The late days of a month: two of them in every month. */
export const GetLatesPerDaysByStaffMultiForJsonString: Operation = {
  params: ['userID', 'password', 'staffID', 'searchYear', 'searchMonth', 'langVersion'],
  answer(args, state) {
    const period = staffPeriod(args, state, true);
    if (typeof period === 'string') return period;
    const { year, month } = period;
    return JSON.stringify([
      { dateForLate: `${year}/${month}/4`, minForLate: 12 },
      { dateForLate: `${year}/${month}/17`, minForLate: 3 },
    ]);
  },
};
