// The demo company's leave: types, requests with their per-day lines, who reviews and
// deducts whose leave, the roles, balances, the leave unit and the working week.
// Plain data; the pending counts are derived from the requests, never stored.

/** Traditional Chinese, Simplified Chinese, English. */
export type Names = [string, string, string];

/**
 * Requests and lines refer to a type by this numeric ID, while employees are referred to by string
 * IDs such as '1001'.
 */
export interface LeaveTypeSeed {
  id: number;
  names: Names;
}

/**
 * One day of a request. GetEmployeeLeaveRecordDetails returns these in their stored order, so they
 * are kept by date.
 */
export interface LeaveLineSeed {
  /** Col_ID */
  id: number;
  /** 'YYYY-MM-DD' */
  date: string;
  duty: string;
  /**
   * Leave days this date takes, 0.5 for a half day; in the seed the lines of a request add up to
   * its own days.
   */
  days: number;
  typeId: number;
  /**
   * True in the seed only on the lines of approved requests (103 and 107); those still waiting for
   * the deduction, such as 105, have false.
   */
  deduct: boolean;
}

export interface LeaveRequestSeed {
  /** hol_DayOffID */
  id: number;
  /**
   * Compared with === against the text of a query parameter, so it has to be a string: a number
   * 1001 would match nobody.
   */
  employeeId: string;
  typeId: number;
  /** 'YYYY-MM-DD HH:mm' */
  start: string;
  /**
   * Same format as start. The fixed width matters: GetLeaveHistory cuts the first ten characters
   * of start and compares them as text.
   */
  end: string;
  days: number;
  reason: string;
  /** 1 and 6 waiting for approval, 2 approved, 3 disapproved, 5 waiting for the deduction. */
  status: number | string;
  /** When it was asked for, 'YYYY-MM-DD HH:mm': the newest comes first in the histories. */
  applied: string;
  /**
   * DoApproval compares the caller with this ID. The approver's decision settles the status, while
   * an advisor's leaves it at 6, still waiting.
   */
  approverId: string;
  /**
   * May be empty. An advisor can agree or disagree once, but DoApproval refuses them doType 5, the
   * pass to HR.
   */
  advisorIds: string[];
  deducterId: string;
  image: string;
  /**
   * Empty until the approver decides. An advisor's opinion does not fill it: 202 has one from 1005
   * and still no date.
   */
  approveDate: string;
  /** Reviewer opinions by employee ID: true agreed, false disagreed; absent while undecided. */
  decisions: Record<string, boolean>;
  /**
   * Kept inside the request, so withdrawing the request removes its lines with it.
   */
  lines: LeaveLineSeed[];
}

/** Who reviews and deducts a new request of an applicant. */
export interface LeaveChain {
  /**
   * Copied into the seeded requests as well. DoApproval reads the request's own approver, so
   * changing a chain does not move a request that already exists.
   */
  approverId: string;
  advisorIds: string[];
  deducterId: string;
}

/**
 * The parts refer to each other by ID without any check: typeId needs an entry in types, and the
 * employee IDs must be those of the company's employees. The roles are written by hand beside the
 * chains, so a new approver or deducter in a chain also needs a role.
 */
export interface LeaveSeed {
  types: LeaveTypeSeed[];
  requests: LeaveRequestSeed[];
  /**
   * Keyed by the applicant's employee ID. GetEmployeeRole answers false twice for an applicant
   * without an entry, and a leave request from one is refused with OtherResult 2.
   */
  chains: Record<string, LeaveChain>;
  /** GetEmployeeRole2's answer per employee, as the server would send the two fields. */
  roles: Record<string, { isApproverOrSuggestioner: unknown; isDeducter: unknown }>;
  /** GetEmployeeSurplusLeaveRecord's Result per employee. */
  remaining: Record<string, string>;
  /**
   * Typed unknown because GetDefaultLeaveSetting passes both values on as they are, so a test can
   * put in other forms than numbers.
   */
  setting: { col_Enabled: unknown; col_MinUnit: unknown };
  /** The working week, Sunday first: the duty of a working day and the leave days it takes, or null. */
  schedule: ({ duty: string; days: number } | null)[];
  /** The ID of the next request; line IDs count on from it times 100. */
  nextId: number;
}

/**
 * Builds one line. By convention the ID is the request's ID times 100 plus the line's place:
 * day(10302, '2026-11-03', 1, 0.5, true) is the second line of 103, a half day of type 1,
 * deducted. Without the last two arguments it is a full day not yet deducted.
 */
const day = (id: number, date: string, typeId: number, days = 1, deduct = false): LeaveLineSeed => ({
  id,
  date,
  duty: 'Day shift 09:00-18:00',
  days,
  typeId,
  deduct,
});

/**
 * Fills in the four fields that many requests leave empty. The type makes just these optional, so
 * forgetting one of the others, such as applied or lines, is a compile error.
 */
function request(
  fields: Omit<LeaveRequestSeed, 'image' | 'approveDate' | 'decisions' | 'advisorIds'> & Partial<LeaveRequestSeed>,
): LeaveRequestSeed {
  // The defaults come first so that given fields override them. The literals are created anew on
  // each call; a shared decisions object would let DoApproval's write to one request show up in
  // others.
  return { image: '', approveDate: '', decisions: {}, advisorIds: [], ...fields };
}

/**
 * Tests name many of these values outright, such as IDs 101 to 106, their order by applied and the
 * balance '12.5', so an edit here usually needs one there. The roles deliberately mix true, 1,
 * '1', 0 and '', which GetEmployeeRole2 sends on unconverted. New requests count from 500, clear
 * of the highest seeded ID, 402.
 */
export const leaveSeed: LeaveSeed = {
  types: [
    { id: 1, names: ['年假', '年假', 'Annual leave'] },
    { id: 2, names: ['病假', '病假', 'Sick leave'] },
    { id: 3, names: ['事假', '事假', 'Personal leave'] },
    { id: 4, names: ['補假', '补假', 'Compensatory leave'] },
  ],
  requests: [
    // The demo user's own requests: every status, newest first by `applied`.
    request({
      id: 101,
      employeeId: '1001',
      typeId: 1,
      start: '2027-01-11 09:00',
      end: '2027-01-12 18:00',
      days: 2,
      reason: 'Family trip',
      status: 1,
      applied: '2027-01-04 10:15',
      approverId: '1005',
      deducterId: '1002',
      lines: [day(10101, '2027-01-11', 1), day(10102, '2027-01-12', 1)],
    }),
    request({
      id: 102,
      employeeId: '1001',
      typeId: 2,
      start: '2026-12-21 09:00',
      end: '2026-12-21 18:00',
      days: 1,
      reason: '',
      status: 6,
      applied: '2026-12-20 08:40',
      approverId: '1005',
      deducterId: '1002',
      lines: [day(10201, '2026-12-21', 2)],
    }),
    request({
      id: 103,
      employeeId: '1001',
      typeId: 1,
      start: '2026-11-02 09:00',
      end: '2026-11-03 13:00',
      days: 1.5,
      reason: 'Moving house',
      status: 2,
      applied: '2026-10-26 11:00',
      approverId: '1005',
      deducterId: '1002',
      approveDate: '2026-10-27 09:30',
      decisions: { '1005': true },
      lines: [day(10301, '2026-11-02', 1, 1, true), day(10302, '2026-11-03', 1, 0.5, true)],
    }),
    request({
      id: 104,
      employeeId: '1001',
      typeId: 3,
      start: '2026-10-05 09:00',
      end: '2026-10-05 18:00',
      days: 1,
      reason: 'Personal matters',
      status: 3,
      applied: '2026-09-30 16:20',
      approverId: '1005',
      deducterId: '1002',
      approveDate: '2026-10-01 10:00',
      decisions: { '1005': false },
      lines: [day(10401, '2026-10-05', 3)],
    }),
    request({
      id: 105,
      employeeId: '1001',
      typeId: 4,
      start: '2026-09-14 09:00',
      end: '2026-09-14 18:00',
      days: 1,
      reason: 'Overtime in August',
      status: 5,
      applied: '2026-09-07 09:05',
      approverId: '1005',
      deducterId: '1002',
      approveDate: '2026-09-08 14:00',
      decisions: { '1005': true },
      lines: [day(10501, '2026-09-14', 4)],
    }),
    request({
      id: 106,
      employeeId: '1001',
      typeId: 1,
      start: '2026-08-03 09:00',
      end: '2026-08-04 18:00',
      days: 2,
      reason: 'Summer break',
      status: 4,
      applied: '2026-07-20 15:00',
      approverId: '1005',
      deducterId: '1002',
      lines: [day(10601, '2026-08-03', 1), day(10602, '2026-08-04', 1)],
    }),
    // Outside a year either side of early 2027.
    request({
      id: 107,
      employeeId: '1001',
      typeId: 2,
      start: '2025-06-02 09:00',
      end: '2025-06-02 18:00',
      days: 1,
      reason: 'Flu',
      status: 2,
      applied: '2025-06-03 09:00',
      approverId: '1005',
      deducterId: '1002',
      approveDate: '2025-06-03 12:00',
      decisions: { '1005': true },
      lines: [day(10701, '2025-06-02', 2, 1, true)],
    }),
    // Requests of others that wait for the demo user and for the rest of the company.
    request({
      id: 201,
      employeeId: '1003',
      typeId: 1,
      start: '2027-01-18 09:00',
      end: '2027-01-19 18:00',
      days: 2,
      reason: 'Wedding',
      status: 1,
      applied: '2027-01-03 09:00',
      approverId: '1001',
      advisorIds: ['1005'],
      deducterId: '1001',
      lines: [day(20101, '2027-01-18', 1), day(20102, '2027-01-19', 1)],
    }),
    request({
      id: 202,
      employeeId: '1003',
      typeId: 2,
      start: '2026-12-28 09:00',
      end: '2026-12-28 18:00',
      days: 1,
      reason: 'Dentist',
      status: 6,
      applied: '2026-12-27 20:00',
      approverId: '1001',
      advisorIds: ['1005'],
      deducterId: '1001',
      decisions: { '1005': true },
      lines: [day(20201, '2026-12-28', 2)],
    }),
    request({
      id: 203,
      employeeId: '1003',
      typeId: 3,
      start: '2026-12-10 09:00',
      end: '2026-12-10 18:00',
      days: 1,
      reason: '',
      status: 5,
      applied: '2026-12-01 10:00',
      approverId: '1001',
      deducterId: '1001',
      approveDate: '2026-12-02 09:00',
      decisions: { '1001': true },
      lines: [day(20301, '2026-12-10', 3)],
    }),
    request({
      id: 301,
      employeeId: '1004',
      typeId: 1,
      start: '2027-02-01 09:00',
      end: '2027-02-05 18:00',
      days: 5,
      reason: 'Lunar New Year',
      status: 1,
      applied: '2027-01-02 13:00',
      approverId: '1005',
      deducterId: '1002',
      lines: ['2027-02-01', '2027-02-02', '2027-02-03', '2027-02-04', '2027-02-05'].map((d, i) => day(30101 + i, d, 1)),
    }),
    request({
      id: 302,
      employeeId: '1004',
      typeId: 2,
      start: '2026-11-16 09:00',
      end: '2026-11-16 18:00',
      days: 1,
      reason: 'Fever',
      status: 5,
      applied: '2026-11-17 09:00',
      approverId: '1005',
      deducterId: '1002',
      approveDate: '2026-11-17 11:00',
      decisions: { '1005': true },
      lines: [day(30201, '2026-11-16', 2)],
    }),
    request({
      id: 401,
      employeeId: '1005',
      typeId: 1,
      start: '2027-01-25 09:00',
      end: '2027-01-26 18:00',
      days: 2,
      reason: 'Client visit abroad, extra days',
      status: 1,
      applied: '2027-01-04 18:00',
      approverId: '1004',
      deducterId: '1002',
      lines: [day(40101, '2027-01-25', 1), day(40102, '2027-01-26', 1)],
    }),
    request({
      id: 402,
      employeeId: '1005',
      typeId: 4,
      start: '2026-12-04 09:00',
      end: '2026-12-04 18:00',
      days: 1,
      reason: 'Trade fair weekend',
      status: 5,
      applied: '2026-11-30 09:00',
      approverId: '1004',
      deducterId: '1002',
      approveDate: '2026-12-01 09:00',
      decisions: { '1004': true },
      lines: [day(40201, '2026-12-04', 4)],
    }),
  ],
  chains: {
    '1001': { approverId: '1005', advisorIds: [], deducterId: '1002' },
    '1002': { approverId: '1005', advisorIds: [], deducterId: '1002' },
    '1003': { approverId: '1001', advisorIds: ['1005'], deducterId: '1001' },
    '1004': { approverId: '1005', advisorIds: [], deducterId: '1002' },
    '1005': { approverId: '1004', advisorIds: [], deducterId: '1002' },
  },
  roles: {
    '1001': { isApproverOrSuggestioner: true, isDeducter: true },
    '1002': { isApproverOrSuggestioner: false, isDeducter: true },
    '1003': { isApproverOrSuggestioner: 0, isDeducter: 0 },
    '1004': { isApproverOrSuggestioner: '1', isDeducter: '' },
    '1005': { isApproverOrSuggestioner: 1, isDeducter: false },
  },
  remaining: { '1001': '12.5', '1002': '15', '1003': '3', '1004': '0', '1005': '20' },
  setting: { col_Enabled: 1, col_MinUnit: 30 },
  schedule: [
    null,
    { duty: 'Day shift 09:00-18:00', days: 1 },
    { duty: 'Day shift 09:00-18:00', days: 1 },
    { duty: 'Day shift 09:00-18:00', days: 1 },
    { duty: 'Day shift 09:00-18:00', days: 1 },
    { duty: 'Day shift 09:00-18:00', days: 1 },
    null,
  ],
  nextId: 500,
};
