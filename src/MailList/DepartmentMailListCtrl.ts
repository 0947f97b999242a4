import { stubController } from '@/shell/stubController';

export const DepartmentMailListCtrl = stubController('BranchMessage');
