// What the map vendors and the maker's services of the stand-in know: one street address
// in the vendors' languages, the servers whose diagnostic logs go to the maker, and the
// logs received.
import type { SeedState } from '../seed';

export interface ReceivedLog {
  IP: string;
  User: string;
  ErrorInfo: string;
}

export interface GeoSeed {
  /** The address by request language. Baidu and AMap answer Chinese in simplified characters; Google answers "zh-hk" itself. */
  address: { zh: string; 'zh-hk': string; en: string };
  /** Server addresses (as the app saved them) whose logs the maker's log service takes. */
  logServiceIPs: string[];
  logs: ReceivedLog[];
}

export const geoSeed: GeoSeed = {
  address: {
    zh: '浙江省杭州市余杭区文一西路969号',
    'zh-hk': '中國浙江省杭州市餘杭區文一西路969號',
    en: 'No. 969 Wenyi West Road, Yuhang District, Hangzhou, Zhejiang, China',
  },
  logServiceIPs: [],
  logs: [],
};

/** The geo data of a state, filled from the seed the first time it is needed (and after a reset). */
export function geoOf(state: SeedState): GeoSeed {
  const current = state.geo as Partial<GeoSeed> | undefined;
  const merged: GeoSeed = { ...structuredClone(geoSeed), ...(current ?? {}) };
  state.geo = merged;
  return merged;
}
