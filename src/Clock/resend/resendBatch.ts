// The batch re-send of stored punches. A batch takes a snapshot of at most five records of
// the current login, resolves each one's address again through the address chain and sends
// it. A record leaves the store only when its own send is answered "OK"; a refused one, and
// one whose address is not found, moves behind the others; records added meanwhile stay
// where they are. The batch runs on the services and its host, never on a page: it reports
// each outcome to the host, which shows it and holds the tap lock and the overlay.
import type { Services } from '@/shell/services';
import {
  ReadPendingClocks,
  standardQueue,
  writePendingClocks,
  type PendingClock,
  type PendingQueue,
} from '../pendingStore';
import { pendingCount } from '../punchRequest';
import { signedInLogin, takePunch } from '../PunchForm';
import { sameOutcomesAfterLoginEnded, type sendPunch } from '../sendPunch';
import {
  isMissingAddress,
  isStored,
  maySendNow,
  moveBehind,
  nextRecordStage,
  nextStage,
  removeRecord,
  snapshotBatch,
  stageOutcomeLimit,
} from './batchRules';
import type { ResendHost, ResendOutcome } from './resendHost';
import { beginBatch, settleBatch, type ResendBatch } from './resendState';
import { CheckClock, okCounts } from '../storedClock';
import type { StoredValue } from '@/shell/storedValue';

/** One stage of the address chain for a stored position, as the batch reads it. */
export type StageResult =
  | {
      kind: 'accepted';
      address: string;
      /** Taken unchecked because the maker's service had failed. */ byIsApiN: boolean;
    }
  | { kind: 'rejected' }
  | { kind: 'failed' };

export interface ResendIo {
  resolve(services: Services, position: { la: string; lo: string }, stage: number): Promise<StageResult>;
  send: typeof sendPunch;
}

/** Where the queues of the clock pages differ. */
export interface ResendQueue {
  store: PendingQueue;
  /** The count of "OK" answers; "0" once a whole batch was answered "OK". */
  okCount: StoredValue<number>;
  /** Operation suffix of the punch ("Remark" on the remark page). */
  suffix: string;
  /** Whether a refusal, and an address refused before sending, count as answers: the stage count starts again, and the host frees the lock. */
  answeredBy: { refusal: boolean; missingAddress: boolean };
  /** Every record is sent with its remark (empty when it has none): the remark page's punches. */
  sendsRemark?: boolean;
  /** A host no longer shown gets no further records handed over: they stay stored. */
  stopsWhenHidden?: boolean;
}

export const standardResend: ResendQueue = {
  store: standardQueue,
  okCount: okCounts.standard,
  suffix: '',
  answeredBy: { refusal: true, missingAddress: true },
};

/** One batch on its way, with what it runs on. */
interface BatchRun {
  services: Services;
  queue: ResendQueue;
  io: ResendIo;
  host: ResendHost;
  batch: ResendBatch;
}

/** Tells the host an outcome while the batch's login lasts: after its end nothing is shown or held for it. */
function tell({ host, batch }: BatchRun, outcome: ResendOutcome): void {
  if (!batch.ended) host.report(outcome);
}

/** Rewrites the store through `change` on its current content, and shows the new count while the host is shown. */
function rewrite({ services, queue, host }: BatchRun, change: (records: PendingClock[]) => PendingClock[]): void {
  const { locals } = services;
  writePendingClocks(locals, queue.store, change(ReadPendingClocks(locals, queue.store.listKey)));
  const count = pendingCount(services, queue.store);
  if (host.shown()) host.showCount(count);
}

/** Sends one record with its fresh address; false, touching nothing, when it may not go out under the saved login. */
function UploadClock(run: BatchRun, record: PendingClock, address: string): boolean {
  const { services, queue, io, host, batch } = run;
  const login = signedInLogin(services);
  if (batch.ended || !maySendNow(record, batch.login, login)) return false;
  const punch = takePunch(services, {
    login,
    ClockType: Number(record.ClockType),
    firstSubmit: 0,
    punchTime: record.intime,
    googleLocation: address,
    latLng: record.gps,
    langVersion: String(host.Lan),
    remark: queue.sendsRemark ? (record.remarks ?? '') : record.remarks,
  });
  if (isMissingAddress(address)) {
    const answered = queue.answeredBy.missingAddress;
    try {
      // Found nowhere this time, likely never: it must not stay first and hold up the others.
      rewrite(run, (records) => moveBehind(records, record));
    } finally {
      if (answered) batch.Numbers = 0;
      tell(run, { kind: 'addressMissing', address, answered });
    }
    return true;
  }
  batch.unsettled += 1;
  const sending = io.send(
    services,
    punch,
    sameOutcomesAfterLoginEnded({
      onAccepted() {
        let whole = false;
        try {
          rewrite(run, (records) => removeRecord(records, record));
          batch.ok += 1;
          whole = batch.ok === batch.records.length;
          queue.okCount.write(services.locals, whole ? 0 : batch.ok);
        } finally {
          batch.Numbers = 0;
          CheckClock.write(services.locals, true);
          tell(run, { kind: 'accepted', whole });
        }
      },
      onRefused(unwrapped) {
        const answered = queue.answeredBy.refusal;
        tell(run, { kind: 'refused', words: unwrapped, answered });
        try {
          rewrite(run, (records) => moveBehind(records, record));
        } finally {
          if (answered) {
            batch.Numbers = 0;
            CheckClock.write(services.locals, true);
          }
        }
      },
      onFailure() {
        batch.Numbers = 0;
        tell(run, { kind: 'failed' });
      },
    }),
    { suffix: queue.suffix, finish: 'none' },
  );
  void Promise.resolve(sending)
    .catch((error: unknown) => services.reportFault(error, 're-send'))
    .finally(() => {
      batch.unsettled -= 1;
      settleBatch(services, queue.store, batch);
    });
  return true;
}

function splitPosition(gps: string): { la: string; lo: string } {
  const [la = '', lo = ''] = gps.split(',');
  return { la, lo };
}

/** The chain of one batch (its steps `UpDeliver(Num, stage)`): one record and one stage at a time, each step in the previous step's answer. */
async function UpDeliver(run: BatchRun): Promise<void> {
  const { services, queue, io, host, batch } = run;
  let Num = 0;
  let stage = 1;
  try {
    for (;;) {
      // Its login ended: the rest stays stored for the owner's next login.
      if (batch.ended) return;
      if (batch.Numbers > stageOutcomeLimit) {
        batch.Numbers = 0;
        tell(run, { kind: 'overLimit' });
        return;
      }
      if (queue.stopsWhenHidden && !host.shown()) {
        tell(run, { kind: 'stopped' });
        return;
      }
      if (Num >= batch.records.length) {
        tell(run, { kind: 'done' });
        return;
      }
      const record = batch.records[Num];
      if (!isStored(ReadPendingClocks(services.locals, queue.store.listKey), record)) {
        Num += 1;
        stage = 1;
        continue;
      }
      // Another login now (its page was left to change it): the rest stays stored as it is.
      if (!maySendNow(record, batch.login, signedInLogin(services))) {
        tell(run, { kind: 'stopped' });
        return;
      }
      let outcome: StageResult;
      try {
        outcome = await io.resolve(services, splitPosition(record.gps), stage);
      } catch (error) {
        services.reportFault(error, 're-send address stage');
        outcome = { kind: 'failed' };
      }
      batch.Numbers += 1;
      tell(run, { kind: 'stageEnded' });
      if (outcome.kind === 'accepted') {
        if (!UploadClock(run, record, outcome.address)) {
          tell(run, { kind: 'stopped' });
          return;
        }
        Num += 1;
        stage = nextRecordStage(stage, outcome.byIsApiN);
      } else {
        // A stage that got no answer at the vendor shows the record's position.
        if (outcome.kind === 'failed' && (stage === 1 || stage === 3) && record.gps.length > 2 && host.shown())
          host.showPosition(record.gps);
        stage = nextStage(stage);
      }
    }
  } finally {
    batch.chainEnded = true;
    settleBatch(services, queue.store, batch);
  }
}

/**
 * Starts a batch over the current login's first five records, shown on `host`. Nothing to
 * send: the host is told so. Returns the batch (or null), whose chain and sends then run on
 * their own.
 */
export function startResendBatch(
  services: Services,
  queue: ResendQueue,
  io: ResendIo,
  host: ResendHost,
): { batch: ResendBatch; chain: Promise<void> } | null {
  const login = signedInLogin(services);
  const records = snapshotBatch(ReadPendingClocks(services.locals, queue.store.listKey), login);
  if (!login || records.length === 0) {
    host.report({ kind: 'nothing' });
    return null;
  }
  const owner = { WebSite: login.WebSite, Port: login.Port, UserID: login.UserID };
  const batch = beginBatch(services, queue.store, {
    login: owner,
    records,
    Numbers: 0,
    unsettled: 0,
    chainEnded: false,
    ok: 0,
    ended: false,
  });
  return { batch, chain: UpDeliver({ services, queue, io, host, batch }) };
}
