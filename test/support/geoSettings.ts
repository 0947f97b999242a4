// App settings that send the map vendors to one stand-in and the maker's services to
// another (or the same), with keys of the vendors' own lengths. Imports nothing of the app.
export const TestKeys = {
  baidu_ak: 'B'.repeat(32),
  google_key: 'G'.repeat(39),
  amap_key: '0123456789abcdef0123456789abcdef',
} as const;

export function geoSettings(vendorUrl: string, makerUrl: string = vendorUrl) {
  return {
    BaiduApiServer: vendorUrl,
    GoogleApiServer: vendorUrl,
    AMapApiServer: vendorUrl,
    LocationResolveServer: makerUrl,
    UploadLogInfoServer: makerUrl,
    ...TestKeys,
  };
}
