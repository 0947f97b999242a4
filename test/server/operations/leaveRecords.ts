// Readings and record forms shared by the leave operations of the stand-in.
import type { LeaveLineSeed, LeaveRequestSeed, LeaveSeed } from '../leaveSeed';
import type { SeedState } from '../seed';
import { findEmployee } from '../state';
import { ServiceFault } from './types';

export function leaveOf(state: SeedState): LeaveSeed {
  return state.leave;
}

/** The language column of a language parameter: 0 Traditional, 2 English, anything else Simplified. */
export function langOf(text: string | undefined): 0 | 1 | 2 {
  const n = text === undefined || text.trim() === '' ? NaN : Number(text);
  return n === 0 ? 0 : n === 2 ? 2 : 1;
}

export function typeName(state: SeedState, typeId: number, lang: 0 | 1 | 2): string {
  return leaveOf(state).types.find((t) => t.id === typeId)?.names[lang] ?? '';
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/**
 * A date parameter as the server's DateTime conversion reads it: 'YYYY-MM-DD' with an
 * optional ' HH:mm' (or ':ss'). An impossible date (30 February, month 13, 24:00) fails
 * the call as the framework does.
 */
export function strictDate(text: string, name: string): DateParts {
  const match = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?\s*$/.exec(text);
  const fault = () =>
    new ServiceFault(`String was not recognized as a valid DateTime. Parameter name: ${name} ---> ${text}`);
  if (!match) throw fault();
  const [year, month, day, hour, minute] = [1, 2, 3, 4, 5].map((i) => Number(match[i] ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour > 23 || minute > 59) throw fault();
  return { year, month, day, hour, minute };
}

/** The date part as 'YYYY-MM-DD'. */
export function dateText(parts: DateParts): string {
  return `${parts.year}-${String(parts.month).padStart(2, '0')}-${String(parts.day).padStart(2, '0')}`;
}

/** Newest first, as the server lists a history. */
export function newestFirst(requests: LeaveRequestSeed[]): LeaveRequestSeed[] {
  return [...requests].sort((a, b) => (a.applied < b.applied ? 1 : a.applied > b.applied ? -1 : b.id - a.id));
}

function employeeName(state: SeedState, id: string): string {
  return findEmployee(state, id)?.name ?? '';
}

/** One request as the history and list operations send it; reviewer 1 is the approver, then the advisors. */
export function leaveRecordJson(state: SeedState, request: LeaveRequestSeed, lang: 0 | 1 | 2): Record<string, unknown> {
  const applicant = findEmployee(state, request.employeeId);
  const department = state.departments.find((d) => d.id === applicant?.departmentId)?.name ?? '';
  const reviewers = [request.approverId, ...request.advisorIds].slice(0, 5);
  const record: Record<string, unknown> = {
    hol_DayOffID: request.id,
    hol_EmployeeID: request.employeeId,
    hr_EngName: applicant?.name ?? '',
    hr_DepartmentEngName: department,
    hol_StartTime: request.start,
    hol_EndTime: request.end,
    hol_LeaveDays: request.days,
    hol_Reason: request.reason,
    hol_Status: request.status,
    hol_DayOffTypeNameEng: typeName(state, request.typeId, lang),
    hol_ApproverName: employeeName(state, request.approverId),
    hol_ApproveDate: request.approveDate,
    Hol_DeducterName: employeeName(state, request.deducterId),
    hol_DayOffImage: request.image,
  };
  for (let i = 0; i < 5; i++) {
    const id = reviewers[i];
    record[`hol_ApproverName${i + 1}`] = id ? employeeName(state, id) : '';
    record[`hol_IfApprove${i + 1}`] = id && Object.hasOwn(request.decisions, id) ? request.decisions[id] : null;
  }
  return record;
}

/** One per-day line as GetEmployeeLeaveRecordDetails sends it. */
export function leaveDetailJson(state: SeedState, line: LeaveLineSeed, lang: 0 | 1 | 2): Record<string, unknown> {
  return {
    Col_ID: line.id,
    Col_StartTime: `${line.date} 00:00:00`,
    hol_Duty: line.duty,
    Col_DeductionDays: line.days,
    Col_DayOffTypeID: line.typeId,
    hol_DayOffTypeNameEng: typeName(state, line.typeId, lang),
    Col_Deduct: line.deduct,
  };
}

/** A request ID parameter (Int32); no such request is undefined. */
export function findRequest(state: SeedState, id: number): LeaveRequestSeed | undefined {
  return leaveOf(state).requests.find((r) => r.id === id);
}

export function isWaitingForApproval(request: LeaveRequestSeed): boolean {
  const status = Number(request.status);
  return status === 1 || status === 6;
}
