/*
 * Works out the mail result from the state alone and changes nothing. Another employee's request,
 * or one no longer at status 1 or 6, gets the same answer as a missing one.
 */
import type { Operation } from './types';
import { intArg } from './types';
import { findRequest, isWaitingForApproval } from './leaveRecords';
import { findEmployee } from '../state';

/** Mails the approver again; SendEmailResult 4 sent, 2 no approver address; OtherResult 1 no such request. */
export const SendEmailToApprover: Operation = {
  params: ['employeeId', 'leaveRecordId', 'language'],
  answer(args, state) {
    const request = findRequest(state, intArg(args, 'leaveRecordId'));
    if (!request || request.employeeId !== args.employeeId || !isWaitingForApproval(request)) {
      return JSON.stringify({ SendEmailResult: 0, OtherResult: 1 });
    }
    const approver = findEmployee(state, request.approverId);
    // An approver ID that matches no employee is OtherResult 2, whereas a blank address is
    // reported through SendEmailResult.
    if (!approver) return JSON.stringify({ SendEmailResult: 0, OtherResult: 2 });
    return JSON.stringify({ SendEmailResult: approver.email.trim() === '' ? 2 : 4, OtherResult: 0 });
  },
};
