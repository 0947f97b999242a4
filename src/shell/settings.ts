/**
 * What the deployment decides: the maker's hosts, the map vendors' servers and keys,
 * and the reply namespaces. Defaults sit under a reserved example domain; a build can
 * override them through VITE_APP_SETTINGS (JSON) and a deployment through a
 * settings.json placed beside index.html. Vendor keys are never written into the code.
 */
export interface AppSettings {
  /** The maker's two hosted attendance servers: host names in lower case. */
  WebSite_AppVersion: string;
  WebSite_AppVersion_HK: string;
  /** Base of the maker's diagnostic-log service, scheme and port, no trailing slash. */
  UploadLogInfoServer: string;
  /** Base of the maker's location-resolution service, scheme and port, no trailing slash. */
  LocationResolveServer: string;
  BaiduApiServer: string;
  GoogleApiServer: string;
  AMapApiServer: string;
  baidu_ak: string;
  google_key: string;
  amap_key: string;
  /** Namespaces in which attendance servers wrap their replies (http addresses ending in "/"). */
  DefaultReplyNamespace: string;
  OwnReplyNamespace: string;
  /** Host of the map service whose directions page iPhones open (plain HTTP). */
  AppleMapsHost: string;
  /** The maker's web site with the agreement and privacy pages. */
  PolicySiteAddress: string;
  /** Time limit of every service request; running out counts as a network failure. */
  requestTimeoutMs: number;
}

export const defaultSettings: Readonly<AppSettings> = {
  WebSite_AppVersion: 'attendance.orlanto.example.com',
  WebSite_AppVersion_HK: 'attendance.orlanto.example.com',
  UploadLogInfoServer: 'http://log.orlanto.example.com:8888',
  LocationResolveServer: 'http://location.orlanto.example.com:9010',
  BaiduApiServer: 'https://api.map.baidu.com',
  GoogleApiServer: 'https://maps.googleapis.com',
  AMapApiServer: 'https://restapi.amap.com',
  baidu_ak: '',
  google_key: '',
  amap_key: '',
  DefaultReplyNamespace: 'http://tempuri.org/',
  OwnReplyNamespace: 'http://orlanto.example.com/',
  AppleMapsHost: 'maps.apple.com',
  PolicySiteAddress: 'http://www.orlanto.example.com',
  requestTimeoutMs: 60_000,
};

/** Keeps only known keys whose type matches the default's, so a bad file cannot break start-up. */
export function mergeSettings(base: Readonly<AppSettings>, ...overrides: unknown[]): AppSettings {
  const result: AppSettings = { ...base };
  for (const override of overrides) {
    if (!override || typeof override !== 'object') continue;
    for (const [key, value] of Object.entries(override)) {
      if (!(key in base)) continue;
      const k = key as keyof AppSettings;
      if (typeof value === typeof base[k]) (result as unknown as Record<string, unknown>)[k] = value;
    }
  }
  return result;
}

function buildTimeSettings(): unknown {
  const raw = import.meta.env.VITE_APP_SETTINGS as string | undefined;
  if (!raw) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    // a build setting that is not JSON is left out, as a missing one
    return undefined;
  }
}

export async function loadSettings(fetchJson: (url: string) => Promise<unknown>): Promise<AppSettings> {
  let runtime: unknown;
  try {
    runtime = await fetchJson('./settings.json');
  } catch {
    // no deployed settings (offline, or a file that is not JSON): the defaults
    runtime = undefined;
  }
  return mergeSettings(defaultSettings, buildTimeSettings(), runtime);
}
