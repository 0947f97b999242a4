/*
 * Answers the whole notice list to a known employee and an empty list to an unknown one.
 */
import type { Operation } from './types';
import { findEmployee } from '../state';

export const GetAllPermissionCompanyNoteByEmployeeID: Operation = {
  params: ['employeId', 'language'],
  answer(args, state) {
    return JSON.stringify(findEmployee(state, args.employeId) ? state.contacts.notices : []);
  },
};
