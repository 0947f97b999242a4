// The batch's requests: the shared address chain with the re-send's options, and the punch send.
import { ResendStageOptions, RunAddressStage } from '@/location/addressStage';
import { SendPunch } from '../sendPunch';
import type { ResendIo } from './resendBatch';

export const ResendStageIo: ResendIo = {
  async resolve(services, { la, lo }, stage) {
    const outcome = await RunAddressStage(services, { la, lo, stage }, ResendStageOptions);
    if (outcome.kind === 'accepted') return { kind: 'accepted', address: outcome.address, byIsApiN: outcome.byIsApiN };
    return { kind: outcome.kind };
  },
  send: SendPunch,
};
