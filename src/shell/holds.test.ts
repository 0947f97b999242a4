/*
 * Small scripts of take, retext and give-back run against a fresh set of holds, and the taken flag
 * and shown text are compared at the end. A recording callback then checks which steps are
 * reported as changes. The last test goes through the app's services: endSignIn must free the
 * overlay and tap lock of the login that ends, and late calls on those old holds must leave the
 * next login's holds alone.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../test/support/testServices';
import { createHolds, type Hold, type Holds } from './holds';
import { endSignIn } from './session/signInEnd';

/** What the holds show after each step: taken or not, and the newest text. */
const shown = (holds: Holds) => [holds.taken, holds.text] as const;

describe('holds', () => {
  it.each<[string, (holds: Holds) => void, boolean, string]>([
    ['none taken', () => undefined, false, ''],
    ['one taken', (h) => h.take('Loading'), true, 'Loading'],
    ['one taken and given back', (h) => h.take('Loading').giveBack(), false, ''],
    ['given back twice: the second time changes nothing', (h) => (h.take('a'), h.take('b').giveBack()), true, 'a'],
    [
      'nested: the inner one given back, the outer shows again',
      (h) => {
        h.take('Uploading image(s)...');
        // Removing the last entry uncovers the one before it, which kept its own text.
        h.take('Uploading clocking data...').giveBack();
      },
      true,
      'Uploading image(s)...',
    ],
    [
      'nested: the outer given back first, the inner still holds and shows',
      (h) => {
        const outer = h.take('outer');
        h.take('inner');
        // A hold removes its own entry, not the last one, so the order of give-backs is free and
        // 'inner' stays the newest.
        outer.giveBack();
      },
      true,
      'inner',
    ],
    [
      'side by side: the newest text shows; the older one given back leaves it',
      (h) => {
        const batch = h.take('Uploading clocking records...please wait...');
        h.take('Uploading image(s)...');
        batch.giveBack();
      },
      true,
      'Uploading image(s)...',
    ],
    [
      'side by side: the newest given back, the older one shows again',
      (h) => {
        h.take('first');
        h.take('second').giveBack();
      },
      true,
      'first',
    ],
    [
      'a new text for a hold that is not the newest does not show over the newest',
      (h) => {
        const older = h.take('older');
        h.take('newer');
        // The new text is stored in the older entry but stays covered; it would show once 'newer'
        // is given back.
        older.retext('older again');
      },
      true,
      'newer',
    ],
    [
      'a new text for a hold given back shows nothing',
      (h) => {
        const gone = h.take('Uploading image(s)...');
        gone.giveBack();
        // The entry has left the list, so retext returns early and cannot bring the hold back.
        gone.retext('Uploading clocking data...');
      },
      false,
      '',
    ],
    [
      'every hold given back at once',
      (h) => {
        h.take('a');
        h.take('b');
        h.giveBackAll();
      },
      false,
      '',
    ],
  ])('%s', (_label, steps, taken, text) => {
    const holds = createHolds();
    steps(holds);
    expect(shown(holds)).toEqual([taken, text]);
  });

  it('tells every change, and a give-back of a hold given back already tells nothing', () => {
    const seen: (readonly [boolean, string])[] = [];
    // The state is copied at the time of the call. Keeping h itself would not do, since its taken
    // and text are live getters and would later show only the final state.
    const holds = createHolds((h) => seen.push(shown(h)));
    const hold = holds.take('a');
    hold.retext('b');
    hold.giveBack();
    hold.giveBack();
    // Neither the second giveBack nor this call finds anything to remove, so both return before
    // the callback and the record stays at three entries.
    holds.giveBackAll();
    expect(seen).toEqual([
      [true, 'a'],
      [true, 'b'],
      [false, ''],
    ]);
  });
});

describe("a login's end", () => {
  it('gives back the overlay and the tap lock of its work; what the next login takes is its own', () => {
    const t = createTestServices();
    const { alerts, run } = t.services;
    const photoOverlay = alerts.loading.take('Uploading image(s)...');
    const photoLock: Hold = run.clock.lock.take();
    const batchOverlay = alerts.loading.take('Uploading clocking records...please wait...');
    endSignIn(t.services);
    // IsSaveClock reads the opposite way to the lock: true while it is free, false while a tap
    // holds it.
    expect([alerts.ui.loading.visible, run.clock.IsSaveClock]).toEqual([false, true]);
    expect([photoOverlay.held, photoLock.held, batchOverlay.held]).toEqual([false, false, false]);

    // The next login's work, then a late end of the last login's road.
    const next = alerts.loading.take('Loading data, please wait...');
    const nextTap = run.clock.lock.take();
    // These calls stand for work of the ended login that finishes late. Its holds are no longer in
    // the list, so the new text and lock must survive.
    photoOverlay.retext('Uploading clocking data...');
    photoOverlay.giveBack();
    photoLock.giveBack();
    expect(alerts.ui.loading).toEqual({ visible: true, text: 'Loading data, please wait...' });
    expect([next.held, nextTap.held, run.clock.IsSaveClock]).toEqual([true, true, false]);
  });
});
