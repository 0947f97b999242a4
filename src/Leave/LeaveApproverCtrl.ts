import type { Controller } from '@/shell/usePage';
import { reviewScreenCtrl } from './reviewScreen';
import { createReviewState, type ReviewState } from './reviewState';

export const createLeaveApproverState = (): ReviewState => createReviewState('approver');

/** The approver's and advisor's pending list and its request detail. */
export const LeaveApproverCtrl: Controller<ReviewState> = reviewScreenCtrl;
