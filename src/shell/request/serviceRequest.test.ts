import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createLoggedInServices, createTestServices, type TestServices } from '../../../test/support/testServices';
import { useStandIn } from '../../../test/support/useStandIn';
import { offlineText } from '@/shell/texts/sameTexts';
import { sendFullAddressRequest } from '@/location/fullAddressRequest';
import { ParseReplyRecords, UnreadableReply } from './request';
import { DelayedRefresh, sendServiceRequest, type RequestHandlers, type ServiceCall } from './serviceRequest';
import { SaveLoginData } from '@/shell/session/LoginData';
import { takePunch } from '@/Clock/PunchForm';
import { sendPunch, type PunchOutcomes } from '@/Clock/sendPunch';
import type { Hold } from '@/shell/holds';

const server = useStandIn();

let t: TestServices;
beforeEach(() => {
  t = createLoggedInServices(server.standIn, { storage: { LangVersion: '2' }, settings: { requestTimeoutMs: 300 } });
});

const cardNo: ServiceCall = { operation: 'GetUserCardNo', form: { userID: '1001' } };

/** The request with the overlay hold its screen took for it. */
async function run(call = cardNo, onReply = vi.fn()) {
  const overlay = t.services.alerts.loading.take('Loading');
  const result = await sendServiceRequest(t.services, call, { onReply, overlay });
  return { result, onReply, ui: t.services.alerts.ui };
}

describe('one request', () => {
  it('sends the saved credentials as a form, hands the unwrapped reply over and hides the overlay', async () => {
    const { result, onReply, ui } = await run();
    expect(result).toBe('reply');
    expect(onReply).toHaveBeenCalledWith('\r\n0012345678');
    expect(ui.loading.visible).toBe(false);
    const [request] = await server.control.requests('GetUserCardNo');
    expect(request).toMatchObject({
      method: 'POST',
      path: '/webservice/service.asmx/GetUserCardNo',
      form: [['userID', '1001']],
    });
  });

  it('encodes query values, so "&", "=", "+" and "#" cannot change the request', async () => {
    await run({
      operation: 'GetTheEmployeeContactsInfosByEmployeeID',
      query: [
        ['employeId', 'a&b=c+d#e'],
        ['language', 2],
      ],
    });
    const [request] = await server.control.requests('GetTheEmployeeContactsInfosByEmployeeID');
    expect(request.query).toEqual([
      ['employeId', 'a&b=c+d#e'],
      ['language', '2'],
    ]);
  });

  it('uses the /WebService/ folder for the device binding', async () => {
    await server.control.script({ operation: 'RegisterCellPhoneMulti', reply: 'OK' });
    await run({
      operation: 'RegisterCellPhoneMulti',
      form: { userID: '1001', password: 'demo123', macAddress: 'x', langVersion: 2 },
    });
    expect((await server.control.requests('RegisterCellPhoneMulti'))[0].path).toBe(
      '/WebService/service.asmx/RegisterCellPhoneMulti',
    );
  });

  it('decodes the escaped text of the reply: a department "R&D" arrives as R&D', async () => {
    const { onReply } = await run({
      operation: 'GetTheEmployeeContactsInfosByEmployeeID',
      query: [
        ['employeId', '1001'],
        ['language', 2],
      ],
    });
    const [employee] = JSON.parse(onReply.mock.calls[0][0] as string) as { hr_DepartmentEngName: string }[];
    expect(employee.hr_DepartmentEngName).toBe('R&D');
  });

  it.each([
    ['a refusal word', { reply: 'Not allowed <b>x</b>' }, '\r\nNot allowed <b>x</b>'],
    ['the empty element, as the empty text after the line break', { reply: '' }, '\r\n'],
  ])('hands %s to the handler unchanged', async (_, script, expected) => {
    await server.control.script({ operation: 'GetUserCardNo', ...script });
    const { result, onReply } = await run();
    expect(result).toBe('reply');
    expect(onReply).toHaveBeenCalledWith(expected);
    expect(t.services.alerts.ui.notice.visible).toBe(false);
  });

  it('a handler whose reading refuses the reply stops there: no notice, and the overlay still goes', async () => {
    await server.control.script({ operation: 'GetUserCardNo', reply: '<html>oops</html>' });
    const { ui } = await run(
      cardNo,
      vi.fn(() => ParseReplyRecords('<html>')),
    );
    expect(ui.notice.visible).toBe(false);
    expect(ui.loading.visible).toBe(false);
  });
});

describe('a handler that throws', () => {
  type Runner = (onReply: (text: string) => void, onFailure: () => void, overlay: Hold) => Promise<unknown>;
  const runners: [string, Runner, () => string][] = [
    [
      'the service request',
      (onReply, onFailure, overlay) => sendServiceRequest(t.services, cardNo, { onReply, onFailure, overlay }),
      () => 'GetUserCardNo',
    ],
    [
      'the full-address request',
      (onReply, onFailure, overlay) =>
        sendFullAddressRequest(
          t.services,
          {
            url: `${server.standIn.url}/webservice/service.asmx/GetUserCardNo`,
            form: { userID: '1001' },
            reply: 'service',
          },
          { onReply, onFailure, overlay },
        ),
      () => `${server.standIn.url}/webservice/service.asmx/GetUserCardNo`,
    ],
  ];
  const programmingError = () => (null as unknown as { length: number }).length;
  const throwers: [string, () => unknown, 'reported' | 'silent'][] = [
    ['a TypeError', programmingError, 'reported'],
    [
      'UnreadableReply',
      () => {
        throw new UnreadableReply('no list');
      },
      'silent',
    ],
    ['the JSON reading of an HTML page', () => ParseReplyRecords('<html>oops</html>'), 'silent'],
    // a slip of the code, such as a bad pattern or a parse of its own, is no unreadable reply
    ['a SyntaxError of its own JSON.parse', () => JSON.parse('<html>'), 'reported'],
  ];
  const cases = runners.flatMap(([runner, send, name]) =>
    (['reply', 'failure'] as const).flatMap((path) =>
      throwers.map(([error, thrower, outcome]) => [runner, path, error, outcome, send, thrower, name] as const),
    ),
  );

  it.each(cases)(
    '%s, in its %s handler, with %s: %s, and the overlay still goes',
    async (_runner, path, _error, outcome, send, thrower, name) => {
      await server.control.script({
        operation: 'GetUserCardNo',
        ...(path === 'reply' ? { reply: '<html>oops</html>' } : { status: 500 }),
      });
      const overlay = t.services.alerts.loading.take('Loading');
      let thrown: unknown;
      const handler = () => {
        try {
          thrower();
        } catch (error) {
          thrown = error;
          throw error;
        }
      };
      await send(path === 'reply' ? handler : vi.fn(), path === 'failure' ? handler : vi.fn(), overlay);
      expect(thrown).toBeInstanceOf(Error);
      // The console guard of the unit tests (and the page's console in the browser) sees a fault.
      if (outcome === 'reported')
        expect(console.error).toHaveBeenCalledWith(`Fault in ${name()}: ${path} handler:`, thrown);
      else expect(console.error).not.toHaveBeenCalled();
      vi.mocked(console.error).mockClear();
      expect(t.services.alerts.ui.notice.visible).toBe(false);
      expect(t.services.alerts.ui.loading.visible).toBe(false);
    },
  );

  it('without a saved login, a fault in the failure handler is reported too', async () => {
    t = createTestServices();
    await sendServiceRequest(t.services, cardNo, { onReply: vi.fn(), onFailure: () => void programmingError() });
    expect(console.error).toHaveBeenCalledWith('Fault in GetUserCardNo: failure handler:', expect.any(TypeError));
    vi.mocked(console.error).mockClear();
  });
});

describe('failed requests', () => {
  it.each([
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['no answer within the time limit', { delayMs: 600 }],
    // a guest Wi-Fi's or a proxy's page with HTTP 200 is not the service's
    ['an HTML page sent with 200', { raw: '<html><body>Server Error</body></html>', status: 200 }],
    ['an empty body', { raw: '' }],
  ])('%s shows the generic notice, runs no handler and hides the overlay', async (_, script) => {
    await server.control.script({ operation: 'GetUserCardNo', ...script });
    const { result, onReply, ui } = await run();
    expect(result).toBe('failed');
    expect(onReply).not.toHaveBeenCalled();
    expect(ui.notice).toEqual({ visible: true, text: 'Request failed. Network or system error. Please try again.' });
    expect(ui.loading.visible).toBe(false);
  });

  it('offline, the offline notice replaces the generic one and the overlay is hidden', async () => {
    t.device.online = false;
    await server.control.script({ operation: 'GetUserCardNo', drop: true });
    const { ui } = await run();
    expect(ui.notice.text).toBe(offlineText);
    expect(ui.loading.visible).toBe(false);
  });

  it('without a saved login nothing is sent', async () => {
    t = createTestServices();
    expect((await run()).result).toBe('no-login');
    expect(await server.control.requests()).toEqual([]);
  });
});

describe('DelayedRefresh', () => {
  it('shows the overlay for 2000 ms and hides it when the loader starts', () => {
    vi.useFakeTimers();
    try {
      const loader = vi.fn();
      DelayedRefresh(t.services, loader, 'Loading data, please wait...');
      expect(t.services.alerts.ui.loading).toEqual({ visible: true, text: 'Loading data, please wait...' });
      vi.advanceTimersByTime(1999);
      expect(loader).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(loader).toHaveBeenCalledOnce();
      expect(t.services.alerts.ui.loading.visible).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('whose answer it is', () => {
  const Header = 'GetTheEmployeeContactsInfosByEmployeeID';
  const login = () => ({ WebSite: '127.0.0.1', Port: String(server.standIn.port), UserID: '1001' });
  const logAddress = () => `${server.standIn.url}/webservice/service.asmx/GetUserCardNo`;

  type Kind = 'reply' | 'failure';
  /** One request of each kind, its answer delayed so that the login can change meanwhile. */
  const requests: [string, string, Kind, (handlers: RequestHandlers) => Promise<string>][] = [
    [
      'a read of the saved login',
      Header,
      'reply',
      (h) =>
        sendServiceRequest(
          t.services,
          {
            operation: Header,
            query: [
              ['employeId', '1001'],
              ['language', 2],
            ],
          },
          h,
        ),
    ],
    ['a read that fails', Header, 'failure', (h) => sendServiceRequest(t.services, { operation: Header }, h)],
    [
      'a quiet question, leaving the overlay alone',
      'GetStaffIfShowClockType',
      'reply',
      (h) =>
        sendServiceRequest(
          t.services,
          { operation: 'GetStaffIfShowClockType', form: { userID: '1001' } },
          { ...h, finish: 'none' },
        ),
    ],
    [
      'a question for the login just typed (a server probe)',
      'GetIfHasCustomInOutTypeFun',
      'reply',
      (h) => sendServiceRequest(t.services, { operation: 'GetIfHasCustomInOutTypeFun', form: {}, login: login() }, h),
    ],
    [
      'a question about the login at a full address (the log switch)',
      'GetUserCardNo',
      'reply',
      (h) =>
        sendFullAddressRequest(
          t.services,
          { url: logAddress(), form: { userID: '1001' }, reply: 'service', login: login() },
          { onFailure: () => undefined, ...h },
        ),
    ],
  ];
  const changes: [string, () => void, boolean][] = [
    ['still signed in', () => undefined, true],
    // the language page writes the same login again
    [
      'the same login saved again',
      () => SaveLoginData(t.services, '127.0.0.1', String(server.standIn.port), '1001', 'demo123', 0),
      true,
    ],
    ['signed out', () => t.store.setItem('IsLogin', '0'), false],
    [
      'another employee signed in',
      () => SaveLoginData(t.services, '127.0.0.1', String(server.standIn.port), '1002', 'hr-2024', 2),
      false,
    ],
    [
      'the same employee on another server',
      () => SaveLoginData(t.services, 'localhost', String(server.standIn.port), '1001', 'demo123', 2),
      false,
    ],
  ];
  const cases = requests.flatMap(([name, operation, kind, send]) =>
    changes.map(([change, apply, taken]) => [name, change, taken, operation, kind, send, apply] as const),
  );

  it.each(cases)('%s, answered after %s: taken %s', async (_name, _change, taken, operation, kind, send, apply) => {
    await server.control.script({ operation, delayMs: 150, ...(kind === 'failure' ? { status: 500 } : {}) });
    const overlay = t.services.alerts.loading.take('Loading');
    const handled: string[] = [];
    const sending = send({
      onReply: () => void handled.push('reply'),
      onFailure: () => void handled.push('failure'),
      overlay,
    });
    await expect.poll(async () => (await server.control.requests(operation)).length).toBe(1);
    apply();
    const result = await sending;
    expect(handled).toEqual(taken ? [kind] : []);
    expect(result).toBe(taken ? (kind === 'failure' ? 'failed' : 'reply') : 'dropped');
    expect(t.services.alerts.ui.notice.visible).toBe(false);
    // the end of the request runs all the same, giving back what it holds
    if (operation !== 'GetStaffIfShowClockType') expect(t.services.alerts.ui.loading.visible).toBe(false);
  });

  it.each([
    ['signed out', () => t.store.setItem('IsLogin', '0')],
    [
      'another employee signed in',
      () => SaveLoginData(t.services, '127.0.0.1', String(server.standIn.port), '1002', 'pw', 2),
    ],
  ])('the login check and the binding establish a login, so their answer is taken also %s', async (_, apply) => {
    await server.control.script({ operation: 'LoginMultiNew', reply: 'OK', delayMs: 150 });
    const handled: string[] = [];
    const sending = sendServiceRequest(
      t.services,
      {
        operation: 'LoginMultiNew',
        form: { userID: '1003' },
        login: { ...login(), UserID: '1003' },
        establishes: true,
      },
      { onReply: (text) => void handled.push(text.trim()) },
    );
    await expect.poll(async () => (await server.control.requests('LoginMultiNew')).length).toBe(1);
    apply();
    expect(await sending).toBe('reply');
    expect(handled).toEqual(['OK']);
  });

  it('a failure that still decides something after its login ended shows no notice, even without its own failure path', async () => {
    await server.control.script({ operation: Header, delayMs: 150, status: 500 });
    const handled: string[] = [];
    const sending = sendServiceRequest(
      t.services,
      { operation: Header },
      {
        onReply: () => void handled.push('reply'),
        onFailure: () => void handled.push('failure'),
        afterLoginEnded: { onReply: () => void handled.push('late reply') },
      },
    );
    await expect.poll(async () => (await server.control.requests(Header)).length).toBe(1);
    t.store.setItem('IsLogin', '0');
    expect(await sending).toBe('dropped');
    expect(handled).toEqual([]);
    expect(t.services.alerts.ui.notice.visible).toBe(false);
  });

  it('a question of no login (a map vendor) is answered whoever is signed in', async () => {
    t.store.setItem('IsLogin', '0');
    const handled: string[] = [];
    await sendFullAddressRequest(
      t.services,
      { url: logAddress(), form: { userID: '1001' }, reply: 'plain' },
      { onReply: () => void handled.push('reply'), onFailure: () => void handled.push('failure') },
    );
    expect(handled).toEqual(['reply']);
  });

  describe("a punch's answer after its login ended still decides its fate, and shows nothing", () => {
    it.each([
      ['accepted', { reply: 'OK' }, 'accepted'],
      ['refused', { reply: 'Not on duty today' }, 'refused'],
      ['failed', { status: 500 }, 'failure'],
      ['dropped', { drop: true }, 'failure'],
    ])('%s', async (_, script, outcome) => {
      await server.control.script({ operation: 'InsertPunchDataLatlngPicMulti', delayMs: 150, ...script });
      t.store.setItem('locationName', 'Central');
      const punch = takePunch(t.services, { ClockType: 0 });
      const seen: string[] = [];
      const outcomes = (prefix: string): PunchOutcomes => ({
        onAccepted: () => void seen.push(prefix + 'accepted'),
        onRefused: () => void seen.push(prefix + 'refused'),
        onFailure: () => void seen.push(prefix + 'failure'),
      });
      const overlay = t.services.alerts.loading.take('Uploading clocking data...');
      const sending = sendPunch(
        t.services,
        punch,
        { ...outcomes('shown '), afterLoginEnded: outcomes('') },
        { overlay },
      );
      await expect.poll(async () => (await server.control.requests('InsertPunchDataLatlngPicMulti')).length).toBe(1);
      t.store.setItem('IsLogin', '0');
      expect(await sending).toBe('dropped');
      expect(seen).toEqual([outcome]);
      expect(t.services.alerts.ui.notice.visible).toBe(false);
      expect(t.services.alerts.ui.loading.visible).toBe(false);
    });
  });
});
