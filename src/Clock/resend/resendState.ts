import type { LoginIdentity, PendingClock } from '../pendingStore';

/** One batch of a queue: the records it took, and how far its chain and sends have come. */
export interface ResendBatch {
  readonly id: number;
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
  resendBatchSerial: number;
}

export function createResendRunState(): ResendRunState {
  return { resendBatches: {}, resendBatchSerial: 0 };
}

/**
 * Sign-out or a server change: every running batch ends before its next request. Its
 * records stay stored for their owner's next login; answers to sends already on their way
 * still update the store.
 */
export function EndResendBatches(resend: ResendRunState): void {
  for (const batch of Object.values(resend.resendBatches)) if (batch) batch.ended = true;
}

declare module '@/shell/runState' {
  interface RunState {
    resend: ResendRunState;
  }
}
