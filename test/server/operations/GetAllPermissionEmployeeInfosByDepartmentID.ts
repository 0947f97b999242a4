/*
 * Lists a department's employees if that department is visible to the asking employee; otherwise
 * the answer is an empty list, not a fault.
 */
import type { Operation } from './types';
import { employeeList, visibleDepartments } from './contactLists';

export const GetAllPermissionEmployeeInfosByDepartmentID: Operation = {
  params: ['employeId', 'DepartmentID', 'language'],
  answer(args, state) {
    const allowed = visibleDepartments(state, args.employeId).some((d) => d.id === args.DepartmentID);
    if (!allowed) return '[]';
    return employeeList(
      state,
      state.employees.filter((e) => e.departmentId === args.DepartmentID),
    );
  },
};
