// What a re-send batch needs of the page that started it. The batch belongs to the run and
// outlives its page, so it asks its host whether it is still shown before writing there; a
// batch with a host that is never shown still sends, stores its outcomes and tells them.
import type { LangNumber, PageTexts } from '@/shell/texts/texts';

export interface ResendHost {
  /** The words of the batch's alerts and the language of its punches, as the page picked them. */
  readonly texts: PageTexts;
  readonly Lan: LangNumber;
  /** Whether the page is still the one shown (not left, its login not ended). */
  shown(): boolean;
  /** A queue's new count, on the button that offers its re-send. */
  showCount(count: number): void;
  /** A record's position, while a stage found no address for it. */
  showPosition(gps: string): void;
  /** The page's own next step once the batch has handed on its last record, or stopped at its limit; only while shown. */
  afterRecords?(): void;
}
