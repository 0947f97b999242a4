import type { Operation } from './types';
import { intArg } from './types';
import { knownStaff, noSuchStaff, refusal } from './recordReads';

/** The late days of a month: two of them in every month. */
export const GetLatesPerDaysByStaffMultiForJsonString: Operation = {
  params: ['userID', 'password', 'staffID', 'searchYear', 'searchMonth', 'langVersion'],
  answer(args, state) {
    const refused = refusal(args, state);
    if (refused) return refused;
    const year = intArg(args, 'searchYear');
    const month = intArg(args, 'searchMonth');
    if (!knownStaff(state, args.staffID)) return noSuchStaff(args.staffID);
    return JSON.stringify([
      { dateForLate: `${year}/${month}/4`, minForLate: 12 },
      { dateForLate: `${year}/${month}/17`, minForLate: 3 },
    ]);
  },
};
