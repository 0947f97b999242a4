/*
 * Pins the datum conversions and the position text parser to fixed numbers and exact strings.
 * Numeric checks read the returned LatLon text back through readLatLon, while string checks hold
 * its format too. The remaining cases cover the box bounds, the shift series, rounding and
 * rejected input; the tests share no state.
 */
import { describe, expect, it } from 'vitest';
import {
  BD09_To_GCJ02,
  BD09_To_WSG84,
  F_outOf_China,
  F_transformLat,
  F_transformLon,
  GCJ02_To_BD09,
  GCJ02_To_WSG84,
  WSG84_To_BD09,
  WSG84_To_GCJ02,
  eightDecimals,
  readLatLon,
  splitPositionText,
} from './transforms';

describe('datum conversions', () => {
  it.each([
    ['WSG84_To_GCJ02', WSG84_To_GCJ02, 29.997534, 120.00466],
    ['GCJ02_To_WSG84', GCJ02_To_WSG84, 30.002466, 119.99534],
    ['GCJ02_To_BD09', GCJ02_To_BD09, 30.00636, 120.00641],
    ['BD09_To_GCJ02', BD09_To_GCJ02, 29.993662, 119.993591],
    ['WSG84_To_BD09', WSG84_To_BD09, 30.003883, 120.011071],
  ] as const)('%s(30, 120) to six decimals', (_name, fn, lat, lon) => {
    const p = readLatLon(fn(30, 120));
    expect(p.Lat).toBeCloseTo(lat, 6);
    expect(p.Lon).toBeCloseTo(lon, 6);
  });

  it('writes the exact doubles the vendors are sent, without blanks', () => {
    // Full string equality also fixes key order and the last digits, which the six-decimal checks
    // let drift.
    expect(WSG84_To_GCJ02(30, 120)).toBe('{"Lat":29.997534331696095,"Lon":120.00466044559735}');
  });

  it('BD09_To_WSG84 writes texts with exactly eight decimals', () => {
    expect(BD09_To_WSG84(30, 120)).toBe('{"Lat":"29.99614733","Lon":"119.98894748"}');
  });

  // The inverse subtracts the shift computed at the already shifted point, where it differs
  // slightly from the shift at 30, 120.
  it('the one-step inverse comes back close, not exactly', () => {
    const there = readLatLon(WSG84_To_GCJ02(30, 120));
    const back = readLatLon(GCJ02_To_WSG84(there.Lat, there.Lon));
    expect(Math.abs(back.Lat - 30)).toBeLessThan(0.00002);
    expect(Math.abs(back.Lon - 120)).toBeLessThan(0.00002);
    expect(back.Lat === 30 && back.Lon === 120).toBe(false);
  });

  it('leaves points outside China alone in GCJ-02 but still shifts them in BD-09', () => {
    expect(WSG84_To_GCJ02(48.85, 2.35)).toBe('{"Lat":48.85,"Lon":2.35}');
    expect(GCJ02_To_WSG84(48.85, 2.35)).toBe('{"Lat":48.85,"Lon":2.35}');
    // The BD-09 step has no box test, so Paris moves too.
    const bd = readLatLon(GCJ02_To_BD09(48.85, 2.35));
    expect(bd.Lat).toBeCloseTo(48.856004, 6);
    expect(bd.Lon).toBeCloseTo(2.356627, 6);
  });

  // The first two rows are opposite corners, which count as inside; each later row crosses just
  // one bound.
  it.each([
    [0.8293, 72.004, false],
    [55.8271, 137.8347, false],
    [0.8292, 100, true],
    [30, 72.003, true],
    [55.8272, 100, true],
    [30, 137.8348, true],
  ])('box test at (%s, %s) is outside: %s', (lat, lon, outside) => {
    expect(F_outOf_China(lat, lon)).toBe(outside);
  });

  it('shifts a point on the bound', () => {
    expect(WSG84_To_GCJ02(0.8293, 72.004)).not.toBe('{"Lat":0.8293,"Lon":72.004}');
  });

  it('series at the reference point', () => {
    // With x and y both 0, every sine, root and product vanishes, leaving the constant term.
    expect(F_transformLat(0, 0)).toBe(-100);
    expect(F_transformLon(0, 0)).toBe(300);
  });

  // Rounding works on the absolute value, so halves move away from zero; -0.000000004 scales to 0
  // and loses its sign.
  it.each([
    [29.996147334, '29.99614733'],
    [0.000000005, '0.00000001'],
    [-0.000000005, '-0.00000001'],
    [-0.000000004, '0.00000000'],
    [-119.5, '-119.50000000'],
  ])('eightDecimals(%s) = %s', (value, text) => {
    expect(eightDecimals(value)).toBe(text);
  });
});

describe('splitPositionText', () => {
  // A third part is ignored. Number('') is 0, so without the blank check ',114' would pass as
  // latitude 0.
  it.each([
    ['22.3,114.1', { lat: 22.3, lon: 114.1 }],
    ['22.3,114.1,5', { lat: 22.3, lon: 114.1 }],
    ['', null],
    ['22.3', null],
    ['a,b', null],
    [',114', null],
    [undefined, null],
    [null, null],
  ])('%j → %j', (text, expected) => {
    expect(splitPositionText(text)).toEqual(expected);
  });
});
