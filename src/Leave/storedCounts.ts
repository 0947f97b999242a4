// The pending-approval counts kept in storage, for the login in use only; the tab frame
// reads the sum at its build.
import type { Locals } from '@/shell/locals';
import { IsLogin } from '@/shell/session/storedLogin';
import { jsonForm, storedValue, type StoredReader } from '@/shell/storedValue';

/** The pending approvals plus the pending deductions, shown on the Me badge (JSON: a number, or null when a count was unreadable). */
export const Carts = storedValue<unknown>('Carts', jsonForm(), '');
/** The tab frame's first badge takes the count as its stored text ("3"), 0 when none is stored; the badge reads either. */
export const cartsText = Carts.readAs<string | 0>((text) => text, 0);
/** The approver's pending count, kept as the reply's text; readers take its leading number. */
export const approverPendingCount = storedValue<unknown>('IsDeduct0', jsonForm(), '');
/** The deducter's pending count (JSON: a number, or null). */
export const deducterPendingCount = storedValue<unknown>('IsDeduct1', jsonForm(), '');

/** A stored count as the frame, the Me page and the leave hub read it: the signed-in login's own, none (null) while signed out. */
export function countOfLogin<T>(locals: Pick<Locals, 'get'>, count: StoredReader<T>): T | null {
  return IsLogin.read(locals) ? count.read(locals) : null;
}

/** The login in use has ended: its counts go with it, also from a later start. */
export function forgetLoginCounts(locals: Pick<Locals, 'set'>): void {
  for (const count of [Carts, approverPendingCount, deducterPendingCount]) count.clear(locals);
}
