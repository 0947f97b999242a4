/*
 * Counts one staff member's punches for each day of the requested month, so a day without punches
 * still appears, with times 0. The punches are narrowed to the staff member once, then matched
 * against each day.
 */
import type { Operation } from './types';
import { daysInMonth, punchDate, records, staffPeriod } from './recordReads';

/** Every day of the month with the staff member's punch count. */
export const GetTimesPerDaysByStaffMultiForJsonString: Operation = {
  params: ['userID', 'password', 'staffID', 'searchYear', 'searchMonth', 'langVersion'],
  answer(args, state) {
    const period = staffPeriod(args, state, true);
    if (typeof period === 'string') return period;
    const { year, month } = period;
    const punches = records(state).punches.filter((p) => p.staffID === args.staffID);
    const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1);
    return JSON.stringify(
      days.map((day) => ({
        days: day,
        times: punches.filter((p) => {
          // The year and month are compared too, because the list still holds this person's
          // punches from other months.
          const [y, m, d] = punchDate(p.time);
          return y === year && m === month && d === day;
        }).length,
      })),
    );
  },
};
