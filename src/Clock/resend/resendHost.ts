// What a re-send batch needs of the page that started it. The batch belongs to the run and
// outlives its page, so it asks its host whether it is still shown before writing there; a
// batch with a host that is never shown still sends, stores its outcomes and tells them.
// The engine knows no screen: it reports each outcome, and the host shows it and holds the
// tap lock and the loading overlay for the batch.
import type { LangNumber, PageTexts } from '@/shell/texts/texts';

/** What became of an offer or a batch, told to its host as it happens. */
export type ResendOutcome =
  /** A batch of the queue is still on its way: no second one over its records. */
  | { kind: 'inFlight' }
  /** The offer was turned down, or its host went while it was open: no batch. */
  | { kind: 'declined' }
  /** The punches kept at another server address stay so, and nothing else is to send: no batch. */
  | { kind: 'movedKept' }
  /** The batch begins. */
  | { kind: 'started' }
  /** Nothing of this login's to send: no batch. */
  | { kind: 'nothing' }
  /** One of its address stages has ended. */
  | { kind: 'stageEnded' }
  /** A send was answered "OK"; `whole` once every record of the batch was. */
  | { kind: 'accepted'; whole: boolean }
  /** A send was refused, in the server's words; `answered`: the refusal counts as an answer. */
  | { kind: 'refused'; words: string; answered: boolean }
  /** A send got no answer. */
  | { kind: 'failed' }
  /** No address was found for a record, which stays stored; `answered` as for a refusal. */
  | { kind: 'addressMissing'; address: string; answered: boolean }
  /** Over the stage limit: the chain stops. */
  | { kind: 'overLimit' }
  /** The chain stops with records left: its host is hidden, or another login is in use. */
  | { kind: 'stopped' }
  /** The chain has handed on its last record; answers may still come. */
  | { kind: 'done' };

export interface ResendHost {
  /** The words of the offer, as the page picked them. */
  readonly texts: PageTexts;
  /** The language of the batch's punches. */
  readonly Lan: LangNumber;
  /** Whether the page is still the one shown (not left, its login not ended). */
  shown(): boolean;
  /** A queue's new count, on the button that offers its re-send. */
  showCount(count: number): void;
  /** A record's position, while a stage found no address for it. */
  showPosition(gps: string): void;
  /** Told every outcome while the batch's login lasts; after its end nothing more. */
  report(outcome: ResendOutcome): void;
}
