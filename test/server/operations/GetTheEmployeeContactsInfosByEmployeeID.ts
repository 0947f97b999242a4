/*
 * Wraps the one matching contact record in a JSON array, so an unknown employee gives [] instead
 * of a fault.
 */
import type { Operation } from './types';
import { employeeInfo } from './employeeInfo';
import { findEmployee } from '../state';

export const GetTheEmployeeContactsInfosByEmployeeID: Operation = {
  params: ['employeId', 'language'],
  answer(args, state) {
    const employee = findEmployee(state, args.employeId);
    return JSON.stringify(employee ? [employeeInfo(state, employee)] : []);
  },
};
