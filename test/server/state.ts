/*
 * Builds the mutable state from the seed and changes it in place through patches. Patches arrive
 * as untyped values, so their shape is checked at run time and a wrong one raises PatchError.
 * Employees take their own path, matched by ID, while other keys are merged or replaced whole.
 */
import { seed } from './seed';
import type { Employee, SeedState } from './seed';

export function freshState(): SeedState {
  // A deep copy, because patches write into the employees array itself and would otherwise alter
  // the seed for later states.
  return structuredClone(seed);
}

const blankEmployee: Omit<Employee, 'id'> = {
  password: '',
  name: '',
  departmentId: '',
  position: '',
  mobile: '',
  fixedLine: '',
  email: '',
  photo: '',
  cardNo: '',
  canMobileClock: false,
  showClockType: false,
  deductsLeaveOf: [],
};

export type EmployeePatch = Partial<Employee> & { id: string };

export interface SeedPatch {
  company?: Partial<SeedState['company']>;
  /** By employee ID; an unknown ID adds an employee. */
  employees?: Record<string, Partial<Employee>> | EmployeePatch[];
  [key: string]: unknown;
}

export class PatchError extends Error {}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function patchEmployees(state: SeedState, patch: unknown): void {
  let entries: [string, unknown][];
  if (Array.isArray(patch)) {
    entries = patch.map((item): [string, unknown] => {
      if (!isPlainObject(item) || typeof item.id !== 'string' || item.id === '') {
        throw new PatchError('each employee patch needs an "id"');
      }
      return [item.id, item];
    });
  } else if (isPlainObject(patch)) {
    entries = Object.entries(patch);
  } else {
    throw new PatchError('"employees" must be a list or an object by ID');
  }
  for (const [id, change] of entries) {
    if (!isPlainObject(change)) throw new PatchError(`employee ${id}: patch must be an object`);
    // Looked up afresh for each entry, so a second patch for an ID just added merges into that
    // employee.
    const index = state.employees.findIndex((e) => e.id === id);
    const base = index >= 0 ? state.employees[index] : { ...structuredClone(blankEmployee), id };
    // The ID comes last: under key "7", a change carrying id "9" still yields employee "7".
    const merged = { ...base, ...structuredClone(change), id } as Employee;
    if (index >= 0) state.employees[index] = merged;
    else state.employees.push(merged);
  }
}

/** Shallow merge per top-level key; employees merge by ID; lists and plain values are replaced. */
export function applyPatch(state: SeedState, patch: unknown): void {
  if (!isPlainObject(patch)) throw new PatchError('the seed patch must be a JSON object');
  for (const [key, value] of Object.entries(patch)) {
    // Assigning to "__proto__" would swap the state's prototype instead of storing a key.
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    if (key === 'employees') {
      patchEmployees(state, value);
      continue;
    }
    const current = state[key];
    // One level deep: {a: 1, b: 2} patched with {b: 3} gives {a: 1, b: 3}, but an object nested
    // inside is replaced whole.
    state[key] =
      isPlainObject(current) && isPlainObject(value)
        ? { ...current, ...structuredClone(value) }
        : structuredClone(value);
  }
}

export function findEmployee(state: SeedState, id: string): Employee | undefined {
  return state.employees.find((e) => e.id === id);
}
