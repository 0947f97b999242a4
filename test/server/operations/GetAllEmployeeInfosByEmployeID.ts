import type { Operation } from './types';
import { findEmployee } from '../state';
import { employeeList } from './contactLists';

/** The members of the asking employee's own department, the employee included. */
export const GetAllEmployeeInfosByEmployeID: Operation = {
  params: ['employeId', 'language'],
  answer(args, state) {
    const employee = findEmployee(state, args.employeId);
    if (!employee) return '[]';
    return employeeList(
      state,
      state.employees.filter((e) => e.departmentId === employee.departmentId),
    );
  },
};
