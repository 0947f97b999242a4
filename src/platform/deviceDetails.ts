import { Device } from '@capacitor/device';
import type { DeviceDetails } from './index';

/** Device facts from the device plugin, which answers on phones and in browsers alike. */
export async function deviceDetails(): Promise<DeviceDetails> {
  try {
    const info = await Device.getInfo();
    return {
      shell: { name: 'WebView', version: info.webViewVersion },
      model: info.model,
      osVersion: info.osVersion,
      manufacturer: info.manufacturer,
    };
  } catch {
    // the plugin cannot answer (its code not fetched offline, no such facts): no facts
    return {};
  }
}
