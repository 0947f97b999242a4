// The engine's run-wide part: the batches of the run, which one of a queue is in flight, and
// their end with the login. Light enough for the start-up, which ends them at sign-out.
import type { Services } from '@/shell/services';
import type { LoginIdentity } from '@/shell/session/LoginData';
import type { PendingClock, PendingQueue } from '../pendingStore';

/** One batch of a queue: the records it took, and how far its chain and sends have come. */
export interface ResendBatch {
  /** The saved login when the batch started: its records go out under it or not at all. */
  readonly login: LoginIdentity;
  /** At most five records, taken from the store when the batch started. */
  readonly records: readonly PendingClock[];
  /** Stage outcomes since the latest answer to one of the batch's sends; past 12 the chain stops. */
  Numbers: number;
  /** Sends started and not yet answered or failed. */
  unsettled: number;
  chainEnded: boolean;
  /** Records answered "OK". */
  ok: number;
  /** Its login has ended (sign-out, server change): it makes no further request and shows nothing. */
  ended: boolean;
}

/**
 * The running batch of each queue, by the queue's list key. Run-wide, not page state: a new
 * entry to a clock page sees a batch started on an earlier one, and does not start another
 * over records still in flight.
 */
export interface ResendRunState {
  resendBatches: Record<string, ResendBatch | undefined>;
  /** How many logins have ended in this run: a re-send question asked under an earlier one sends nothing. */
  resendLoginEnds: number;
}

export function createResendRunState(): ResendRunState {
  return { resendBatches: {}, resendLoginEnds: 0 };
}

type Run = Pick<Services, 'run'>;

/** A new batch of the queue's store, in flight from now on. */
export function beginBatch(services: Run, store: PendingQueue, batch: ResendBatch): ResendBatch {
  services.run.resend.resendBatches[store.listKey] = batch;
  return batch;
}

/** The store's batch still in flight: an ended one only while sends of it are unanswered. */
export function runningBatch(services: Run, queue: { store: PendingQueue }): ResendBatch | undefined {
  const batch = services.run.resend.resendBatches[queue.store.listKey];
  return batch && (!batch.ended || batch.unsettled > 0) ? batch : undefined;
}

/** A batch whose chain has stopped and whose sends are all answered is in flight no more. */
export function settleBatch(services: Run, store: PendingQueue, batch: ResendBatch): void {
  if (batch.chainEnded && batch.unsettled === 0 && services.run.resend.resendBatches[store.listKey] === batch) {
    delete services.run.resend.resendBatches[store.listKey];
  }
}

/**
 * Sign-out or a server change: every running batch ends before its next request, and a
 * re-send question still open sends nothing when answered. Its records stay stored for
 * their owner's next login; answers to sends already on their way still update the store,
 * and show nothing.
 */
export function endResendBatches(services: Run): void {
  services.run.resend.resendLoginEnds += 1;
  for (const batch of Object.values(services.run.resend.resendBatches)) if (batch) batch.ended = true;
}

declare module '@/shell/runState' {
  interface RunState {
    resend: ResendRunState;
  }
}
