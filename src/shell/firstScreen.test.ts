/*
 * Checks that deferred work waits for the first page entry, then its frame, then a timer. Time
 * moves through a fake clock and frames through a hand-drawn queue, so each stage can be checked
 * separately.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../test/support/fakeClock';
import { createFirstScreen } from './firstScreen';

function setUp() {
  const clock = new FakeClock();
  const frames: (() => void)[] = [];
  const screen = createFirstScreen(clock, (run) => void frames.push(run));
  const ran: string[] = [];
  // splice empties the queue before running it, so a frame requested while drawing waits for the
  // next draw.
  const drawFrame = () => frames.splice(0).forEach((run) => run());
  return { clock, screen, ran, drawFrame, frames };
}

describe('the first screen', () => {
  it('holds work back until the first page has entered and its frame has been drawn', async () => {
    const { clock, screen, ran, drawFrame, frames } = setUp();
    screen.afterPaint(() => ran.push('badges'));
    screen.afterPaint(() => ran.push('staff list'));
    // Time alone releases nothing: without entered() no frame has been requested.
    await clock.advance(5000);
    expect(ran).toEqual([]);

    screen.entered();
    await clock.advance(0);
    expect(ran).toEqual([]);
    drawFrame();
    // Drawing only sets a zero-delay timer; the work runs once the clock advances.
    expect(ran).toEqual([]);
    await clock.advance(0);
    expect(ran).toEqual(['badges', 'staff list']);

    // Later pages' entries ask for no frame; later work runs soon.
    screen.entered();
    expect(frames).toEqual([]);
    screen.afterPaint(() => ran.push('late'));
    expect(ran).toEqual(['badges', 'staff list']);
    await clock.advance(0);
    expect(ran).toEqual(['badges', 'staff list', 'late']);
  });

  it('a failing work does not hold back the others', async () => {
    const { clock, screen, ran, drawFrame } = setUp();
    screen.afterPaint(() => {
      throw new Error('badges failed');
    });
    screen.afterPaint(() => ran.push('staff list'));
    screen.entered();
    drawFrame();
    // The failing work rejects this advance; the other has its own timer and has run by the end of
    // the next one.
    await expect(clock.advance(0)).rejects.toThrow('badges failed');
    await clock.advance(0);
    expect(ran).toEqual(['staff list']);
  });
});
