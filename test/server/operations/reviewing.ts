// What the reviewing operations of the stand-in share: who waits for whom, and the
// per-day lines a decision or a deduction sends back.
import type { LeaveRequestSeed } from '../leaveSeed';
import type { SeedState } from '../seed';
import { findRequest, isWaitingForApproval, leaveOf } from './leaveRecords';
import { intArg, ServiceFault } from './types';

/** Requests waiting for this employee's review (approver or advisor, not yet decided) or deduction. */
export function pendingFor(state: SeedState, employeeId: string, asDeducter: boolean): LeaveRequestSeed[] {
  return leaveOf(state).requests.filter((request) =>
    asDeducter
      ? Number(request.status) === 5 && request.deducterId === employeeId
      : isWaitingForApproval(request) &&
        (request.approverId === employeeId || request.advisorIds.includes(employeeId)) &&
        !Object.hasOwn(request.decisions, employeeId),
  );
}

export interface SentLine {
  Col_ID: number;
  Col_DayOffID: number;
  Col_DeductionDays: number;
  Col_DayOffTypeID: number;
  Col_Deduct: number;
}

const lineKeys = ['Col_ID', 'Col_DayOffID', 'Col_DeductionDays', 'Col_DayOffTypeID', 'Col_Deduct'] as const;

/**
 * `dayOffDetailInfor` as the server reads it: a JSON list of lines whose members are all
 * numbers. Anything else makes the call fail with the framework's error page.
 */
export function readSentLines(text: string): SentLine[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ServiceFault(`Invalid JSON primitive: ${text.slice(0, 40)}.`);
  }
  if (!Array.isArray(parsed)) throw new ServiceFault('Type is not supported for deserialization of an array.');
  return parsed.map((entry: unknown) => {
    const line = entry as Record<string, unknown>;
    for (const key of lineKeys) {
      if (typeof line?.[key] !== 'number')
        throw new ServiceFault(`Cannot convert ${JSON.stringify(line?.[key])} to System.Decimal (${key}).`);
    }
    return line as unknown as SentLine;
  });
}

/** Writes the sent lines into the request; false when one of them is not the request's own. */
export function applySentLines(request: LeaveRequestSeed, sent: SentLine[]): boolean {
  if (sent.some((s) => s.Col_DayOffID !== request.id || !request.lines.some((l) => l.id === s.Col_ID))) return false;
  for (const s of sent) {
    const line = request.lines.find((l) => l.id === s.Col_ID)!;
    line.days = s.Col_DeductionDays;
    line.typeId = s.Col_DayOffTypeID;
    line.deduct = s.Col_Deduct === 1;
  }
  return true;
}

/** The stand-in's clock for approval dates: fixed, so replies are the same in every run. */
export const DecisionDate = '2027-01-05 10:00';

/** The form both decision operations take, in their order. */
export const DecisionParams = ['employeeId', 'leaveRecordId', 'dayOffDetailInfor', 'doType', 'language'] as const;

/** The arguments of a decision as the server binds them; a malformed one fails the call. */
export function readDecisionCall(args: Record<string, string>, state: SeedState) {
  return {
    doType: intArg(args, 'doType'),
    request: findRequest(state, intArg(args, 'leaveRecordId')),
    sent: readSentLines(args.dayOffDetailInfor),
    user: args.employeeId,
  };
}

export const resultReply = (code: number): string => JSON.stringify({ Result: code });
