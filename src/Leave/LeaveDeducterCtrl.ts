import type { Controller } from '@/shell/usePage';
import { reviewScreenCtrl } from './reviewScreen';
import { createReviewState, type ReviewState } from './reviewState';

export const createLeaveDeducterState = (): ReviewState => createReviewState('deducter');

/** The deducter's pending list and its request detail. */
export const LeaveDeducterCtrl: Controller<ReviewState> = reviewScreenCtrl;
