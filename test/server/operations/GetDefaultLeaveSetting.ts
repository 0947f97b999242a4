/*
 * Answers the single leave setting as a list of one record with the fixed ID 1.
 */
import type { Operation } from './types';
import { leaveOf } from './leaveRecords';

export const GetDefaultLeaveSetting: Operation = {
  params: [],
  answer(_args, state) {
    const { col_Enabled, col_MinUnit } = leaveOf(state).setting;
    return JSON.stringify([{ col_ID: 1, col_Enabled, col_MinUnit }]);
  },
};
