// Conversions between the three datums met in China: WGS-84 (satellite fixes, Google),
// GCJ-02 (AMap) and BD-09 (Baidu). Pure functions over (latitude, longitude) in degrees;
// every result is a LatLon text, {"Lat":…,"Lon":…} without blanks.

// The constants as the vendors publish them; each is read as the nearest double.
/* eslint-disable no-loss-of-precision */
export const G_pi = 3.1415926535897932384626;
export const G_x_pi = (3.14159265358979324 * 3000.0) / 180.0;
/** Semi-major axis of the Krasovsky 1940 ellipsoid, metres. */
export const G_a = 6378245.0;
/** First eccentricity squared of that ellipsoid. */
export const G_ee = 0.00669342162296594323;
/* eslint-enable no-loss-of-precision */

interface Pair {
  Lat: number;
  Lon: number;
}

function latLonText(lat: number, lon: number): string {
  return JSON.stringify({ Lat: lat, Lon: lon });
}

/** The GCJ-02 shift applies only inside this box; its bounds count as inside. */
export function F_outOf_China(lat: number, lon: number): boolean {
  return lon < 72.004 || lon > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

export function F_transformLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * G_pi) + 20.0 * Math.sin(2.0 * x * G_pi)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(y * G_pi) + 40.0 * Math.sin((y / 3.0) * G_pi)) * 2.0) / 3.0;
  ret += ((160.0 * Math.sin((y / 12.0) * G_pi) + 320 * Math.sin((y * G_pi) / 30.0)) * 2.0) / 3.0;
  return ret;
}

export function F_transformLon(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * G_pi) + 20.0 * Math.sin(2.0 * x * G_pi)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(x * G_pi) + 40.0 * Math.sin((x / 3.0) * G_pi)) * 2.0) / 3.0;
  ret += ((150.0 * Math.sin((x / 12.0) * G_pi) + 300.0 * Math.sin((x / 30.0) * G_pi)) * 2.0) / 3.0;
  return ret;
}

function toGcj02(lat: number, lon: number): Pair {
  if (F_outOf_China(lat, lon)) return { Lat: lat, Lon: lon };
  let dLat = F_transformLat(lon - 105.0, lat - 35.0);
  let dLon = F_transformLon(lon - 105.0, lat - 35.0);
  const radLat = (lat / 180.0) * G_pi;
  let magic = Math.sin(radLat);
  magic = 1 - G_ee * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  dLat = (dLat * 180.0) / (((G_a * (1 - G_ee)) / (magic * sqrtMagic)) * G_pi);
  dLon = (dLon * 180.0) / ((G_a / sqrtMagic) * Math.cos(radLat) * G_pi);
  return { Lat: lat + dLat, Lon: lon + dLon };
}

function gcjToWgs(lat: number, lon: number): Pair {
  const t = toGcj02(lat, lon);
  return { Lat: lat * 2 - t.Lat, Lon: lon * 2 - t.Lon };
}

function gcjToBd(lat: number, lon: number): Pair {
  const x = lon;
  const y = lat;
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * G_x_pi);
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * G_x_pi);
  return { Lat: z * Math.sin(theta) + 0.006, Lon: z * Math.cos(theta) + 0.0065 };
}

function bdToGcj(lat: number, lon: number): Pair {
  const x = lon - 0.0065;
  const y = lat - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * G_x_pi);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * G_x_pi);
  return { Lat: z * Math.sin(theta), Lon: z * Math.cos(theta) };
}

/** Rounds half away from zero to 8 decimals and writes exactly 8 of them. */
export function eightDecimals(value: number): string {
  const scaled = Math.round(Math.abs(value) * 1e8);
  const text = (scaled / 1e8).toFixed(8);
  return value < 0 && scaled !== 0 ? `-${text}` : text;
}

export function WSG84_To_GCJ02(lat: number, lon: number): string {
  const p = toGcj02(lat, lon);
  return latLonText(p.Lat, p.Lon);
}

/** One-step inverse of the GCJ-02 shift: close to, not exactly, the original point. */
export function GCJ02_To_WSG84(lat: number, lon: number): string {
  const p = gcjToWgs(lat, lon);
  return latLonText(p.Lat, p.Lon);
}

export function GCJ02_To_BD09(lat: number, lon: number): string {
  const p = gcjToBd(lat, lon);
  return latLonText(p.Lat, p.Lon);
}

export function BD09_To_GCJ02(lat: number, lon: number): string {
  const p = bdToGcj(lat, lon);
  return latLonText(p.Lat, p.Lon);
}

export function WSG84_To_BD09(lat: number, lon: number): string {
  const g = toGcj02(lat, lon);
  const p = gcjToBd(g.Lat, g.Lon);
  return latLonText(p.Lat, p.Lon);
}

/** The only conversion whose members are texts: 8 decimals each. */
export function BD09_To_WSG84(lat: number, lon: number): string {
  const g = bdToGcj(lat, lon);
  const p = gcjToWgs(g.Lat, g.Lon);
  return `{"Lat":"${eightDecimals(p.Lat)}","Lon":"${eightDecimals(p.Lon)}"}`;
}

/** Reads a LatLon text back; numbers stay numbers, texts are read as numbers. */
export function readLatLon(text: string): { Lat: number; Lon: number } {
  const parsed = JSON.parse(text) as { Lat: number | string; Lon: number | string };
  return { Lat: Number(parsed.Lat), Lon: Number(parsed.Lon) };
}

/**
 * Splits a stored position text "lat,lon" into numbers; null when it does not hold two
 * finite numbers (a caller then opens no map rather than guessing a point).
 */
export function splitPositionText(text: unknown): { lat: number; lon: number } | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',');
  if (parts.length < 2 || parts[0].trim() === '' || parts[1].trim() === '') return null;
  const lat = Number(parts[0]);
  const lon = Number(parts[1]);
  return Number.isFinite(lat) && Number.isFinite(lon) ? { lat, lon } : null;
}
