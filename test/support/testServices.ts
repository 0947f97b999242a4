// Services for unit and integration tests: real storage semantics, real HTTP (against
// the local stand-in), and recording stand-ins for what a test runner has no screen for.
import type {
  CameraRequest,
  CameraResult,
  ConnectionType,
  CredentialStore,
  DeviceDetails,
  KeyValueStore,
  Platform,
  PositionFailure,
  PositionFix,
  PositionOptions,
  PositionWatch,
} from '@/platform';
import { createFetchHttpClient } from '@/platform/web/fetchHttpClient';
import { SaveLoginData } from '@/shell/session/LoginData';
import { createServices } from '@/app/createServices';
import type { Nav } from '@/shell/nav';
import type { Services } from '@/shell/services';
import type { Clock } from '@/shell/clock';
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
  /** Keys whose write the device refuses after taking it, as a phone's store that writes behind can. */
  readonly refusedWrites = new Set<string>();
  async written(key: string): Promise<void> {
    if (this.refusedWrites.has(key)) throw new Error('the device refused the write');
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
  /** Kinds of the popups closed from code, in order. */
  closedPopups: string[];
  toasts: string[];
  opened: string[];
  exits: number;
  clearedWatches: string[];
  navigations: string[];
  directions: { lat: number; lon: number }[];
  clipboard: string[];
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
  /** null: the platform offers no network information. */
  connection: ConnectionType | null;
  details: DeviceDetails;
}

interface PositionRequest {
  id: string | null;
  onFix: (fix: PositionFix) => void;
  onError: (failure: PositionFailure) => void;
  options: PositionOptions;
  /** A watch stopped by clearWatch, or a single request that has answered. */
  done: boolean;
}

/** The position service of the tests: a test delivers fixes and failures by hand. */
export class TestPosition implements PositionWatch {
  isAvailable = true;
  /** What checkPermission answers; 'fail' rejects as a platform without a permission service. */
  granted: boolean | 'fail' = true;
  /** What requestPermission answers. */
  grantOnRequest: boolean | 'fail' = true;
  readonly requests: PositionRequest[] = [];
  permissionRequests = 0;
  private next = 1;
  available() {
    return this.isAvailable;
  }
  watchPosition(onFix: PositionRequest['onFix'], onError: PositionRequest['onError'], options: PositionOptions) {
    const id = String(this.next++);
    this.requests.push({ id, onFix, onError, options, done: false });
    return id;
  }
  getCurrentPosition(onFix: PositionRequest['onFix'], onError: PositionRequest['onError'], options: PositionOptions) {
    this.requests.push({ id: null, onFix, onError, options, done: false });
  }
  async clearWatch(id: string) {
    for (const r of this.requests) if (r.id === id) r.done = true;
  }
  async checkPermission() {
    if (this.granted === 'fail') throw new Error('no permission service');
    return this.granted;
  }
  async requestPermission() {
    this.permissionRequests++;
    if (this.grantOnRequest === 'fail') throw new Error('permission request failed');
    return this.grantOnRequest;
  }
  /** The requests still able to answer (running watches, unanswered single requests). */
  open(): PositionRequest[] {
    return this.requests.filter((r) => !r.done);
  }
  /** Delivers a fix to every open request; single requests answer once. */
  fix(latitude: number, longitude: number): void {
    for (const r of this.open()) {
      if (r.id === null) r.done = true;
      r.onFix({ latitude, longitude });
    }
  }
  fail(code: number, message = 'failure'): void {
    for (const r of this.open()) {
      if (r.id === null) r.done = true;
      r.onError({ code, message });
    }
  }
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
  goInstead(path: string) {
    this.recorded.navigations.push(path);
    this.stack.splice(this.stack.length - 1, 1, path);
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
  position: TestPosition;
}

export interface TestServicesOptions {
  storage?: Record<string, string>;
  /** The services' clock (e.g. a FakeClock); the system clock unless given. */
  clock?: Clock;
  settings?: Partial<AppSettings>;
  device?: Partial<TestDevice>;
}

export function createTestServices(options: TestServicesOptions = {}): TestServices {
  const store = new MemoryStore(options.storage);
  const credentials = new MemoryCredentials();
  const recorded: Recorded = {
    nativeAlerts: [],
    alertPopups: [],
    popups: [],
    closedPopups: [],
    toasts: [],
    opened: [],
    exits: 0,
    clearedWatches: [],
    navigations: [],
    directions: [],
    clipboard: [],
  };
  const device: TestDevice = {
    identifier: 'device-0001',
    platformName: 'Linux armv8l',
    languageTag: 'zh-HK',
    online: true,
    connection: 'wifi',
    details: {
      shell: { name: 'WebView', version: '120.0' },
      model: 'Pixel 7',
      osVersion: '14',
      manufacturer: 'Google',
    },
    ...options.device,
  };
  const position = new TestPosition();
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
    network: { isConnected: () => device.online, connectionType: () => device.connection },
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
      details: async () => device.details,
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
    position: Object.assign(position, {
      clearWatch: async (id: string) => {
        recorded.clearedWatches.push(id);
        await TestPosition.prototype.clearWatch.call(position, id);
      },
    }),
    directions: {
      navigate: async (lat, lon) => {
        recorded.directions.push({ lat, lon });
      },
    },
    clipboard: {
      write: async (text) => {
        recorded.clipboard.push(text);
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
    clock: options.clock,
    platform,
    settings: mergeSettings(defaultSettings, options.settings ?? {}),
    nav,
    openAlertPopup: async (o) => {
      recorded.alertPopups.push(o);
    },
    openPopup: (kind, o) => {
      recorded.popups.push({ kind, options: o });
      // Stays open until closed from code (the queue closes it when the next popup comes).
      let closed!: (value: unknown) => void;
      const result = new Promise<unknown>((resolve) => (closed = resolve));
      return {
        result,
        close: () => {
          recorded.closedPopups.push(kind);
          closed(undefined);
        },
      };
    },
  });
  return { services, store, credentials, recorded, device, nav, camera, position };
}

/** The seed's demo login, as a passing login saves it. */
const DemoUserId = '1001';
const DemoPassword = 'demo123';

/**
 * Test services signed in with a saved login pointing at the stand-in: the seed's demo user
 * (or `userId`), with the saved language `lang` (2 unless told); `IsLogin` "1" unless the
 * storage given says otherwise.
 */
export function createLoggedInServices(
  server: { port: number },
  options: TestServicesOptions & { userId?: string; lang?: number } = {},
): TestServices {
  const { userId = DemoUserId, lang = 2, ...rest } = options;
  const made = createTestServices({ ...rest, storage: { IsLogin: '1', ...rest.storage } });
  SaveLoginData(made.services, '127.0.0.1', String(server.port), userId, DemoPassword, lang);
  return made;
}

/** Lets pending promise callbacks and I/O callbacks run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
}
