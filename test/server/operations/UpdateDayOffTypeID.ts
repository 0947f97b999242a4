/*
 * Searches the lines of all requests for the ID and changes the match in place. Both the line and
 * the new type must exist, otherwise nothing changes; the typeId of the request itself stays as it
 * was.
 */
import type { Operation } from './types';
import { intArg } from './types';
import { leaveOf } from './leaveRecords';

/** Changes one line's leave type; Result 1 done, 0 no such line or type. */
export const UpdateDayOffTypeID: Operation = {
  params: ['ID', 'DayOffTypeID', 'language'],
  answer(args, state) {
    const id = intArg(args, 'ID');
    const typeId = intArg(args, 'DayOffTypeID');
    const leave = leaveOf(state);
    const line = leave.requests.flatMap((r) => r.lines).find((l) => l.id === id);
    if (!line || !leave.types.some((t) => t.id === typeId)) return JSON.stringify({ Result: 0 });
    line.typeId = typeId;
    return JSON.stringify({ Result: 1 });
  },
};
