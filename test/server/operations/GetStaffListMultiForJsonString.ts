/*
 * Answers with the whole staff list as JSON, unless refusal supplies an answer of its own.
 */
import type { Operation } from './types';
import { records, refusal } from './recordReads';

export const GetStaffListMultiForJsonString: Operation = {
  params: ['userID', 'password', 'langVersion'],
  answer(args, state) {
    return refusal(args, state) ?? JSON.stringify(records(state).staff);
  },
};
