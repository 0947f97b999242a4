// The map vendors' reverse-geocoding and conversion services as the stand-in plays them.
// Each checks that a key and a location came; the address comes from the geo seed.
import type { SeedState } from '../seed';
import { escapeXmlText, type Pair } from '../wire';
import { geoOf } from './geoSeed';

export interface VendorAnswer {
  /**
   * The HTTP status, 200 even for a refusal; the vendor's own status stands in the body.
   */
  status: number;
  contentType: string;
  body: string;
}

const XML = 'text/xml; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * These are the cases of answerVendor. A path added here without a case there still gets null.
 */
export const VendorPaths = [
  '/geocoder/v2/',
  '/maps/api/geocode/xml',
  '/v3/geocode/regeo',
  '/v3/assistant/coordinate/convert',
] as const;

/**
 * The first pair of that name wins. A missing parameter reads as an empty text, so the key checks
 * below treat missing and empty alike.
 */
function value(query: readonly Pair[], name: string): string {
  return query.find(([key]) => key === name)?.[1] ?? '';
}

/** Two decimal numbers joined by a comma. */
function isPoint(text: string): boolean {
  // Checks the form only, not the range: "30.27,120.02" and "91,181" pass, while a space after the
  // comma or a bare ".5" fails.
  return /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(text);
}

/**
 * Any language but "en", a missing one included, gets the simplified Chinese address, even
 * "zh-hk".
 */
function chineseOrEnglish(state: SeedState, language: string): string {
  const { address } = geoOf(state);
  return language === 'en' ? address.en : address.zh;
}

const xml = (body: string): VendorAnswer => ({
  status: 200,
  contentType: XML,
  body: `<?xml version="1.0" encoding="utf-8"?>\n${body}`,
});

/**
 * The key is checked before the location, so a request lacking both is answered with status 101.
 * Any key that is not empty will do.
 */
function baidu(query: readonly Pair[], state: SeedState): VendorAnswer {
  if (value(query, 'ak') === '')
    return xml(
      '<GeocoderSearchResponse><status>101</status><message>AK parameter not exist</message></GeocoderSearchResponse>',
    );
  if (!isPoint(value(query, 'location')))
    return xml(
      '<GeocoderSearchResponse><status>2</status><message>Parameter Invalid</message></GeocoderSearchResponse>',
    );
  // isPoint has passed, so there is exactly one comma, and both parts hold only digits, a sign and
  // a point; they need no escaping.
  const [lat, lng] = value(query, 'location').split(',');
  const address = escapeXmlText(chineseOrEnglish(state, value(query, 'language')));
  return xml(
    `<GeocoderSearchResponse><status>0</status><result><location><lat>${lat}</lat><lng>${lng}</lng></location>` +
      `<formatted_address>${address}</formatted_address><business></business></result></GeocoderSearchResponse>`,
  );
}

function google(query: readonly Pair[], state: SeedState): VendorAnswer {
  if (value(query, 'key') === '')
    return xml(
      '<GeocodeResponse><status>REQUEST_DENIED</status><error_message>You must use an API key.</error_message></GeocodeResponse>',
    );
  if (!isPoint(value(query, 'latlng')))
    return xml('<GeocodeResponse><status>INVALID_REQUEST</status></GeocodeResponse>');
  const language = value(query, 'language');
  const { address } = geoOf(state);
  // The only vendor here that tells "zh-hk" apart from other Chinese; an unknown or missing
  // language falls back to simplified.
  const text = language === 'en' ? address.en : language === 'zh-hk' ? address['zh-hk'] : address.zh;
  return xml(
    `<GeocodeResponse><status>OK</status><result><type>street_address</type><formatted_address>${escapeXmlText(text)}</formatted_address></result></GeocodeResponse>`,
  );
}

/**
 * Status 1 means success and 0 a refusal, the reverse of `baidu`, where 0 is success.
 */
function amapRegeo(query: readonly Pair[], state: SeedState): VendorAnswer {
  if (value(query, 'key') === '')
    return xml('<response><status>0</status><info>INVALID_USER_KEY</info><infocode>10001</infocode></response>');
  if (!isPoint(value(query, 'location')))
    return xml('<response><status>0</status><info>INVALID_PARAMS</info><infocode>20000</infocode></response>');
  const address = escapeXmlText(chineseOrEnglish(state, value(query, 'language')));
  return xml(
    `<response><status>1</status><info>OK</info><infocode>10000</infocode><regeocode><formatted_address>${address}</formatted_address></regeocode></response>`,
  );
}

function amapConvert(query: readonly Pair[]): VendorAnswer {
  const json = (v: unknown): VendorAnswer => ({ status: 200, contentType: JSON_TYPE, body: JSON.stringify(v) });
  if (value(query, 'key') === '') return json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
  const locations = value(query, 'locations');
  // One point only: a list such as "1,2|3,4" does not match and is refused as invalid.
  if (!isPoint(locations)) return json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
  // The stand-in does not shift points; the app never reads this answer.
  return json({ status: '1', info: 'ok', infocode: '10000', locations });
}

/** The vendor's answer for a path, or null when the path is no vendor route. */
export function answerVendor(path: string, query: readonly Pair[], state: SeedState): VendorAnswer | null {
  // Paths are compared exactly, so "/geocoder/v2" without its last slash gives null, which
  // resolveVendorUrl turns into "-1".
  switch (path) {
    case '/geocoder/v2/':
      return baidu(query, state);
    case '/maps/api/geocode/xml':
      return google(query, state);
    case '/v3/geocode/regeo':
      return amapRegeo(query, state);
    case '/v3/assistant/coordinate/convert':
      return amapConvert(query);
    default:
      return null;
  }
}
