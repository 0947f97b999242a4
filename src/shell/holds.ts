// Holds: one owner each. A piece of work takes a hold, with its text, and gives back that
// hold alone; what the holds stand for (the tap lock, the loading overlay) is taken while
// any hold remains, and shows the text of the newest.

/** One piece of work's claim, given back by that work once it ends. */
export interface Hold {
  /** false once given back. */
  readonly held: boolean;
  /** The text shown while this is the newest hold; nothing once given back. */
  retext(text: string): void;
  /** Gives this hold back; a hold given back already stays so. */
  giveBack(): void;
}

export interface Holds {
  take(text?: string): Hold;
  /** Whether any hold remains. */
  readonly taken: boolean;
  /** The newest remaining hold's text; '' when none remains. */
  readonly text: string;
  /**
   * Gives back every hold that remains: the end of a login, whose work all of them are, and
   * the ways out that free everything at once (the sixth locked tap, a clock popup opening).
   */
  giveBackAll(): void;
}

/** A set of holds; `changed` runs after every take, text change and give-back. */
export function createHolds(changed: (holds: Holds) => void = () => undefined): Holds {
  const remaining: { text: string }[] = [];
  const holds: Holds = {
    take(text = '') {
      const entry = { text };
      remaining.push(entry);
      changed(holds);
      return {
        get held() {
          return remaining.includes(entry);
        },
        retext(next) {
          if (!remaining.includes(entry)) return;
          entry.text = next;
          changed(holds);
        },
        giveBack() {
          const at = remaining.indexOf(entry);
          if (at < 0) return;
          remaining.splice(at, 1);
          changed(holds);
        },
      };
    },
    get taken() {
      return remaining.length > 0;
    },
    get text() {
      return remaining.at(-1)?.text ?? '';
    },
    giveBackAll() {
      if (remaining.length === 0) return;
      remaining.length = 0;
      changed(holds);
    },
  };
  return holds;
}
