/*
 * Answers the per-day lines of one request, in stored order and in the asked language; an ID that
 * matches no request gives an empty list.
 */
import type { Operation } from './types';
import { intArg } from './types';
import { findRequest, langOf, leaveDetailJson } from './leaveRecords';

export const GetEmployeeLeaveRecordDetails: Operation = {
  params: ['leaveRecordId', 'language'],
  answer(args, state) {
    const request = findRequest(state, intArg(args, 'leaveRecordId'));
    const lang = langOf(args.language);
    return JSON.stringify(request ? request.lines.map((line) => leaveDetailJson(state, line, lang)) : []);
  },
};
