/*
 * Lists the favourites stored under the asking employee's ID, in stored order. An ID without an
 * entry gives an empty list, and favourites whose employee cannot be found are dropped.
 */
import type { Operation } from './types';
import type { Employee } from '../seed';
import { findEmployee } from '../state';
import { employeeList } from './contactLists';

export const GetAllFrequentContactsEmployeeInfosByEmployeeID: Operation = {
  params: ['employeId', 'language'],
  answer(args, state) {
    const ids = Object.hasOwn(state.contacts.favourites, args.employeId)
      ? state.contacts.favourites[args.employeId]
      : [];
    const employees = ids.map((id) => findEmployee(state, id)).filter((e): e is Employee => e !== undefined);
    return employeeList(state, employees);
  },
};
