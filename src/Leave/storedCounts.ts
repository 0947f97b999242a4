// The pending-approval counts kept in storage; the tab frame reads the sum at its build.
import { Json, storedValue } from '@/shell/storedValue';

/** The pending approvals plus the pending deductions, shown on the Me badge (JSON: a number, or null when a count was unreadable). */
export const Carts = storedValue<unknown>('Carts', Json(), '');
/** The tab frame's first badge takes the count as its stored text ("3"), 0 when none is stored; the badge reads either. */
export const CartsText = Carts.readAs<string | 0>((text) => text, 0);
/** The approver's pending count, kept as the reply's text; readers take its leading number. */
export const ApproverPendingCount = storedValue<unknown>('IsDeduct0', Json(), '');
/** The deducter's pending count (JSON: a number, or null). */
export const DeducterPendingCount = storedValue<unknown>('IsDeduct1', Json(), '');
