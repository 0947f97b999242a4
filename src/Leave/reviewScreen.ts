// The entry of the approver's and the deducter's screens: texts, the list, and the
// detail's operations bound to this entry's state.
import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import { DelayedRefresh } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import type { RunContext } from '@/shell/usePage';
import { decisionUnderWay } from './decisionGuard';
import { LoadLanguages } from './pendingCountRefreshes';
import { bindLineEdits, clickTab, openReviewDetail, refreshReviewDetail } from './reviewDetail';
import { decide } from './reviewDecisions';
import { loadReviewList } from './reviewList';
import type { LeaveRow, ReviewState } from './reviewState';

/**
 * Fills the state with texts and handlers, then starts the first list load. The handlers share
 * services, run and the row opened last, so the state must go through here before the page uses
 * it.
 */
export function reviewScreenCtrl(state: ReviewState, services: Services, run: RunContext): void {
  ChangePageCtrl(services);
  // Only the deducter's side refreshes the pending count at entry.
  if (state.side === 'deducter') void LoadLanguages(state, services);
  const texts = ApplyUiLanguage(services);
  state.texts = texts;
  state.Title = state.side === 'approver' ? texts.LeaveApproval : texts.LeavesDeduction;
  state.BackName = texts.LeaveTitle;
  state.LeavePeriods = texts.LeavePeriod;
  state.LeaveReasons = texts.LeaveReason;
  state.Otherapproveropinions = texts.Otherapproveropinion;
  if (services.platform.device.platformName() === 'iPhone') {
    state.ddcss1 = 'ddcss1';
    state.ddcss2 = 'ddcss2';
  }

  // The row opened last, kept for DetailsRefresh. Closing the detail does not clear it.
  let openRow: LeaveRow | null = null;
  state.Refresh = (refresher) =>
    DelayedRefresh(services, () => loadReviewList(state, services, run, refresher), texts.Loading);
  state.Option = (row) => {
    // The guard is read from the shared run, not from this state, so a fresh entry to a screen
    // still respects a decision already on its way.
    if (decisionUnderWay(services.run.leave)) return;
    openRow = row;
    openReviewDetail(state, services, run, row);
  };
  state.canDismiss = () => !decisionUnderWay(services.run.leave);
  state.closeDetails = () => {
    // Refusing here as well covers callers that do not ask canDismiss first.
    if (!state.canDismiss()) return;
    state.detailOpen = false;
    state.lineEditOpen = false;
    state.batchOpen = false;
    // Closed together with the detail, since a confirm left up could still be answered for a row
    // no longer shown.
    state.closeDecisionConfirm();
  };
  state.DetailsRefresh = (refresher) => {
    if (openRow) refreshReviewDetail(state, services, run, openRow, refresher);
    else refresher?.complete();
  };
  state.ClickTab = (tab) => clickTab(state, tab);
  bindLineEdits(state, services, run);
  state.Decide = (button) => void decide(state, services, run, button);

  // The entry loads at once; only Refresh goes through DelayedRefresh.
  loadReviewList(state, services, run);
}
