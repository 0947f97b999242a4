// Services for unit and integration tests: real storage semantics, real HTTP (against
// the local stand-in), and recording stand-ins for what a test runner has no screen for.
import type { CameraRequest, CameraResult, CredentialStore, KeyValueStore, Platform } from '@/platform';
import { createFetchHttpClient } from '@/platform/web/fetchHttpClient';
import { SaveLoginData } from '@/Setting/LoginData';
import { createServices } from '@/shell/createServices';
import type { Nav } from '@/shell/nav';
import type { Services } from '@/shell/services';
import { defaultSettings, mergeSettings, type AppSettings } from '@/shell/settings';

export class MemoryStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.map.set(k, v);
  }
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
  /** Everything stored, as a plain object (for asserting on stored forms). */
  dump(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

export class MemoryCredentials implements CredentialStore {
  readonly map = new Map<string, string>();
  async load() {}
  get(name: string) {
    return this.map.get(name) ?? null;
  }
  async set(name: string, value: string) {
    this.map.set(name, value);
  }
}

export interface Recorded {
  nativeAlerts: { title: string; message: string }[];
  alertPopups: { title: string; message: string; button: string }[];
  popups: { kind: string; options: unknown }[];
  toasts: string[];
  opened: string[];
  exits: number;
  clearedWatches: string[];
  navigations: string[];
  directions: { lat: number; lon: number }[];
}

/** The camera of the tests: every request is kept, and each answers with `result`. */
export interface TestCamera {
  requests: CameraRequest[];
  result: CameraResult;
}

export interface TestDevice {
  identifier: string | null;
  platformName: string;
  languageTag: string;
  online: boolean;
}

export class FakeNav implements Nav {
  readonly stack: string[];
  constructor(
    private readonly recorded: Recorded,
    start = '/tab/setting/ShowModels',
  ) {
    this.stack = [start];
  }
  go(path: string) {
    this.recorded.navigations.push(path);
    if (this.currentPath() !== path) this.stack.push(path);
  }
  goRoot(path: string) {
    this.recorded.navigations.push(path);
    this.stack.splice(0, this.stack.length, path);
  }
  back() {
    if (this.stack.length > 1) this.stack.pop();
  }
  canGoBack() {
    return this.stack.length > 1;
  }
  currentPath() {
    return this.stack[this.stack.length - 1];
  }
}

export interface TestServices {
  services: Services;
  store: MemoryStore;
  credentials: MemoryCredentials;
  recorded: Recorded;
  device: TestDevice;
  nav: FakeNav;
  camera: TestCamera;
}

export interface TestServicesOptions {
  storage?: Record<string, string>;
  settings?: Partial<AppSettings>;
  device?: Partial<TestDevice>;
}

export function createTestServices(options: TestServicesOptions = {}): TestServices {
  const store = new MemoryStore(options.storage);
  const credentials = new MemoryCredentials();
  const recorded: Recorded = { nativeAlerts: [], alertPopups: [], popups: [], toasts: [], opened: [], exits: 0, clearedWatches: [], navigations: [], directions: [] };
  const device: TestDevice = { identifier: 'device-0001', platformName: 'Linux armv8l', languageTag: 'zh-HK', online: true, ...options.device };
  const camera: TestCamera = { requests: [], result: { kind: 'cancelled' } };
  const platform: Platform = {
    storage: store,
    http: createFetchHttpClient(),
    dialogs: {
      alert: async (o) => {
        recorded.nativeAlerts.push({ title: o.title, message: o.message });
      },
      confirm: async () => true,
    },
    toast: {
      show: async (text) => {
        recorded.toasts.push(text);
      },
    },
    network: { isConnected: () => device.online },
    app: {
      exit: async () => {
        recorded.exits++;
        return true;
      },
    },
    bars: { applyStartupStyle: async () => undefined },
    device: {
      identifier: async () => {
        if (device.identifier === null) throw new Error('no identifier');
        return device.identifier;
      },
      platformName: () => device.platformName,
      languageTag: async () => device.languageTag,
    },
    opener: {
      openBrowser: async (url) => {
        recorded.opened.push(url);
      },
      openSystemAddress: async (address) => {
        recorded.opened.push(address);
      },
    },
    credentials,
    position: {
      clearWatch: async (id) => {
        recorded.clearedWatches.push(id);
      },
    },
    directions: {
      navigate: async (lat, lon) => {
        recorded.directions.push({ lat, lon });
      },
    },
    camera: {
      takePicture: async (request) => {
        camera.requests.push(request);
        return camera.result;
      },
    },
  };
  const nav = new FakeNav(recorded);
  const services = createServices({
    platform,
    settings: mergeSettings(defaultSettings, options.settings ?? {}),
    nav,
    openAlertPopup: async (o) => {
      recorded.alertPopups.push(o);
    },
    openPopup: (kind, o) => {
      recorded.popups.push({ kind, options: o });
      return { result: new Promise(() => undefined), close: () => undefined };
    },
  });
  return { services, store, credentials, recorded, device, nav, camera };
}

/** The seed's demo login, as a passing login saves it. */
const DemoUserId = '1001';
const DemoPassword = 'demo123';

/**
 * Test services with a saved login pointing at the stand-in: the seed's demo user (or
 * `userId`), with the saved language `lang` (2 unless told).
 */
export function createLoggedInServices(
  server: { port: number },
  options: TestServicesOptions & { userId?: string; lang?: number } = {},
): TestServices {
  const { userId = DemoUserId, lang = 2, ...rest } = options;
  const made = createTestServices(rest);
  SaveLoginData(made.services, '127.0.0.1', String(server.port), userId, DemoPassword, lang);
  return made;
}

/** Lets pending promise callbacks and I/O callbacks run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
}
