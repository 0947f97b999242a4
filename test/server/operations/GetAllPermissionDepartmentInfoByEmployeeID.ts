/*
 * Answers the departments visible to the asking employee, reduced to ID and name; the language
 * changes nothing here.
 */
import type { Operation } from './types';
import { visibleDepartments } from './contactLists';

export const GetAllPermissionDepartmentInfoByEmployeeID: Operation = {
  params: ['employeId', 'language'],
  answer(args, state) {
    return JSON.stringify(
      visibleDepartments(state, args.employeId).map((d) => ({ hr_DepartmentID: d.id, hr_DepartmentEngName: d.name })),
    );
  },
};
