// One local stand-in server for a test file (or a describe block): started before its
// tests, closed after them, its recorded requests, scripts and seed reset before each test.
// Imports nothing of the app, so the stand-in's own tests can use it too.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { StandInControl } from '../server/control';
import { startStandIn, type StandIn } from '../server/standIn';

export interface StandInHandle {
  /** The running server; read it inside hooks and tests, not while the tests are being collected. */
  readonly standIn: StandIn;
  readonly control: StandInControl;
}

export function useStandIn(): StandInHandle {
  let running: { standIn: StandIn; control: StandInControl } | undefined;
  beforeAll(async () => {
    const standIn = await startStandIn({ port: 0 });
    running = { standIn, control: new StandInControl(standIn.url) };
  });
  afterAll(() => running?.standIn.close());
  beforeEach(() => started().control.reset());

  function started() {
    if (!running) throw new Error('the stand-in is not running (read it inside a hook or a test)');
    return running;
  }
  return {
    get standIn() {
      return started().standIn;
    },
    get control() {
      return started().control;
    },
  };
}
