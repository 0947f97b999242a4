// The host a clock page entry lends the re-send batches it starts: its texts, its run, its
// queue's label and its position line. It shows what the batch reports, and holds for the
// batch the tap's hold on the tap lock and its own hold on the loading overlay, giving back
// only those.
import type { Hold } from '@/shell/holds';
import type { Services } from '@/shell/services';
import type { ClockPage } from './clockPage';
import type { LivePunchRoad } from './punchRequest';
import type { ResendHost, ResendOutcome } from './resend/resendHost';

/** Where the hosts of the clock pages differ. */
export interface ResendHostWays {
  /** How long "CLocking records uploaded successfully" stays. */
  successNoticeMs: number;
  /**
   * The page's own next step once the batch has handed on its last record, or stopped at its
   * limit, only while the page is shown; it takes over the tap's hold on the lock.
   */
  afterRecords?(lock: Hold): void;
}

/** What a host writes where it is shown: a clock page, or a test's record. */
export type ResendView = Pick<ResendHost, 'texts' | 'Lan' | 'shown' | 'showCount' | 'showPosition'>;

/**
 * A host on `view`. `lock` is the hold of the tap that offered the re-send; an answer to a
 * send gives it back, as the end of the offer or of the batch does (unless the page's next
 * step takes it over).
 */
export function createResendHost(services: Services, view: ResendView, lock: Hold, ways: ResendHostWays): ResendHost {
  const { alerts } = services;
  const { texts } = view;
  let overlay: Hold | null = null;
  const goOn = (): boolean => {
    if (!ways.afterRecords || !view.shown()) return false;
    ways.afterRecords(lock);
    return true;
  };
  const report = (outcome: ResendOutcome): void => {
    switch (outcome.kind) {
      case 'inFlight':
        lock.giveBack();
        alerts.showPopoverAlert(texts.PleaseWait);
        return;
      case 'declined':
        lock.giveBack();
        return;
      case 'movedKept':
        // on to what the page does after its batch, as when the batch has ended
        if (!goOn()) lock.giveBack();
        return;
      case 'started':
        overlay = alerts.loading.take(texts.PleaseWait);
        return;
      case 'nothing':
        alerts.AlterShow(texts.Message, texts.FailedData, texts.OKName);
        alerts.endLoading(overlay);
        lock.giveBack();
        return;
      case 'stageEnded':
        // The batch's overlay stays only until its first stage request has ended.
        overlay?.giveBack();
        return;
      case 'accepted':
        if (outcome.whole) {
          overlay?.giveBack();
          alerts.showPopoverAlert(texts.UploadSuccessName, ways.successNoticeMs);
        }
        lock.giveBack();
        return;
      case 'refused':
        alerts.ShowAlert(outcome.words);
        if (outcome.answered) lock.giveBack();
        return;
      case 'failed':
        lock.giveBack();
        alerts.showUnknowPopoverAlert();
        return;
      case 'addressMissing':
        alerts.AlterShow(texts.SubmitFailed, texts.AddressName + ':' + outcome.address, texts.OKName);
        if (outcome.answered) lock.giveBack();
        return;
      case 'overLimit':
        overlay?.giveBack();
        alerts.AlterShow(texts.Message, texts.UploadFailedName, texts.OKName);
        // The punch the user asked for after the batch is made all the same: sent, or kept when it cannot be.
        if (!goOn()) lock.giveBack();
        return;
      case 'stopped':
        alerts.endLoading(overlay);
        lock.giveBack();
        return;
      case 'done':
        alerts.endLoading(overlay);
        goOn();
        return;
    }
  };
  return {
    texts,
    Lan: view.Lan,
    shown: () => view.shown(),
    showCount: (count) => view.showCount(count),
    showPosition: (gps) => view.showPosition(gps),
    report,
  };
}

/** The host on a clock page entry: its run, the label of the button whose queue it re-sends, its position line. */
export function clockResendHost(page: ClockPage, road: LivePunchRoad, lock: Hold, ways: ResendHostWays): ResendHost {
  const view: ResendView = {
    texts: page.texts,
    Lan: page.Lan,
    shown: () => page.run.active,
    showCount: (count) => road.setLabel(page, count),
    showPosition(gps) {
      page.state.WifiTitle = gps;
    },
  };
  return createResendHost(page.services, view, lock, ways);
}
