import type { Directive } from 'vue';
import type { Clock } from '@/shell/clock';

export const clickGuardWindowMs = 500;

const listeners = new WeakMap<HTMLElement, EventListener>();

/**
 * The tap guard: the first tap on an element passes, further taps on the same element
 * within 500 ms are swallowed before the element's own tap action sees them. A
 * swallowed tap does not lengthen the window; each element has its own guard.
 */
export function createClickGuard(clock: Clock): Directive<HTMLElement> {
  return {
    mounted(el) {
      let open = true;
      const listener: EventListener = (event) => {
        if (!open) {
          event.preventDefault();
          event.stopImmediatePropagation();
          return;
        }
        open = false;
        clock.setTimeout(() => {
          open = true;
        }, clickGuardWindowMs);
      };
      // Capture on the element itself runs before its own (bubble-phase) tap handlers.
      el.addEventListener('click', listener, { capture: true });
      listeners.set(el, listener);
    },
    unmounted(el) {
      const listener = listeners.get(el);
      if (listener) el.removeEventListener('click', listener, { capture: true });
      listeners.delete(el);
    },
  };
}
