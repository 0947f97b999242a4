import type { Operation } from './types';
import { ServiceFault } from './types';
import { records, refusal } from './recordReads';

/** Today's alerts with the number to call; the date must be "Y/M/D". */
export const GetDailyCueMultiForJsonString: Operation = {
  params: ['userID', 'password', 'searchDate', 'langVersion'],
  answer(args, state) {
    const refused = refusal(args, state);
    if (refused) return refused;
    if (!/^\d{4}\/\d{1,2}\/\d{1,2}$/.test(args.searchDate))
      throw new ServiceFault('String was not recognized as a valid DateTime. Parameter name: searchDate');
    return JSON.stringify(records(state).dailyCues);
  },
};
