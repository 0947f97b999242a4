// What the position work keeps in storage: the map provider, the latest fix and the
// address resolved for it. The clock page and its re-send chains read them too.
import { looseEquals } from '@/shell/locals';
import { flagForm, textForm, wholeNumberForm, storedValue, type StoredForm } from '@/shell/storedValue';

/** The map provider, 1 Baidu, 2 Google, 3 AMap (chosen on the map-provider page); missing counts as AMap. */
export const IsApi = storedValue('IsApi', wholeNumberForm, 3);

/** Set while the company server or the maker's service has answered the last address stages without one. */
export const IsApiN = storedValue('IsApiN', flagForm, false);

/**
 * The datum of the latest fix: 1 BD-09 (the Baidu plugin), 2 WGS-84 (the platform's
 * position service), 3 GCJ-02 (read, never written). The address pass and the chain
 * take a missing datum as BD-09.
 */
export const MapType = storedValue('MapType', wholeNumberForm, 1);
/** The re-send chains take a missing datum of a stored punch's fix as GCJ-02. */
export const resendMapType = MapType.orElse(3);
/** The clock page's map item converts only a fix known to be BD-09: a missing datum is taken as it stands (WGS-84). */
export const mapItemMapType = MapType.orElse(2);

/** Set from the start of a lookup until it holds a position. */
export const IsLoadImg = storedValue('IsLoadImg', flagForm, false);

/** Whether the stored address stands for the stored position: "1" valid, "-1" expired, anything else not resolved. */
export type AddressValidity = 'valid' | 'expired' | 'none';
const Validity: StoredForm<AddressValidity> = {
  parse: (text) => (looseEquals(text, 1) ? 'valid' : looseEquals(text, -1) ? 'expired' : 'none'),
  format: (validity) => ({ valid: '1', expired: '-1', none: '0' })[validity],
};
export const IsClock = storedValue('isClock', Validity, 'none');

/** The position text of the punch, latitude and longitude joined by a comma. */
export const Local = storedValue('local', textForm, '');
/** The latest fix of the platform's position service, as the same text. */
export const GpsLocal = storedValue('gpslocal', textForm, '');
/** The address accepted for `Local`. */
export const LocationName = storedValue('locationName', textForm, '');
