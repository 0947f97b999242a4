/*
 * Checks a leave request in a fixed order (dates, lines, reviewer chain, overlap) and only then
 * adds it to the state with status 1. A bad date throws from strictDate, while the other failures
 * come back as a reply with Result 0. The reviewers are copied from the employee's chain at that
 * moment, so a later change to the chain does not alter the request.
 */
import type { Operation } from './types';
import { isWaitingForApproval, leaveOf, strictDate } from './leaveRecords';
import { findEmployee } from '../state';

interface SentLine {
  Col_StartTime: string;
  Col_DayOffTypeID: number;
  Col_DeductionDays: number;
}

/**
 * Works all or nothing: one bad entry makes the whole text unreadable and gives null. An empty
 * array is accepted and gives no lines.
 */
function readLines(text: string): SentLine[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const lines: SentLine[] = [];
  for (const entry of parsed as unknown[]) {
    if (typeof entry !== 'object' || entry === null) return null;
    const { Col_StartTime, Col_DayOffTypeID, Col_DeductionDays } = entry as Record<string, unknown>;
    const date = String(Col_StartTime ?? '');
    const typeId = Number(Col_DayOffTypeID);
    const days = Number(Col_DeductionDays);
    // Number('') and Number(null) are both 0, so blank deduction days need their own test or they
    // would pass as zero days.
    if (
      !/^\d{4}-\d{2}-\d{2}/.test(date) ||
      !Number.isInteger(typeId) ||
      String(Col_DeductionDays ?? '').trim() === '' ||
      !Number.isFinite(days)
    )
      return null;
    lines.push({ Col_StartTime: date.slice(0, 10), Col_DayOffTypeID: typeId, Col_DeductionDays: days });
  }
  return lines;
}

const reply = (Result: number, SendEmailResult: number, OtherResult: number) =>
  JSON.stringify({ Result, SendEmailResult, OtherResult, ErrorResult: '' });

/**
 * Records a request with its per-day lines and mails the approver. Result 1 recorded;
 * OtherResult 1 the same period is already asked for, 2 no approver, 3 lines unreadable.
 */
export const RequestLeave: Operation = {
  params: ['employeeId', 'startDate', 'endDate', 'reason', 'recordDetai', 'language'],
  answer(args, state) {
    strictDate(args.startDate, 'startDate');
    strictDate(args.endDate, 'endDate');
    const leave = leaveOf(state);
    const lines = readLines(args.recordDetai);
    if (!lines) return reply(0, 0, 3);
    const chain = leave.chains[args.employeeId];
    if (!chain) return reply(0, 0, 2);
    const start = args.startDate.trim();
    const end = args.endDate.trim();
    // Requests at status 1, 6, 2 or 5 block the period. Both comparisons are strict, so leave that
    // starts exactly when another ends does not clash.
    const overlapping = leave.requests.some(
      (r) =>
        r.employeeId === args.employeeId &&
        (isWaitingForApproval(r) || [2, 5].includes(Number(r.status))) &&
        r.start < end &&
        start < r.end,
    );
    if (overlapping) return reply(0, 0, 1);
    const id = leave.nextId++;
    // The new request is never dated before the latest existing one, so newestFirst does not sort
    // it below seeded requests that lie ahead of the clock. At equal times newestFirst puts the
    // higher ID first.
    const latest = leave.requests.reduce((max, r) => (r.applied > max ? r.applied : max), '');
    const now = new Date().toISOString().slice(0, 16).replace('T', ' ');
    // Line IDs derive from the request ID: request 12 gets 1201, 1202 and so on.
    // UpdateDayOffTypeID looks lines up by this ID alone, and up to 100 lines per request stay
    // clear of the next request's range.
    leave.requests.push({
      id,
      employeeId: args.employeeId,
      typeId: lines[0]?.Col_DayOffTypeID ?? 1,
      start,
      end,
      days: lines.reduce((sum, l) => sum + l.Col_DeductionDays, 0),
      reason: args.reason,
      status: 1,
      applied: now > latest ? now : latest,
      approverId: chain.approverId,
      advisorIds: [...chain.advisorIds],
      deducterId: chain.deducterId,
      image: '',
      approveDate: '',
      decisions: {},
      lines: lines.map((l, i) => ({
        id: id * 100 + i + 1,
        date: l.Col_StartTime,
        duty: 'Day shift 09:00-18:00',
        days: l.Col_DeductionDays,
        typeId: l.Col_DayOffTypeID,
        deduct: false,
      })),
    });
    const approver = findEmployee(state, chain.approverId);
    // An approver without an address does not undo the request; only SendEmailResult changes, from
    // 4 to 2.
    return reply(1, approver && approver.email.trim() !== '' ? 4 : 2, 0);
  },
};
