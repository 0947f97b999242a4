import type { RunContext } from '@/shell/usePage';

/** The position area of a clock page: address line, position line, validity line and their pictures. */
export interface PositionArea {
  /** The address line. */
  GPSTitle: string;
  /** The position line. */
  WifiTitle: string;
  ClockContent: string;
  ClockTime: string;
  TimeName: string;
  /** Picture of the refresh icon. */
  refreshimgid: string;
  wifiImg: string;
  gpsImg: string;
}

/** The page a lookup runs for: its area and the page entry that started it. */
export interface PositionPage {
  state: PositionArea;
  run: RunContext;
  /**
   * Told the moment the address shown stops being the one a punch would carry: its
   * validity has ended, or a new pass has begun. A choice offered with it must not stay open.
   */
  addressWithdrawn?(): void;
}

export const refreshIconRest = 'images/77-10.png';
export const refreshIconFrames = [
  'images/77-10.png',
  'images/77-11.png',
  'images/77-12.png',
  'images/77-13.png',
  'images/77-14.png',
] as const;
export const wifiImgDisabled = 'images/check_in_wifi_disenable.png';
export const gpsImgDisabled = 'images/check_in_gps_disenable.png';
export const wifiImgEnabled = 'images/check_in_wifi_enable.png';
export const gpsImgEnabled = 'images/check_in_gps_enable.png';

export function createPositionArea(): PositionArea {
  return {
    GPSTitle: '',
    WifiTitle: '',
    ClockContent: '',
    ClockTime: '',
    TimeName: '',
    refreshimgid: refreshIconRest,
    wifiImg: wifiImgDisabled,
    gpsImg: gpsImgDisabled,
  };
}

/** What the area shows while an address is being resolved: no address, no validity, the pictures off. */
export function showResolvingAddress(area: PositionArea, resolvingText: string): void {
  area.GPSTitle = resolvingText;
  area.wifiImg = wifiImgDisabled;
  area.gpsImg = gpsImgDisabled;
  area.ClockContent = '';
  area.ClockTime = '';
  area.TimeName = '';
}
