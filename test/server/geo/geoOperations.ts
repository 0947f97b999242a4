// The web methods of the position road: the company server's and the maker's location
// resolution (one operation that asks a vendor on the phone's behalf), and the maker's
// diagnostic-log service, whose SaveErrorInfo the company server offers as well.
import type { Operation } from '../operations/types';
import type { SeedState } from '../seed';
import { parsePairs } from '../wire';
import { geoOf } from './geoSeed';
import { answerVendor } from './vendors';

const references: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The address a vendor address leads to, or "-1" when the vendor gives none. */
export function resolveVendorUrl(url: string, state: SeedState): string {
  const match = /^https?:\/\/[^/?#]+(\/[^?#]*)(?:\?([^#]*))?/i.exec(url);
  if (!match) return '-1';
  const answer = answerVendor(match[1], parsePairs(match[2] ?? ''), state);
  if (!answer) return '-1';
  const found = /<formatted_address>([\s\S]*?)<\/formatted_address>/.exec(answer.body);
  if (!found || found[1].trim() === '') return '-1';
  return found[1].replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => references[name]);
}

export const GetLocationForMapApiByURL: Operation = {
  params: ['url', 'MapApiType'],
  answer: (args, state) => resolveVendorUrl(args.url, state),
};

export const SaveErrorInfo: Operation = {
  params: ['IP', 'User', 'ErrorInfo'],
  answer(args, state) {
    geoOf(state).logs.push({ IP: args.IP, User: args.User, ErrorInfo: args.ErrorInfo });
    return 'OK';
  },
};

export const GetClientSettingByIP: Operation = {
  params: ['IP'],
  answer: (args, state) => (geoOf(state).logServiceIPs.includes(args.IP) ? '1' : '0'),
};

export const geoOperations = { GetLocationForMapApiByURL, SaveErrorInfo, GetClientSettingByIP };
