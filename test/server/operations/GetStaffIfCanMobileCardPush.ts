/*
 * Answers 'true' only when the employee is found and canMobileClock is exactly true.
 */
import type { Operation } from './types';
import { findEmployee } from '../state';

export const GetStaffIfCanMobileCardPush: Operation = {
  params: ['userID'],
  answer: (args, state) => String(findEmployee(state, args.userID)?.canMobileClock === true),
};
