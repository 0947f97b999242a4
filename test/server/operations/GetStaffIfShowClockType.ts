/*
 * Answers the showClockType flag as 'true' or 'false'; an unknown user gets 'false'.
 */
import type { Operation } from './types';
import { findEmployee } from '../state';

export const GetStaffIfShowClockType: Operation = {
  params: ['userID'],
  answer: (args, state) => String(findEmployee(state, args.userID)?.showClockType === true),
};
