/*
 * Drives presentedPopup with a hand-made overlay whose presentation ends only when the test says
 * so, which holds open the gap between creating and presenting. The overlay logs its calls, and
 * the tests use turn() to let pending promise steps run before they finish the presentation or
 * tap.
 */
import { describe, expect, it } from 'vitest';
import { presentedPopup, type DismissDetail } from './presentedPopup';

/** An overlay that keeps Ionic's rule: a dismiss before it is presented does nothing. */
function overlay() {
  let presented = false;
  // Assigned when present() runs, so a test must let the creation promise settle before it calls
  // finishPresenting.
  let finishPresenting!: () => void;
  let didDismiss!: (detail: DismissDetail) => void;
  const dismissed = new Promise<DismissDetail>((resolve) => (didDismiss = resolve));
  const calls: string[] = [];
  return {
    calls,
    finishPresenting: () => finishPresenting(),
    tap: (detail: DismissDetail) => {
      if (presented) didDismiss(detail);
    },
    element: {
      present: () => {
        calls.push('present');
        return new Promise<void>((resolve) => {
          finishPresenting = () => {
            presented = true;
            resolve();
          };
        });
      },
      dismiss: async () => {
        // A dismiss that comes too early leaves its own mark in the log, so the exact comparison
        // in the first test would expose it.
        calls.push(presented ? 'dismiss' : 'dismiss ignored');
        if (!presented) return false;
        presented = false;
        didDismiss({ role: 'backdrop' });
        return true;
      },
      onDidDismiss: () => dismissed,
    },
  };
}

/**
 * The timer fires after the promise callbacks already queued, so a chain of settled promises has
 * run through by then.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('presentedPopup', () => {
  it('a close asked for before the overlay is presented closes it once it is', async () => {
    const made = overlay();
    const popup = presentedPopup(Promise.resolve(made.element), ({ role }) => role);
    popup.close();
    await turn();
    expect(made.calls).toEqual(['present']);
    made.finishPresenting();
    await expect(popup.result).resolves.toBe('backdrop');
    expect(made.calls).toEqual(['present', 'dismiss']);
  });

  it('the result is read from the dismissal', async () => {
    const made = overlay();
    const popup = presentedPopup(Promise.resolve(made.element), ({ data }) => data);
    await turn();
    made.finishPresenting();
    await turn();
    made.tap({ role: 'confirm', data: 'ok' });
    await expect(popup.result).resolves.toBe('ok');
  });

  it('an overlay that cannot be created rejects its result; close stays quiet', async () => {
    const popup = presentedPopup(Promise.reject(new Error('no overlay')), () => undefined);
    // Without the catch inside close, this call would leave an unhandled rejection beside the
    // expected one on result.
    popup.close();
    await expect(popup.result).rejects.toThrow('no overlay');
  });
});
