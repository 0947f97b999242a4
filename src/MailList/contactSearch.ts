// What the search box matches: a few fields of each row, as plain text in any case.
import { IsVerify } from '@/shell/helpers';

/** The employee lists search the ID, name and department (not the position). */
export const employeeSearchFields = ['hr_EmployeeID', 'hr_EngName', 'hr_DepartmentEngName'] as const;
/** The notices search the title, the poster's ID and name, and the body. */
export const noticeSearchFields = ['Subject', 'EmployeeID', 'EmployeeName', 'Message'] as const;

/** True when the search text occurs in at least one of the fields; the empty text matches every row. */
export function matchesSearch<R extends object>(
  row: R,
  fields: readonly (keyof R & string)[],
  search: string,
): boolean {
  return fields.some((field) => IsVerify(row[field], search));
}

/** The rows that match, in their order. */
export function filterRows<R extends object>(
  rows: readonly R[],
  fields: readonly (keyof R & string)[],
  search: string,
): R[] {
  return rows.filter((row) => matchesSearch(row, fields, search));
}
