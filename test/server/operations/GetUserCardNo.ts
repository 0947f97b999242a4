/*
 * Answers the card number, or an empty text when the user is not found.
 */
import type { Operation } from './types';
import { findEmployee } from '../state';

export const GetUserCardNo: Operation = {
  params: ['userID'],
  answer: (args, state) => findEmployee(state, args.userID)?.cardNo ?? '',
};
