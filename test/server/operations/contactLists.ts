import type { Employee, SeedState } from '../seed';
import { findEmployee } from '../state';
import { employeeInfo } from './employeeInfo';

/** A JSON list of contact records, in the order given. */
export function employeeList(state: SeedState, employees: readonly Employee[]): string {
  return JSON.stringify(employees.map((employee) => employeeInfo(state, employee)));
}

/** The departments an employee may see: every one for a few, their own for the others. */
export function visibleDepartments(state: SeedState, employeeId: string) {
  const employee = findEmployee(state, employeeId);
  if (!employee) return [];
  if (state.contacts.seesAllDepartments.includes(employee.id)) return state.departments;
  return state.departments.filter((d) => d.id === employee.departmentId);
}

/** Answer of the favourite check, add and remove. */
export const FavouriteYes = 'OK';
export const FavouriteNo = 'NO';

export function favouritesOf(state: SeedState, userId: string): string[] {
  const lists = state.contacts.favourites;
  if (!Object.hasOwn(lists, userId)) lists[userId] = [];
  return lists[userId];
}
