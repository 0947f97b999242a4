// The batch's requests: the shared address chain with a queue's stage options, and the punch send.
import { resendStageOptions, runAddressStage, type StageOptions } from '@/location/addressStage';
import { sendPunch } from '../sendPunch';
import type { ResendIo } from './resendBatch';

export function stageIo(options: Readonly<StageOptions>): ResendIo {
  return {
    async resolve(services, { la, lo }, stage) {
      const outcome = await runAddressStage(services, { la, lo, stage }, options);
      if (outcome.kind === 'accepted')
        return { kind: 'accepted', address: outcome.address, byIsApiN: outcome.byIsApiN };
      return { kind: outcome.kind };
    },
    send: sendPunch,
  };
}

/** The standard pending store's re-send. */
export const resendStageIo: ResendIo = stageIo(resendStageOptions);
