/*
 * Answers 'true' when the deductsLeaveOf list of userID holds StaffID, otherwise 'false', also for
 * an unknown user.
 */
import type { Operation } from './types';
import { findEmployee } from '../state';

export const GetStaffHaveAgreeLeavePermission: Operation = {
  params: ['userID', 'StaffID'],
  answer(args, state) {
    const approver = findEmployee(state, args.userID);
    return String(approver !== undefined && approver.deductsLeaveOf.includes(args.StaffID));
  },
};
