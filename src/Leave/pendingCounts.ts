import { GetLoginData } from '@/shell/session/LoginData';
import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { leadingInteger } from '@/shell/request/request';
import { sendServiceRequest } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import type { TabsBadges } from './pendingBadges';
import { approverPendingCount, Carts, countOfLogin, deducterPendingCount } from './storedCounts';

/** A screen that receives the pending count and the tab titles. */
export interface BadgesHolder {
  badges: TabsBadges | null;
}

/** The sum of both counts, or null when either reply held no number. */
export type PendingSum = number | null;

const CountOperation = 'GetPendingApprovalListCount';

/**
 * The steps both count refreshes share: titles, the stored count at once, then the
 * deducter's count and, only once it has arrived, the approver's. Nothing here touches
 * the loading overlay. Resolves when the run has ended, also after a failure.
 */
export async function refreshPendingCounts(
  state: BadgesHolder,
  services: Services,
  announce?: (sum: PendingSum) => void,
): Promise<void> {
  let titles: Omit<TabsBadges, 'carts'>;
  try {
    // Asking whether a count is stored throws where the store cannot be read.
    Carts.isStored(services.locals);
    const texts = ApplyUiLanguage(services);
    titles = {
      History: texts.TabsHistory,
      Me: texts.TabsMe,
      MailListName: texts.TabsMailList,
      IpSettings: texts.TabsSettings,
    };
    state.badges = { carts: countOfLogin(services.locals, Carts), ...titles };
  } catch {
    // unreadable storage: the screen keeps what it shows
    return;
  }
  try {
    const login = GetLoginData(services);
    if (!login) return;
    const ask = (isDeduct: '0' | '1', onReply: (unwrapped: string) => void) =>
      sendServiceRequest(
        services,
        {
          operation: CountOperation,
          query: [
            ['employeId', login.UserID],
            ['isDeduct', isDeduct],
          ],
          // both counts are this login's: answers that come after it has ended are dropped
          login,
        },
        { onReply, finish: 'none' },
      );

    let deducter: number | null = null;
    const first = await ask('1', (unwrapped) => {
      deducter = leadingInteger(unwrapped);
      deducterPendingCount.write(services.locals, deducter);
    });
    if (first !== 'reply') return;

    await ask('0', (unwrapped) => {
      const approver = leadingInteger(unwrapped);
      const sum: PendingSum = deducter === null || approver === null ? null : deducter + approver;
      // The approver's side is kept as the text received; readers take its leading number.
      approverPendingCount.write(services.locals, unwrapped);
      Carts.write(services.locals, sum);
      announce?.(sum);
      state.badges = { carts: sum, ...titles };
    });
  } catch (error) {
    services.reportFault(error, 'pending-approval count');
  }
}
