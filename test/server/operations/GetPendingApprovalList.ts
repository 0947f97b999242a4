import type { Operation } from './types';
import { intArg } from './types';
import { leaveRecordJson, newestFirst } from './leaveRecords';
import { pendingFor } from './reviewing';

/** Reviews waiting for the employee (isDeduct 0) or deductions (isDeduct 1); the server's language is English. */
export const GetPendingApprovalList: Operation = {
  params: ['employeId', 'isDeduct'],
  answer(args, state) {
    const asDeducter = intArg(args, 'isDeduct') === 1;
    return JSON.stringify(
      newestFirst(pendingFor(state, args.employeId, asDeducter)).map((r) => leaveRecordJson(state, r, 2)),
    );
  },
};
