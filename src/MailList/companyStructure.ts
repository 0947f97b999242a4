// The company structure's rules: which staff rows join a department's group, and what a
// completed load shows. Pure: the loader feeds in the replies.
import { asRecordList, ParseReplyRecords, UnreadableReply } from '@/shell/request/request';
import { filterRows } from './contactSearch';
import { fieldText, type EmployeeInfo } from './EmployeeInfo';

export interface DepartmentInfo {
  hr_DepartmentID: string;
  hr_DepartmentEngName: string;
}

export interface DepartmentGroup extends DepartmentInfo {
  /** The department's staff, in their reply's order; none until rows join. */
  item: EmployeeInfo[];
  /** The group is open. */
  show: boolean;
}

/** The structure search reads the department, the ID and the name of a staff row. */
export const structureSearchFields = ['hr_DepartmentEngName', 'hr_EmployeeID', 'hr_EngName'] as const;

/** The departments of an unwrapped reply; throws on text that is not a JSON list of records. */
export function readDepartments(unwrapped: string): DepartmentInfo[] {
  const records = asRecordList(ParseReplyRecords(unwrapped));
  if (records === null) throw new UnreadableReply('no list of departments');
  return records.map((r) => ({
    hr_DepartmentID: fieldText(r.hr_DepartmentID),
    hr_DepartmentEngName: fieldText(r.hr_DepartmentEngName),
  }));
}

export const newGroup = (department: DepartmentInfo): DepartmentGroup => ({ ...department, item: [], show: false });

/**
 * The rows of a department's staff reply that join its group: those naming exactly that
 * department (case and spaces count) and holding the search text.
 */
export function joiningRows(department: DepartmentInfo, rows: readonly EmployeeInfo[], search: string): EmployeeInfo[] {
  const own = rows.filter((row) => row.hr_DepartmentEngName === department.hr_DepartmentEngName);
  return filterRows(own, structureSearchFields, search);
}

/** Gives the joining rows to every group of that department (the list may name it twice). */
export function placeRows(groups: DepartmentGroup[], department: DepartmentInfo, rows: EmployeeInfo[]): void {
  if (rows.length === 0) return;
  for (const group of groups) {
    if (
      group.hr_DepartmentID === department.hr_DepartmentID &&
      group.hr_DepartmentEngName === department.hr_DepartmentEngName
    )
      group.item = rows;
  }
}

/** What a completed load shows: the groups with staff, in department order, all closed. */
export function completedStructure(groups: readonly DepartmentGroup[]): DepartmentGroup[] {
  return groups.filter((group) => group.item.length > 0).map((group) => ({ ...group, show: false }));
}
