// The batch re-send of stored punches. A batch takes a snapshot of at most five records of
// the current login, resolves each one's address again through the address chain and sends
// it. A record leaves the store only when its own send is answered "OK"; a refused one, and
// one whose address is not found, moves behind the others; records added meanwhile stay
// where they are.
import type { Services } from '@/shell/services';
import type { ClockPage, TapCounter } from '../clockPage';
import { ReadPendingClocks, StandardQueue, WritePendingClocks, type PendingClock, type PendingQueue } from '../pendingStore';
import { PendingCount, StandardRoad } from '../punchRequest';
import { signedInLogin, TakePunch } from '../PunchForm';
import type { SendPunch } from '../sendPunch';
import { FreeTapLock } from '../tapLock';
import { isMissingAddress, isStored, MaySendNow, MoveBehind, NextRecordStage, NextStage, RemoveRecord, SnapshotBatch, StageOutcomeLimit } from './batchRules';
import type { ResendBatch } from './resendState';

/** One stage of the address chain for a stored position, as the batch reads it. */
export type StageResult =
  | { kind: 'accepted'; address: string; /** Taken unchecked because the maker's service had failed. */ byIsApiN: boolean }
  | { kind: 'rejected' }
  | { kind: 'failed' };

export interface ResendIo {
  resolve(services: Services, position: { la: string; lo: string }, stage: number): Promise<StageResult>;
  send: typeof SendPunch;
}

/** Where the queues of the clock pages differ. */
export interface ResendQueue {
  store: PendingQueue;
  /** Storage key of the count of "OK" answers; "0" once a whole batch was answered "OK". */
  okCounterKey: string;
  tapCounter: TapCounter;
  /** Operation suffix of the punch ("Remark" on the remark page). */
  suffix: string;
  /** How long the success notice stays. */
  successNoticeMs: number;
  setLabel(page: ClockPage, count: number): void;
  /** A stage that got no answer at the vendor shows the record's position on the page. */
  showPosition(page: ClockPage, gps: string): void;
  /** Whether a refusal, and an address refused before sending, count as answers: the lock is freed and the stage count starts again. */
  answeredBy: { refusal: boolean; missingAddress: boolean };
  /** Runs when the batch has handed on its last record, or stopped at its limit (the remark page's new punch follows). */
  onRecordsEnd?(page: ClockPage): void;
  /** Every record is sent with its remark (empty when it has none): the remark page's punches. */
  sendsRemark?: boolean;
  /** Leaving the page hands over no further records (they stay stored) and runs no `onRecordsEnd`. */
  stopsWhenPageLeft?: boolean;
}

export const StandardResend: ResendQueue = {
  store: StandardQueue,
  okCounterKey: 'UploadClock',
  tapCounter: 'NN',
  suffix: '',
  successNoticeMs: 3000,
  setLabel: StandardRoad.setLabel,
  showPosition(page, gps) {
    if (page.run.active && gps.length > 2) page.state.WifiTitle = gps;
  },
  answeredBy: { refusal: true, missingAddress: true },
};

/** The queue's batch still in flight: an ended one only while sends of it are unanswered. */
export function runningBatch(services: Services, queue: ResendQueue): ResendBatch | undefined {
  const batch = services.run.resend.resendBatches[queue.store.listKey];
  return batch && (!batch.ended || batch.unsettled > 0) ? batch : undefined;
}

/** A tap that finds its queue's batch still in flight starts nothing; it frees the lock and says why. */
export function TellBatchInFlight(page: ClockPage): void {
  FreeTapLock(page.services);
  page.services.alerts.showPopoverAlert(page.texts.PleaseWait);
}

function settleIfDone(services: Services, queue: ResendQueue, batch: ResendBatch): void {
  if (batch.chainEnded && batch.unsettled === 0 && services.run.resend.resendBatches[queue.store.listKey] === batch) {
    delete services.run.resend.resendBatches[queue.store.listKey];
  }
}

/** Rewrites the store through `change` on its current content, and shows the new count. */
function rewrite(page: ClockPage, queue: ResendQueue, change: (records: PendingClock[]) => PendingClock[]): void {
  const { locals } = page.services;
  WritePendingClocks(locals, queue.store, change(ReadPendingClocks(locals, queue.store.listKey)));
  queue.setLabel(page, PendingCount(page.services, queue.store));
}

/** Sends one record with its fresh address; false, touching nothing, when it may not go out under the saved login. */
function UploadClock(page: ClockPage, queue: ResendQueue, io: ResendIo, batch: ResendBatch, record: PendingClock, address: string): boolean {
  const { services, texts } = page;
  const login = signedInLogin(services);
  if (batch.ended || !MaySendNow(record, batch.login, login)) return false;
  const punch = TakePunch(services, {
    login,
    ClockType: Number(record.ClockType),
    firstSubmit: 0,
    punchTime: record.intime,
    googleLocation: address,
    latLng: record.gps,
    langVersion: String(page.Lan),
    remark: queue.sendsRemark ? (record.remarks ?? '') : record.remarks,
  });
  // An answer that comes after the login ended updates the store, and shows nothing to the
  // next login (nor frees a lock that may be its own by then).
  const shown = (show: () => void) => {
    if (!batch.ended) show();
  };
  const answered = () => {
    batch.Numbers = 0;
    shown(() => FreeTapLock(services));
  };
  if (isMissingAddress(address)) {
    services.alerts.AlterShow(texts.SubmitFailed, texts.AddressName + ':' + address, texts.OKName);
    try {
      // Found nowhere this time, likely never: it must not stay first and hold up the others.
      rewrite(page, queue, (records) => MoveBehind(records, record));
    } finally {
      if (queue.answeredBy.missingAddress) answered();
    }
    return true;
  }
  batch.unsettled += 1;
  const sending = io.send(
    services,
    punch,
    {
      onAccepted() {
        try {
          rewrite(page, queue, (records) => RemoveRecord(records, record));
          batch.ok += 1;
          const whole = batch.ok === batch.records.length;
          services.locals.set(queue.okCounterKey, whole ? '0' : String(batch.ok));
          if (whole) {
            shown(() => {
              services.alerts.hideLoadingOverlay();
              services.alerts.showPopoverAlert(texts.UploadSuccessName, queue.successNoticeMs);
            });
          }
        } finally {
          answered();
          services.locals.set('CheckClock', '1');
        }
      },
      onRefused(unwrapped) {
        shown(() => services.alerts.ShowAlert(unwrapped));
        try {
          rewrite(page, queue, (records) => MoveBehind(records, record));
        } finally {
          if (queue.answeredBy.refusal) {
            answered();
            services.locals.set('CheckClock', '1');
          }
        }
      },
      onFailure() {
        answered();
        shown(() => services.alerts.showUnknowPopoverAlert());
      },
    },
    { suffix: queue.suffix, finish: 'none' },
  );
  void Promise.resolve(sending)
    .catch((error: unknown) => services.reportFault(error, 're-send'))
    .finally(() => {
      batch.unsettled -= 1;
      settleIfDone(services, queue, batch);
    });
  return true;
}

function splitPosition(gps: string): { la: string; lo: string } {
  const [la = '', lo = ''] = gps.split(',');
  return { la, lo };
}

/** The chain of one batch (its steps `UpDeliver(Num, stage)`): one record and one stage at a time, each step in the previous step's answer. */
async function UpDeliver(page: ClockPage, queue: ResendQueue, io: ResendIo, batch: ResendBatch): Promise<void> {
  const { services } = page;
  let Num = 0;
  let stage = 1;
  try {
    for (;;) {
      // Its login ended: the rest stays stored for the owner's next login.
      if (batch.ended) return;
      if (batch.Numbers > StageOutcomeLimit) {
        const { texts } = page;
        services.alerts.hideLoadingOverlay();
        batch.Numbers = 0;
        services.alerts.AlterShow(texts.Message, texts.UploadFailedName, texts.OKName);
        // The punch the user asked for after the batch is made all the same: sent, or kept when it cannot be.
        if (queue.onRecordsEnd && page.run.active) queue.onRecordsEnd(page);
        else FreeTapLock(services);
        return;
      }
      if (queue.stopsWhenPageLeft && !page.run.active) {
        services.alerts.showLoading(-1);
        FreeTapLock(services);
        return;
      }
      if (Num >= batch.records.length) {
        services.alerts.showLoading(-1);
        queue.onRecordsEnd?.(page);
        return;
      }
      const record = batch.records[Num];
      if (!isStored(ReadPendingClocks(services.locals, queue.store.listKey), record)) {
        Num += 1;
        stage = 1;
        continue;
      }
      // Another login now (its page was left to change it): the rest stays stored as it is.
      if (!MaySendNow(record, batch.login, signedInLogin(services))) return;
      let outcome: StageResult;
      try {
        outcome = await io.resolve(services, splitPosition(record.gps), stage);
      } catch (error) {
        services.reportFault(error, 're-send address stage');
        outcome = { kind: 'failed' };
      }
      batch.Numbers += 1;
      if (outcome.kind === 'accepted') {
        if (!UploadClock(page, queue, io, batch, record, outcome.address)) return;
        Num += 1;
        stage = NextRecordStage(stage, outcome.byIsApiN);
      } else {
        if (outcome.kind === 'failed' && (stage === 1 || stage === 3)) queue.showPosition(page, record.gps);
        stage = NextStage(stage);
      }
    }
  } finally {
    batch.chainEnded = true;
    settleIfDone(services, queue, batch);
  }
}

/**
 * Starts a batch over the current login's first five records. Nothing to send: "No pending
 * data". Returns the batch (or null), whose chain and sends then run on their own.
 */
export function StartResendBatch(page: ClockPage, queue: ResendQueue, io: ResendIo): { batch: ResendBatch; chain: Promise<void> } | null {
  const { services } = page;
  const login = signedInLogin(services);
  const records = SnapshotBatch(ReadPendingClocks(services.locals, queue.store.listKey), login);
  if (!login || records.length === 0) {
    const { texts } = page;
    services.alerts.AlterShow(texts.Message, texts.FailedData, texts.OKName);
    services.alerts.showLoading(-1);
    FreeTapLock(services);
    return null;
  }
  services.run.resend.resendBatchSerial += 1;
  const owner = { WebSite: login.WebSite, Port: login.Port, UserID: login.UserID };
  const batch: ResendBatch = {
    id: services.run.resend.resendBatchSerial,
    login: owner,
    records,
    Numbers: 0,
    unsettled: 0,
    chainEnded: false,
    ok: 0,
    ended: false,
  };
  services.run.resend.resendBatches[queue.store.listKey] = batch;
  return { batch, chain: UpDeliver(page, queue, io, batch) };
}
