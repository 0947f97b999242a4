import { contactListController } from './contactListCtrl';
import { DepartmentList } from './LoadContactList';

export const DepartmentMailListCtrl = contactListController(DepartmentList, { loginGate: false });
