/*
 * Builds one contact record from an employee, looking up the department name by ID and joining
 * photoBaseUrl with the photo's file name. An unknown department or a missing photo gives an empty
 * string, so those fields are still present in the JSON.
 */
import type { Employee, SeedState } from '../seed';

/** The record every contact operation returns, fields in the service's order. */
export interface EmployeeInfo {
  hr_EmployeeID: string;
  hr_EngName: string;
  hr_PositionEngName: string;
  hr_DepartmentEngName: string;
  hr_EmployeePhotoURL: string;
  hr_Tel: string;
  hr_Mobile1: string;
  hr_Email1: string;
}

export function employeeInfo(state: SeedState, employee: Employee): EmployeeInfo {
  const department = state.departments.find((d) => d.id === employee.departmentId);
  return {
    hr_EmployeeID: employee.id,
    hr_EngName: employee.name,
    hr_PositionEngName: employee.position,
    hr_DepartmentEngName: department?.name ?? '',
    hr_EmployeePhotoURL: employee.photo ? `${state.photoBaseUrl}/Upload/Photo/${employee.photo}` : '',
    hr_Tel: employee.mobile,
    hr_Mobile1: employee.fixedLine,
    hr_Email1: employee.email,
  };
}
