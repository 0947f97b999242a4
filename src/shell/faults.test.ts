import { describe, expect, it, vi } from 'vitest';
import { logFault, requestName, type FaultPlace } from './faults';

describe('fault places', () => {
  it('logs a fault with its place', () => {
    const fault = new TypeError('x');
    logFault(fault, `${requestName('RequestLeave')}: reply handler`);
    expect(console.error).toHaveBeenCalledWith('Fault in RequestLeave: reply handler:', fault);
    vi.mocked(console.error).mockClear();
  });

  it('are a closed list: the type check refuses a place it does not name', () => {
    // Each line is a type error; the check fails if the list ever opens to any text.
    const refused: FaultPlace[] = [
      // @ts-expect-error a misspelt place
      're-send ofer',
      // @ts-expect-error an operation not named by the request layer
      'RequestLeave',
      // @ts-expect-error a handler the runner has not
      `${requestName('RequestLeave')}: success handler`,
      // @ts-expect-error any text
      String('login'),
    ];
    expect(refused).toHaveLength(4);
  });
});
