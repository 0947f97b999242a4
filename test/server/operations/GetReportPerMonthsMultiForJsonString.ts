import type { Operation } from './types';
import { staffPeriod } from './recordReads';

/** A month of rostered and clocked times: the first three days of the month. */
export const GetReportPerMonthsMultiForJsonString: Operation = {
  params: ['userID', 'password', 'staffID', 'searchYear', 'searchMonth', 'langVersion'],
  answer(args, state) {
    const period = staffPeriod(args, state, true);
    if (typeof period === 'string') return period;
    const { year, month } = period;
    return JSON.stringify(
      [1, 2, 3].map((day) => ({
        date: `${year}/${month}/${day}`,
        onDuty: '09:00',
        offDuty: '18:00',
        clockIn: `08:5${day}`,
        clockOut: `18:0${day}`,
      })),
    );
  },
};
