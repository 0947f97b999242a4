// The pending lists of the approver (isDeduct 0) and the deducter (isDeduct 1).
import { GetLoginData } from '@/shell/session/LoginData';
import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { sendServiceRequest, type Refresher } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import type { RunContext } from '@/shell/usePage';
import { readListReply } from './leaveLines';
import { leavePaths } from './leaveRoutes';
import type { ReviewState } from './reviewState';

/** Where each list lives; a decision returns the user there. */
export const reviewListPath = { approver: leavePaths.approver, deducter: leavePaths.deducter } as const;

/**
 * Loads the list (`LoadLeaveApprover`, `LoadLeaveDeducter`). Every load frees `IsAgree`;
 * a decision still on its way keeps its own guard (decisionGuard.ts).
 */
export function loadReviewList(
  state: ReviewState,
  services: Services,
  run: RunContext,
  refresher?: Refresher | null,
): void {
  services.run.leave.IsAgree = true;
  const texts = ApplyUiLanguage(services);
  if (run.active) state.texts = texts;
  const login = GetLoginData(services);
  if (!login) {
    refresher?.complete();
    return;
  }
  void sendServiceRequest(
    services,
    {
      operation: 'GetPendingApprovalList',
      query: [
        ['employeId', login.UserID],
        ['isDeduct', state.side === 'deducter' ? '1' : '0'],
      ],
    },
    {
      onReply(unwrapped) {
        const rows = readListReply(unwrapped);
        if (run.active) state.items = rows;
      },
      refresher,
    },
  );
}
