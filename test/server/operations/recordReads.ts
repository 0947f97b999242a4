// What the record and report reads share: the caller's credentials, the staff they ask
// about and the records seed.
import type { RecordsSeed } from '../records';
import type { SeedState } from '../seed';
import { checkCredentials, inLanguage, wrongCredentials } from './messages';
import { intArg } from './types';

/** The hosted servers' app-version suffix on the user ID of these reads. */
export const HostedSuffix = '|20171101';

export const records = (state: SeedState): RecordsSeed => state.records as RecordsSeed;

/** The reports' in-band error: a list of one record with its ErrorMsg. */
export const errorRow = (message: string): string => JSON.stringify([{ ErrorMsg: message }]);

/** null when the caller may read, else the error row to answer. */
export function refusal(args: Record<string, string>, state: SeedState): string | null {
  const userId = args.userID.endsWith(HostedSuffix) ? args.userID.slice(0, -HostedSuffix.length) : args.userID;
  return checkCredentials(state, userId, args.password)
    ? null
    : errorRow(inLanguage(wrongCredentials, args.langVersion));
}

export function knownStaff(state: SeedState, staffID: string): boolean {
  return records(state).staff.some((s) => s.staffID === staffID);
}

export const noSuchStaff = (staffID: string): string => errorRow(`No records for staff ${staffID}`);

export const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate();

/** "YYYY-MM-DD" of a punch time. */
export const punchDate = (time: string): [number, number, number] => {
  const [y, m, d] = time.slice(0, 10).split('-').map(Number);
  return [y, m, d];
};

/**
 * The common start of the per-staff reads: the caller's credentials, the period's numbers
 * (as Int32 parameters) and a known staff member. Either the error row to answer, or the period.
 */
export function staffPeriod(
  args: Record<string, string>,
  state: SeedState,
  withMonth: boolean,
): string | { year: number; month: number } {
  const refused = refusal(args, state);
  if (refused) return refused;
  const year = intArg(args, 'searchYear');
  const month = withMonth ? intArg(args, 'searchMonth') : 1;
  if (month < 1 || month > 12) return errorRow(`Month ${month} does not exist`);
  if (!knownStaff(state, args.staffID)) return noSuchStaff(args.staffID);
  return { year, month };
}
