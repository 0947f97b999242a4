// One stage of the reverse-geocoding chain: the request of the stage and the judgment
// of its reply. The live chain of the clock pages and the re-send batches run the same
// stages; what differs between them comes in as options. No page writes, no log lines,
// no waits here: the callers do those.
import { GetLoginData } from '@/shell/session/LoginData';
import { sendFullAddressRequest } from '@/location/fullAddressRequest';
import type { Locals } from '@/shell/locals';
import { BuildServiceUrl, CleanScalarReply, decodeXmlText } from '@/shell/request/request';
import type { Services } from '@/shell/services';
import type { AppSettings } from '@/shell/settings';
import type { Language } from '@/shell/texts/languages';
import { fry_traditionalized } from './fry_traditionalized';
import { mapLanguage } from '@/shell/texts/storedLanguage';
import { IsApi, IsApiN, MapType, resendMapType } from './storedPosition';
import type { StoredReader } from '@/shell/storedValue';

export interface StageOptions {
  /** How the stored datum is read: a missing one is BD-09 for the live chain, GCJ-02 for the re-sends. */
  mapType: StoredReader<number>;
  /** Users who chose Baidu get their addresses where their language row says (AMap in English). */
  baiduByLanguage: boolean;
  /** The Baidu address's datum from the stored `MapType` for every provider (a stored punch has no datum of its own). */
  baiduDatumFromMapType: boolean;
  /** Traditional Chinese users of Baidu and AMap get addresses in traditional characters. */
  traditional: boolean;
  /** 'live': stage 6 stores `IsApiN` 1 on failure, 0 on acceptance. 'resend': stages 5 and 6 follow the flag read at the step's start. */
  isApiNRule: 'live' | 'resend';
  /** Whether each stage request ends with the end-of-request step (the re-sends' overlay goes with it). */
  finish: 'FinishRequest' | 'none';
}

export const liveStageOptions: Readonly<StageOptions> = {
  mapType: MapType,
  baiduByLanguage: true,
  baiduDatumFromMapType: false,
  traditional: true,
  isApiNRule: 'live',
  finish: 'none',
};

/** The re-send of the standard pending store. */
export const resendStageOptions: Readonly<StageOptions> = {
  mapType: resendMapType,
  baiduByLanguage: false,
  baiduDatumFromMapType: true,
  traditional: false,
  isApiNRule: 'resend',
  finish: 'FinishRequest',
};

/** The remark page's re-sends convert to traditional characters as the live chain does. */
export const remarkResendStageOptions: Readonly<StageOptions> = { ...resendStageOptions, traditional: true };

export interface ChainSettings {
  /** The provider the stored `IsApi` names (a whole number; NaN for an unreadable value). */
  storedProvider: number;
  /** The provider asked at this stage, after the English switch. */
  provider: number;
  datum: number;
  /** The row of the stored `LangVersion`, missing counting as English. */
  language: Language;
  /** The language the vendors are asked in. */
  lv: string;
}

export function readChainSettings(
  locals: Locals,
  options: Pick<StageOptions, 'mapType' | 'baiduByLanguage'>,
): ChainSettings {
  const storedProvider = IsApi.read(locals);
  const datum = options.mapType.read(locals);
  const language = mapLanguage(locals);
  const provider = options.baiduByLanguage && storedProvider === 1 ? language.baiduAddressesFrom : storedProvider;
  return { storedProvider, provider, datum, language, lv: language.vendor };
}

/** Each query value encoded on its own; the comma between the coordinates stays as it is. */
const q = encodeURIComponent;

function coordinateType(datum: number): string {
  if (datum === 2) return 'wgs84ll';
  if (datum === 3) return 'gcj02ll';
  return 'bd09ll';
}

type VendorSettings = Pick<
  AppSettings,
  'BaiduApiServer' | 'GoogleApiServer' | 'AMapApiServer' | 'baidu_ak' | 'google_key' | 'amap_key'
>;

/** Baidu's reverse-geocoding address. */
export function getGeocodingURL(settings: VendorSettings, la: string, lo: string, lv: string, datum: number): string {
  const ct = coordinateType(datum);
  return `${settings.BaiduApiServer}/geocoder/v2/?callback=renderReverse&location=${q(la)},${q(lo)}&language=${q(lv)}&coordtype=${ct}&ret_coordtype=${ct}&output=xml&pois=1&ak=${q(settings.baidu_ak)}`;
}

export function googleGeocodingURL(settings: VendorSettings, la: string, lo: string, lv: string): string {
  return `${settings.GoogleApiServer}/maps/api/geocode/xml?latlng=${q(la)},${q(lo)}&language=${q(lv)}&sensor=false&key=${q(settings.google_key)}`;
}

/** AMap reads longitude first. */
export function amapRegeoURL(settings: VendorSettings, la: string, lo: string, lv: string): string {
  return `${settings.AMapApiServer}/v3/geocode/regeo?output=xml&location=${q(lo)},${q(la)}&language=${q(lv)}&key=${q(settings.amap_key)}&radius=1000&extensions=all`;
}

/** AMap's coordinate conversion of the pre-request: `coordsys` is "gps" when AMap is the provider, "autonavi" otherwise. */
export function amapConvertURL(
  settings: VendorSettings,
  la: string,
  lo: string,
  lv: string,
  coordsys: 'gps' | 'autonavi',
): string {
  return `${settings.AMapApiServer}/v3/assistant/coordinate/convert?locations=${q(lo)},${q(la)}&language=${q(lv)}&coordsys=${coordsys}&output=json&key=${q(settings.amap_key)}`;
}

/** The vendor address of a stage (stages 1 and 3, and the `url` of the others). */
export function vendorAddress(
  settings: VendorSettings,
  chain: ChainSettings,
  la: string,
  lo: string,
  options: Pick<StageOptions, 'baiduDatumFromMapType'>,
): string {
  if (chain.provider === 2) return googleGeocodingURL(settings, la, lo, chain.lv);
  if (chain.provider === 3) return amapRegeoURL(settings, la, lo, chain.lv);
  // Provider 1's position has been brought into BD-09 by the pass; any other provider's is the fix as it came.
  const datum = options.baiduDatumFromMapType || chain.provider !== 1 ? chain.datum : 1;
  return getGeocodingURL(settings, la, lo, chain.lv, datum);
}

/** The vendor address as the log may show it: the key's name stays, its value does not. */
export function withoutKeyValue(url: string): string {
  return url.replace(/([?&](?:ak|key)=)[^&]*/g, '$1');
}

/** The text of the first formatted_address element, its character references decoded; null when there is none. */
export function ReadFormattedAddress(reply: string): string | null {
  const open = '<formatted_address>';
  const start = reply.indexOf(open);
  if (start < 0) return null;
  const from = start + open.length;
  const end = reply.indexOf('</formatted_address>', from);
  return decodeXmlText(end < 0 ? reply.slice(from) : reply.slice(from, end));
}

export const maxAddressLength = 500;

export function nextStage(stage: number): number {
  return stage >= 1 && stage <= 5 ? stage + 1 : 1;
}

export interface StageRequest {
  la: string;
  lo: string;
  stage: number;
}

interface OutcomeBase {
  /** 1 to 6; any other stage number acts as 6. */
  stage: number;
  vendorUrl: string;
  /** What a log line names: the vendor address without key values, or the service address. */
  requestAddress: string;
  settings: ChainSettings;
}

export type StageOutcome = OutcomeBase &
  (
    | {
        kind: 'accepted';
        address: string;
        /** accepted unchecked because the maker's service had failed before */ byIsApiN: boolean;
      }
    /** A reply judged a failure; `address` null when a vendor reply held no address element (no log line then). */
    | { kind: 'rejected'; address: string | null }
    /** No usable reply: an HTTP error status or, at a service stage, a reply that is not the service's (its body), or no reply at all (''). */
    | { kind: 'failed'; body: string }
  );

function effectiveStage(stage: number): number {
  return Number.isInteger(stage) && stage >= 1 && stage <= 6 ? stage : 6;
}

function isVendorStage(stage: number): boolean {
  return stage === 1 || stage === 3;
}

/**
 * Runs one stage: the request and the judgment of its reply. Settings are read afresh at
 * every call. `isCurrent` tells whether the lookup that asked still wants the reply: a
 * replaced one writes nothing, not even `IsApiN`.
 */
export async function runAddressStage(
  services: Services,
  request: StageRequest,
  options: StageOptions,
  isCurrent: () => boolean = () => true,
): Promise<StageOutcome> {
  const stage = effectiveStage(request.stage);
  const chain = readChainSettings(services.locals, options);
  const vendorUrl = vendorAddress(services.settings, chain, request.la, request.lo, options);
  const makerStage = stage === 5 || stage === 6;
  const isApiNAtStart = IsApiN.read(services.locals);
  let serviceUrl = '';
  if (makerStage) {
    serviceUrl = services.settings.LocationResolveServer + '/service.asmx/GetLocationForMapApiByURL';
  } else if (!isVendorStage(stage)) {
    const login = GetLoginData(services);
    // Without a saved login the company stages fail: nothing is sent.
    serviceUrl = login ? BuildServiceUrl(login.WebSite, login.Port, 'GetLocationForMapApiByURL') : '';
  }
  const base: OutcomeBase = {
    stage,
    vendorUrl,
    requestAddress: isVendorStage(stage) ? withoutKeyValue(vendorUrl) : serviceUrl,
    settings: chain,
  };
  const convert = (address: string): string =>
    options.traditional && chain.language.traditionalAddresses && (chain.provider === 1 || chain.provider === 3)
      ? fry_traditionalized(address)
      : address;

  let outcome: StageOutcome = { ...base, kind: 'failed', body: '' };
  await sendFullAddressRequest(
    services,
    isVendorStage(stage)
      ? { url: vendorUrl, reply: 'plain' }
      : { url: serviceUrl, form: { url: vendorUrl, MapApiType: 1 }, reply: 'service' },
    {
      onReply(text) {
        outcome = isVendorStage(stage)
          ? judgeVendorReply(base, text, convert)
          : judgeServerReply(base, text, convert, options, isApiNAtStart);
      },
      onFailure(body) {
        outcome = { ...base, kind: 'failed', body };
      },
      finish: options.finish,
    },
  );
  if (isCurrent()) applyIsApiN(services.locals, outcome, options);
  return outcome;
}

function isUnusable(address: string): boolean {
  return address === '-1' || address.length > maxAddressLength;
}

function judgeVendorReply(base: OutcomeBase, reply: string, convert: (a: string) => string): StageOutcome {
  const read = ReadFormattedAddress(reply);
  if (read === null) return { ...base, kind: 'rejected', address: null };
  const address = convert(read);
  if (address.trim() === '' || isUnusable(address)) return { ...base, kind: 'rejected', address };
  return { ...base, kind: 'accepted', address, byIsApiN: false };
}

function judgeServerReply(
  base: OutcomeBase,
  unwrapped: string,
  convert: (a: string) => string,
  options: StageOptions,
  isApiNAtStart: boolean,
): StageOutcome {
  const word = CleanScalarReply(unwrapped);
  // The element of a namespace the deployment does not name stays in place: no address, as the empty text.
  const address = convert(/^\s*<string\b/.test(word) ? '' : word);
  const makerStage = base.stage === 5 || base.stage === 6;
  if (options.isApiNRule === 'resend' && makerStage && isApiNAtStart)
    return { ...base, kind: 'accepted', address, byIsApiN: true };
  // An empty answer is no address: accepted, it would be shown and then refuse the punch.
  if (address.trim() === '' || isUnusable(address)) return { ...base, kind: 'rejected', address };
  return { ...base, kind: 'accepted', address, byIsApiN: false };
}

function applyIsApiN(locals: Locals, outcome: StageOutcome, options: StageOptions): void {
  if (options.isApiNRule === 'live') {
    if (outcome.stage !== 6) return;
    IsApiN.write(locals, outcome.kind !== 'accepted');
    return;
  }
  if (outcome.stage !== 5 && outcome.stage !== 6) return;
  if (outcome.kind === 'accepted' && outcome.byIsApiN) IsApiN.write(locals, false);
  else if (outcome.kind !== 'accepted') IsApiN.write(locals, true);
}
