// The address pass: six frames of 300 ms that animate the refresh icon, then a decision
// to give up, to wait for a fix, or to convert the fix and hand a stage to the chain.
import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { sendFullAddressRequest } from '@/location/fullAddressRequest';
import type { Services } from '@/shell/services';
import { amapConvertURL, getGeocodingURL, googleGeocodingURL } from './addressStage';
import { UploadErrorInfo } from './diagnosticLog';
import { LoadHttpAddress } from './LoadHttpAddress';
import { refreshIconFrames, refreshIconRest, showResolvingAddress, type PositionPage } from './PositionArea';
import {
  BD09_To_GCJ02,
  BD09_To_WSG84,
  GCJ02_To_BD09,
  GCJ02_To_WSG84,
  WSG84_To_BD09,
  WSG84_To_GCJ02,
} from './transforms';
import { mapLanguage } from '@/shell/texts/storedLanguage';
import { IsApi, IsClock, IsLoadImg, Local, MapType } from './storedPosition';

export const frameMs = 300;
export const passLimit = 25;

type Coordinate = number | string;

/** A coordinate as text: numbers in their shortest form, texts (8 decimals from Baidu) as they are. */
export function coordinateText(value: Coordinate): string {
  return typeof value === 'number' ? String(value) : value;
}

function isFix(lat: Coordinate, lon: Coordinate): boolean {
  const a = Number(lat);
  const b = Number(lon);
  return lat !== '' && lon !== '' && Number.isFinite(a) && Number.isFinite(b) && a !== 0 && b !== 0;
}

type Transform = (lat: number, lon: number) => string;

/**
 * Which transform brings a fix of `datum` into the datum of the service `provider` asks;
 * `baiduViaAmap`: a Baidu user's addresses come from AMap in the user's language.
 */
function transformFor(provider: number, datum: number, baiduViaAmap: boolean): Transform | null {
  const table: Record<number, Record<number, Transform | null>> = {
    1: baiduViaAmap
      ? { 1: BD09_To_GCJ02, 2: WSG84_To_GCJ02, 3: null }
      : { 1: null, 2: WSG84_To_BD09, 3: GCJ02_To_BD09 },
    2: { 1: BD09_To_WSG84, 2: null, 3: GCJ02_To_WSG84 },
    3: { 1: BD09_To_GCJ02, 2: WSG84_To_GCJ02, 3: null },
  };
  return table[provider]?.[datum] ?? null;
}

/** The fix in the datum of the service asked, as the two texts the vendor addresses carry. */
export function convertFix(
  provider: number,
  datum: number,
  baiduViaAmap: boolean,
  lat: Coordinate,
  lon: Coordinate,
): { la: string; lo: string } {
  const transform = transformFor(provider, datum, baiduViaAmap);
  if (!transform) return { la: coordinateText(lat), lo: coordinateText(lon) };
  const result = JSON.parse(transform(Number(lat), Number(lon))) as { Lat: Coordinate; Lon: Coordinate };
  return { la: coordinateText(result.Lat), lo: coordinateText(result.Lon) };
}

/** The advance request of a stage: its answer is not read, it only goes first. */
export function preRequestAddress(
  services: Pick<Services, 'settings'>,
  provider: number,
  baiduViaAmap: boolean,
  la: string,
  lo: string,
  lv: string,
): string {
  const s = services.settings;
  // Baidu is asked all the same, in the datum of the position handed on.
  if (provider === 1) return getGeocodingURL(s, la, lo, lv, baiduViaAmap ? 3 : 1);
  if (provider === 2) return googleGeocodingURL(s, la, lo, lv);
  return amapConvertURL(s, la, lo, lv, provider === 3 ? 'gps' : 'autonavi');
}

/** Starts one pass of the lookup `lookup` that hands stage `type` to the chain once it has a fix. */
export function LoadImg(page: PositionPage, services: Services, lookup: number, type: number): void {
  if (services.run.position.lookupId !== lookup) return;
  const texts = ApplyUiLanguage(services);
  IsClock.write(services.locals, 'none');
  Local.write(services.locals, '');
  // From this moment no address is held: the area says so at once, not when the next one arrives.
  if (page.run.active) {
    showResolvingAddress(page.state, texts.GPSTitle);
    page.addressWithdrawn?.();
  }

  // A pass lives while its lookup is the newest and its page is shown.
  const alive = (): boolean => {
    if (services.run.position.lookupId !== lookup) return false;
    if (page.run.active) return true;
    IsLoadImg.write(services.locals, false);
    return false;
  };

  const frame = (n: number) => {
    services.clock.setTimeout(() => {
      if (!alive()) return;
      if (n <= 5) {
        page.state.refreshimgid = refreshIconFrames[n - 1];
        frame(n + 1);
      } else {
        decide();
      }
    }, frameMs);
  };

  const decide = () => {
    const run = services.run;
    run.position.imgNumber += 1;
    if (run.position.imgNumber > passLimit) {
      run.position.imgNumber = 0;
      IsLoadImg.write(services.locals, false);
      if (isFix(run.position.lat, run.position.lon)) {
        page.state.GPSTitle = texts.UnablePositionToAddress;
      } else {
        page.state.WifiTitle =
          run.position.GetPositionFail === '' || run.position.GetPositionFail === 'ok'
            ? texts.LatlongName
            : run.position.GetPositionFail;
        page.state.GPSTitle = texts.AddressName;
      }
      page.state.refreshimgid = refreshIconRest;
      if (Number(run.position.lat) === 0 && Number(run.position.lon) === 0) UploadErrorInfo(services);
      return;
    }
    const language = mapLanguage(services.locals);
    const lv = language.vendor;
    if (isFix(run.position.lat, run.position.lon)) {
      const provider = IsApi.read(services.locals);
      const datum = MapType.read(services.locals);
      const baiduViaAmap = language.baiduAddressesFrom === 3;
      const { la, lo } = convertFix(provider, datum, baiduViaAmap, run.position.lat, run.position.lon);
      const { Uploadtherestofthetime, Seconds } = texts;
      // Whatever the advance request's outcome (its time limit included), the stage follows.
      void sendFullAddressRequest(
        services,
        { url: preRequestAddress(services, provider, baiduViaAmap, la, lo, lv), reply: 'plain' },
        { onReply: () => undefined, onFailure: () => undefined, finish: 'none' },
      ).finally(() => LoadHttpAddress(page, services, lookup, la, lo, type, Uploadtherestofthetime, Seconds));
    } else {
      LoadImg(page, services, lookup, type);
    }
    page.state.refreshimgid = refreshIconRest;
  };

  frame(1);
}

/**
 * The clock buttons' branch for an expired position: a new lookup over the position held,
 * without a new position request.
 */
export function resolveHeldPosition(page: PositionPage, services: Services): void {
  const lookup = ++services.run.position.lookupId;
  services.run.position.imgNumber = 0;
  LoadImg(page, services, lookup, 1);
}
