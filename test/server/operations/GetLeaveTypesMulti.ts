/*
 * Lists the leave types in their stored order; hol_DayOffTypeNameEng carries the name in the
 * language langOf picks, not necessarily English.
 */
import type { Operation } from './types';
import { langOf, leaveOf } from './leaveRecords';

export const GetLeaveTypesMulti: Operation = {
  params: ['langVersion'],
  answer(args, state) {
    const lang = langOf(args.langVersion);
    return JSON.stringify(
      leaveOf(state).types.map((t) => ({ hol_DayOffTypeID: t.id, hol_DayOffTypeNameEng: t.names[lang] })),
    );
  },
};
