// The faults the fault runs script into the stand-in, one answer at a time.
import type { Script } from '../server/control';

export type Fault = 'none' | 'drop' | 'status500' | 'refuse' | 'slow' | 'dropAfter' | 'empty' | 'minusOne';

/** The stand-in's next answer to `operation`, spoilt by `fault`: `refusal` is the text refused with, `slowMs` how long a slow answer takes. */
export function faultScript(operation: string, fault: Fault, how: { refusal: string; slowMs: number }): Script {
  const base = { operation, times: 1 };
  if (fault === 'drop') return { ...base, drop: true };
  if (fault === 'dropAfter') return { ...base, dropAfter: true };
  if (fault === 'status500') return { ...base, status: 500 };
  if (fault === 'refuse') return { ...base, reply: how.refusal };
  if (fault === 'slow') return { ...base, delayMs: how.slowMs };
  // what an ASMX server writes for the empty text: the self-closing element
  if (fault === 'empty') return { ...base, reply: '' };
  if (fault === 'minusOne') return { ...base, reply: '-1' };
  return base;
}
