// What the punch's reply decides: accepted, refused in the server's words, or no answer,
// in which case the punch is kept. Only the service's own reply is an answer.
import { describe, expect, it } from 'vitest';
import { createLoggedInServices } from '../../test/support/testServices';
import { useStandIn } from '../../test/support/useStandIn';
import { withOutcomes } from '../../test/support/replyKinds';
import { takePunch } from './PunchForm';
import { sendPunch, type PunchOutcomes } from './sendPunch';

const server = useStandIn();

function recording(seen: [string, string | null][], prefix = ''): PunchOutcomes {
  return {
    onAccepted: (unwrapped) => void seen.push([prefix + 'accepted', unwrapped.trim()]),
    onRefused: (unwrapped) => void seen.push([prefix + 'refused', unwrapped.trim()]),
    onFailure: () => void seen.push([prefix + 'failure', null]),
  };
}

describe('the punch reply', () => {
  it.each(
    withOutcomes('InsertPunchDataLatlngPicMulti', 'OK', {
      'service element': ['accepted', 'OK'],
      // the service's empty text is its own (odd) refusal
      'self-closing element': ['refused', ''],
      'nil element': ['refused', ''],
      // an unconfigured namespace is still the service's: its words, unwrapped as far as they go
      'other namespace': ['refused', '<string xmlns="http://elsewhere.example/">OK'],
      'HTML page': ['failure', null],
      'empty body': ['failure', null],
      'plain text': ['failure', null],
    }),
  )('%s', async (_kind, script, [outcome, text]) => {
    await server.control.script(script);
    const t = createLoggedInServices(server.standIn, {
      storage: { local: '22.3,114.1', locationName: 'Central', guiddata: 'dev-1' },
    });
    const seen: [string, string | null][] = [];
    const result = await sendPunch(t.services, takePunch(t.services, { ClockType: 0 }), {
      ...recording(seen),
      afterLoginEnded: recording(seen, 'after'),
    });
    expect(seen).toEqual([[outcome, text]]);
    expect(result).toBe(outcome === 'failure' ? 'failed' : 'reply');
  });
});
