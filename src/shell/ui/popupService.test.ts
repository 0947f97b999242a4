import { describe, expect, it } from 'vitest';
import { createPopupService, type FrameworkPopup } from './popupService';

/** A framework stand-in whose popups the test answers, or closes from code. */
function framework(faults: unknown[] = []) {
  const shown: { kind: string; options: unknown; answer(result: unknown): void; closed: number }[] = [];
  const open = (kind: string, options: unknown): FrameworkPopup => {
    // The promise executor runs at once, so `answer` is assigned before the entry below stores it.
    let answer!: (result: unknown) => void;
    const result = new Promise<unknown>((resolve) => (answer = resolve));
    const entry = { kind, options, answer, closed: 0 };
    shown.push(entry);
    return {
      result,
      close: () => {
        // Closing from code is counted and then settles the result with undefined. A promise
        // settles once, so a close after an answer would change the count but not the result.
        entry.closed++;
        answer(undefined);
      },
    };
  };
  return { shown, popup: createPopupService(open, (error) => faults.push(error)) };
}

/**
 * A timer callback comes after the queued promise callbacks, so a popup waiting to open has opened
 * by then.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('popupService', () => {
  it('opens a popup and settles with the answer', async () => {
    const { shown, popup } = framework();
    const handle = popup.show('popup', { title: 'Clock' });
    // `show` returns its handle before the framework has been asked to open anything, so the popup
    // is not open until a turn has passed.
    expect(handle.isOpen).toBe(false);
    await turn();
    expect(shown.map((s) => s.options)).toEqual([{ title: 'Clock' }]);
    expect(handle.isOpen).toBe(true);
    shown[0].answer('send');
    await expect(handle).resolves.toBe('send');
    expect(handle.isOpen).toBe(false);
  });

  it('a second popup while the first shows closes the first, which settles with no result, and opens', async () => {
    const { shown, popup } = framework();
    const first = popup.show('popup', 'first');
    await turn();
    // The first popup is already on screen when this one is requested, which is why it gets
    // closed; requests made in the same turn wait for each other instead.
    const second = popup.show('popup', 'second');
    await expect(first).resolves.toBeUndefined();
    expect(shown[0].closed).toBe(1);
    await turn();
    expect(shown.map((s) => s.options)).toEqual(['first', 'second']);
    expect(first.isOpen).toBe(false);
    expect(second.isOpen).toBe(true);
  });

  it('three requested in one turn open one after another as each is answered', async () => {
    const { shown, popup } = framework();
    // No turn passes between these requests, so none is showing when the next one comes: 'b' and
    // 'c' queue behind 'a' and no popup is closed.
    const handles = ['a', 'b', 'c'].map((name) => popup.show('popup', name));
    await turn();
    expect(shown.map((s) => s.options)).toEqual(['a']);
    expect(handles.map((h) => h.isOpen)).toEqual([true, false, false]);

    shown[0].answer(1);
    await turn();
    expect(shown.map((s) => s.options)).toEqual(['a', 'b']);
    expect(handles.map((h) => h.isOpen)).toEqual([false, true, false]);

    shown[1].answer(2);
    await turn();
    expect(shown.map((s) => s.options)).toEqual(['a', 'b', 'c']);
    shown[2].answer(3);
    expect(await Promise.all(handles)).toEqual([1, 2, 3]);
    // None was closed by code: each waited for the one before it.
    expect(shown.map((s) => s.closed)).toEqual([0, 0, 0]);
  });

  it('close before the popup has opened, or after it was answered, does nothing', async () => {
    const { shown, popup } = framework();
    const handle = popup.show('popup', 'x');
    // This early close is not remembered: the popup still opens a turn later and its `close` is
    // never called.
    handle.close();
    await turn();
    expect(handle.isOpen).toBe(true);
    expect(shown[0].closed).toBe(0);
    shown[0].answer('ok');
    await handle;
    // Once answered, the handle no longer passes a close on to the framework, so the count stays
    // at 0.
    handle.close();
    expect(shown[0].closed).toBe(0);
  });

  it('a popup the framework cannot open settles with no result and lets the next one open; the fault is reported', async () => {
    let calls = 0;
    const faults: unknown[] = [];
    const popup = createPopupService(
      (kind) => {
        calls++;
        if (kind === 'broken') throw new Error('no such popup');
        // This opener returns normally and fails through its result, as a dynamic import does when
        // the code cannot be fetched, whereas 'broken' throws from the call itself.
        if (kind === 'offline')
          return {
            result: Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
            close: () => undefined,
          };
        return { result: Promise.resolve('fine'), close: () => undefined };
      },
      (error) => faults.push(error),
    );
    // All three are requested in one turn, so the last one opens only if both failures give up
    // their place in the queue.
    const broken = popup.show('broken', {});
    const offline = popup.show('offline', {});
    const next = popup.show('popup', {});
    await expect(broken).resolves.toBeUndefined();
    await expect(offline).resolves.toBeUndefined();
    await expect(next).resolves.toBe('fine');
    expect(calls).toBe(3);
    // Code that could not be fetched is no fault; an opener that throws is one.
    expect(faults).toEqual([new Error('no such popup')]);
  });
});

describe('popupService.confirm', () => {
  type Button = { text: string; handler(): void };
  const buttonsOf = (options: unknown) => (options as { buttons: Button[] }).buttons;

  it('opens at once beside a queued popup, which stays open; OK answers true', async () => {
    const { shown, popup } = framework();
    const queued = popup.show('popup', 'chooser');
    await turn();
    const answer = popup.confirm('SavePositionConfirm', {
      title: 'Please select',
      message: 'Save?',
      okText: 'Save',
      cancelText: 'Skip',
    });
    // No turn is awaited after `confirm`, so this shows that it calls the opener at once and does
    // not join the queue behind the chooser.
    expect(shown.map((s) => s.kind)).toEqual(['popup', 'SavePositionConfirm']);
    expect(shown[1].options).toMatchObject({ header: 'Please select', message: 'Save?' });
    expect(queued.isOpen).toBe(true);
    buttonsOf(shown[1].options)
      .find((b) => b.text === 'Save')!
      .handler();
    await expect(answer).resolves.toBe(true);
  });

  it.each(['cancel', 'dismiss'])('%s answers false', async (how) => {
    const { shown, popup } = framework();
    const answer = popup.confirm('ResendConfirm', { title: 't', message: 'm', okText: 'Upload', cancelText: 'Skip' });
    // A dismissal calls no handler and arrives as the popup's result, and it has to count as false
    // just as the cancel button does.
    if (how === 'cancel')
      buttonsOf(shown[0].options)
        .find((b) => b.text === 'Skip')!
        .handler();
    else shown[0].answer(undefined);
    await expect(answer).resolves.toBe(false);
  });

  it.each([
    ['its cancel button', 'cancel'],
    ['a dismissal (back button, backdrop)', 'dismissed'],
    ['its OK button', 'ok'],
  ])('choose tells %s apart', async (_label, expected) => {
    const { shown, popup } = framework();
    const answer = popup.choose('ResendConfirm', { title: 't', message: 'm', okText: 'Upload', cancelText: 'Skip' });
    // A dismissal may carry a value of its own, here the backdrop role, and must still not be
    // taken for a button.
    if (expected === 'dismissed') shown[0].answer({ role: 'backdrop' });
    else
      buttonsOf(shown[0].options)
        .find((b) => b.text === (expected === 'ok' ? 'Upload' : 'Skip'))!
        .handler();
    // After a button, the framework's result settles as well; this later result must not turn 'ok'
    // or 'cancel' into 'dismissed'. In the dismissed case the result is already settled and the
    // call has no effect.
    shown[0].answer(undefined);
    await expect(answer).resolves.toBe(expected);
  });
});
