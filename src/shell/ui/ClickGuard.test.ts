// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, resolveDirective, withDirectives, type App } from 'vue';
import { createClickGuard } from './ClickGuard';
import { systemClock } from '@/shell/clock';

let app: App;
let host: HTMLElement;
let runs: { save: number; send: number };

const TwoButtons = defineComponent({
  setup() {
    return () => {
      // `resolveDirective` looks the name up through the component being rendered, so it has to be
      // called inside the render function and not at module level.
      const guard = resolveDirective('click-guard')!;
      return h('div', [
        withDirectives(h('button', { 'data-testid': 'save', onClick: () => runs.save++ }, 'Save'), [[guard]]),
        withDirectives(h('button', { 'data-testid': 'send', onClick: () => runs.send++ }, 'Send'), [[guard]]),
      ]);
    };
  },
});

beforeEach(() => {
  // Installed before any tap, so that the timer reopening the guard is one the tests can advance.
  vi.useFakeTimers();
  runs = { save: 0, send: 0 };
  host = document.createElement('div');
  document.body.appendChild(host);
  app = createApp(TwoButtons);
  app.directive('click-guard', createClickGuard(systemClock));
  app.mount(host);
});
afterEach(() => {
  app.unmount();
  host.remove();
  vi.useRealTimers();
});

const button = (name: string) => host.querySelector<HTMLButtonElement>(`[data-testid=${name}]`)!;

/** Taps one button at the given times (ms from the first tap). */
function tapAt(name: string, times: number[]): void {
  // The times are absolute but the timers advance by a difference: [0, 200, 600] advances by 0,
  // 200 and 400 ms.
  let now = 0;
  for (const at of times) {
    vi.advanceTimersByTime(at - now);
    now = at;
    button(name).click();
  }
}

describe('ClickGuard', () => {
  // For [0, 400, 550] the tap at 0 passes and sets the reopening for 500, the one at 400 is
  // swallowed without a new timer, and the one at 550 passes: 2 runs. Had the swallowed tap
  // restarted the window, it would stay shut until 900 and the count would be 1.
  it.each<[string, number[], number]>([
    ['two taps 200 ms apart run once', [0, 200], 1],
    ['a tap at 600 ms runs again', [0, 200, 600], 2],
    ['a swallowed tap does not lengthen the window', [0, 400, 550], 2],
    ['a tap just before 500 ms is swallowed', [0, 499], 1],
    ['a tap at 500 ms runs', [0, 500], 2],
    ['three taps each 600 ms apart all run', [0, 600, 1200], 3],
  ])('%s', (_, times, expected) => {
    tapAt('save', times);
    expect(runs.save).toBe(expected);
  });

  it('a swallowed tap has its default action cancelled', () => {
    button('save').click();
    // The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false.
    const second = new MouseEvent('click', { bubbles: true, cancelable: true });
    button('save').dispatchEvent(second);
    expect(second.defaultPrevented).toBe(true);
    expect(runs.save).toBe(1);
  });

  it('two different buttons 100 ms apart both run', () => {
    button('save').click();
    vi.advanceTimersByTime(100);
    button('send').click();
    // The guard's `open` flag belongs to one mounted element, so the window still running on Save
    // does not hold back Send.
    expect(runs).toEqual({ save: 1, send: 1 });
  });
});
