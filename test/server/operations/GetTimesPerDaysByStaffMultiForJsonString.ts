import type { Operation } from './types';
import { intArg } from './types';
import { daysInMonth, knownStaff, noSuchStaff, punchDate, records, refusal } from './recordReads';

/** Every day of the month with the staff member's punch count. */
export const GetTimesPerDaysByStaffMultiForJsonString: Operation = {
  params: ['userID', 'password', 'staffID', 'searchYear', 'searchMonth', 'langVersion'],
  answer(args, state) {
    const refused = refusal(args, state);
    if (refused) return refused;
    const year = intArg(args, 'searchYear');
    const month = intArg(args, 'searchMonth');
    if (month < 1 || month > 12) return JSON.stringify([{ ErrorMsg: `Month ${month} does not exist` }]);
    if (!knownStaff(state, args.staffID)) return noSuchStaff(args.staffID);
    const punches = records(state).punches.filter((p) => p.staffID === args.staffID);
    const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1);
    return JSON.stringify(
      days.map((day) => ({
        days: day,
        times: punches.filter((p) => {
          const [y, m, d] = punchDate(p.time);
          return y === year && m === month && d === day;
        }).length,
      })),
    );
  },
};
