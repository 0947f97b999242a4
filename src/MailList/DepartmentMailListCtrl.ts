/*
 * Builds the department page's controller from the shared list controller and `departmentList`.
 */
import { contactListController } from './contactListCtrl';
import { departmentList } from './LoadContactList';

export const DepartmentMailListCtrl = contactListController(departmentList, { loginGate: false });
