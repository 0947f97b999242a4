// Decisions on the request shown: the approver's and advisor's `DoApproval`, the
// deducter's `HumanAffairsDeduct`. One at a time (decisionGuard.ts), sent once, for the
// request and the lines the detail holds.
import { GetLoginData } from '@/shell/session/LoginData';
import { ApplyUiLanguage, GetLanguage } from '@/shell/texts/ApplyUiLanguage';
import { isUnreadableReply, ParseReplyRecords } from '@/shell/request/request';
import { sendServiceRequest } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import type { Hold } from '@/shell/holds';
import type { RunContext } from '@/shell/usePage';
import { ApprovalActionConfirm } from './confirmAction';
import { beginDecision, canStartDecision, endDecision } from './decisionGuard';
import { approvalResultText, deductResultText, visibleButtons, type DecisionButton } from './decisionTables';
import { LoadLanguages } from './pendingCountRefreshes';
import { buildDayOffDetailInfor, readStoredLines } from './leaveLines';
import { readBracedRecord, type ReplyRecord } from './leaveReadings';
import { loadReviewList, reviewListPath } from './reviewList';
import type { ReviewState, Texts } from './reviewState';
import { openRequest, usedDecision } from './storedLeave';

const DecisionOperation = { approver: 'DoApproval', deducter: 'HumanAffairsDeduct' } as const;

/** An approval answer: bare braces; an empty text holds no record. Throws UnreadableReply when not JSON. */
function readApprovalAnswer(unwrapped: string): ReplyRecord | null {
  if (unwrapped.trim() === '') return null;
  return readBracedRecord(unwrapped) ?? {};
}

/** A deduction answer: a JSON object is the record; an empty text or other JSON, none. Throws UnreadableReply when not JSON. */
function readDeductAnswer(unwrapped: string): ReplyRecord | null {
  if (unwrapped.trim() === '') return null;
  const parsed = ParseReplyRecords(unwrapped);
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as ReplyRecord) : null;
}

function readOpenRequestId(services: Services, state: ReviewState): unknown {
  return openRequest[state.side].read(services.locals);
}

/**
 * Sends the decision (`LoadDoApproval`, `LoadDoDeducter`) once the guard is taken and the
 * overlay shows (`overlay`, the decision's hold). Every way out frees the guard and gives
 * the hold back: an answer, a failure, or nothing to send.
 */
export async function sendDecision(
  state: ReviewState,
  services: Services,
  run: RunContext,
  doType: number,
  overlay: Hold,
): Promise<void> {
  const side = state.side;
  const texts: Texts = ApplyUiLanguage(services);
  let ended = false;
  const finish = () => {
    if (ended) return;
    ended = true;
    endDecision(services.run.leave);
    state.decisionBusy = false;
  };
  const failed = () => {
    finish();
    services.alerts.showUnknowPopoverAlert();
  };

  const login = GetLoginData(services);
  if (!login) {
    finish();
    overlay.giveBack();
    return;
  }
  const requestId = readOpenRequestId(services, state);
  const form = {
    employeeId: login.UserID,
    leaveRecordId: String(requestId),
    dayOffDetailInfor: buildDayOffDetailInfor(readStoredLines(services.locals), requestId),
    doType,
    language: String(GetLanguage(services.locals)),
  };

  const answered = (record: ReplyRecord | null, hasText: boolean) => {
    if (side === 'approver' && hasText) {
      services.alerts.AlterShow(
        texts.Theresultsofexaminationandapproval,
        approvalResultText(record?.Result, texts),
        texts.OKName,
      );
    }
    // The guard is free before the detail closes, so nothing holds the detail open.
    finish();
    if (run.active) state.closeDetails();
    overlay.giveBack();
    void LoadLanguages(state, services);
    loadReviewList(state, services, run);
    services.run.leave.IsAgree = true;
    services.nav.go(reviewListPath[side]);
    const deducted = side === 'deducter' ? deductResultText(record?.Result, texts) : null;
    if (deducted !== null) services.alerts.AlterShow(texts.Bucklefalseresults, deducted, texts.OKName);
  };

  try {
    await sendServiceRequest(
      services,
      { operation: DecisionOperation[side], form },
      {
        onReply(unwrapped) {
          usedDecision[side].write(services.locals, true);
          let record: ReplyRecord | null;
          try {
            record = side === 'approver' ? readApprovalAnswer(unwrapped) : readDeductAnswer(unwrapped);
          } catch (error) {
            // a fault goes on to the runner; the decision ends below all the same
            if (!isUnreadableReply(error)) throw error;
            failed();
            return;
          }
          answered(record, unwrapped.trim() !== '');
        },
        onFailure: failed,
        overlay,
      },
    );
  } finally {
    // A fault inside the runner itself: the decision has ended all the same.
    if (!ended) failed();
    overlay.giveBack();
  }
}

/** A decision button: confirm, then send unless another decision is under way or the lines are still coming. */
export async function decide(
  state: ReviewState,
  services: Services,
  run: RunContext,
  button: DecisionButton,
): Promise<void> {
  if (button.deducts && !state.linesRead) return;
  const opening = state.openingId;
  const texts = state.texts;
  const confirm = ApprovalActionConfirm(
    services,
    texts.PromptName,
    button.confirmText(texts),
    texts.OKName,
    texts.CancelName,
  );
  // The confirm belongs to this opening of the detail: it closes with it (another decision's
  // answer may close the detail while it is still up).
  state.closeDecisionConfirm = confirm.close;
  const ok = await confirm.confirmed;
  if (state.closeDecisionConfirm === confirm.close) state.closeDecisionConfirm = () => undefined;
  if (!ok || !run.active || state.openingId !== opening || !state.detailOpen) return;
  if (!canStartDecision(services.run.leave) || (button.deducts && !state.linesRead)) return;
  // The button may have gone while the confirm was up (a late "false" to the deduct permission).
  if (!visibleButtons(state.side, state).some((shown) => shown.operation === button.operation)) return;
  beginDecision(services.run.leave);
  state.decisionBusy = true;
  await sendDecision(state, services, run, button.doType, services.alerts.loading.take(texts.IsOperatingWait));
}
