/*
 * Runs the diagnostic log, its upload and the log switch against two local test servers, one in
 * the company's role and one in the maker's. `make` builds the services on a fake clock standing
 * at 9:05:03 before each test, and again inside tests that need another device or no login. The
 * functions that send return before their request is finished, so a test calls them, awaits
 * `idle`, and then reads the recorded requests and the shared state in `t.services.run`. The last
 * suite covers a plain service request that has no login to go to.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, trackRequests } from '../../test/support/fakeClock';
import { createLoggedInServices, createTestServices, type TestServices } from '../../test/support/testServices';
import { useStandIn } from '../../test/support/useStandIn';
import { sendServiceRequest } from '@/shell/request/serviceRequest';
import { SaveLoginData } from '@/shell/session/LoginData';
import { checkNetWorkConnection, GetClientSetting, GetFormatDateTimeNow, UploadErrorInfo } from './diagnosticLog';

const company = useStandIn();
const maker = useStandIn();

/**
 * Replaced by `make`, so read it at the time of use: a reference kept from before a second `make`
 * belongs to the old services.
 */
let t: TestServices;
let idle: () => Promise<void>;

/**
 * Leaves the two servers alone: requests recorded before a second `make` in the same test still
 * count afterwards.
 */
function make(loggedIn = true, device: Partial<TestServices['device']> = {}) {
  // Only the maker's address comes from the settings. The company's comes from the saved login, so
  // without one an upload has no company address to use.
  const options = {
    clock: new FakeClock(new Date(2026, 0, 5, 9, 5, 3)),
    device,
    settings: { requestTimeoutMs: 1000, UploadLogInfoServer: maker.standIn.url },
  };
  t = loggedIn ? createLoggedInServices(company.standIn, options) : createTestServices(options);
  // The tracking client has to be in place before anything is sent, because `idle` waits for the
  // requests that pass through it.
  const tracked = trackRequests(t.services.http);
  t.services.http = tracked.http;
  idle = tracked.idle;
}
beforeEach(() => make());

/**
 * Looks at both servers, so an empty result means that neither got an upload.
 */
const uploads = async () => [
  ...(await company.control.requests('SaveErrorInfo')),
  ...(await maker.control.requests('SaveErrorInfo')),
];

describe('UploadErrorInfo', () => {
  it('sends nothing and appends nothing while the log is empty', async () => {
    // The empty-log check comes before the connection line and the phone block are appended, which
    // is why the log stays empty too.
    UploadErrorInfo(t.services);
    await idle();
    expect(await uploads()).toEqual([]);
    expect(t.services.run.log.LogString).toBe('');
  });

  it("two uploads: the second carries the first one's lines and its own, to the company server by default", async () => {
    // An upload needs a non-empty log to start. `LogMode` is not set here; any value but 1 picks
    // the company address.
    t.services.run.log.LogString = '\r\n[x]a----------9:5:3';
    UploadErrorInfo(t.services);
    await idle();
    // An upload does not empty the log. The first leaves a + block behind, and the second appends
    // its own lines to that, giving a + block + block.
    UploadErrorInfo(t.services);
    await idle();
    const sent = await company.control.requests('SaveErrorInfo');
    expect(sent.map((r) => r.path)).toEqual([
      '/webservice/service.asmx/SaveErrorInfo',
      '/webservice/service.asmx/SaveErrorInfo',
    ]);
    // What one upload adds: the connection line, then the phone block built once per run, closed
    // with hyphens and the time of this upload.
    const block =
      '\r\n[checkNetWorkConnection]Connection type: WiFi connection----------9:5:3\r\n[GetPhoneInfo]Phone platform:Linux armv8l;WebView:120.0;model:Pixel 7;version:14;manufacturer:Google;uuid:device-0001----------9:5:3';
    expect(sent[0].form).toEqual([
      ['IP', '127.0.0.1'],
      ['User', '1001'],
      ['ErrorInfo', '\r\n[x]a----------9:5:3' + block],
    ]);
    expect(sent[1].form[2][1]).toBe('\r\n[x]a----------9:5:3' + block + block);
  });

  it('two uploads started together each carry their own phone block, read from the device once', async () => {
    let reads = 0;
    // Bound because the method is called detached from its object below.
    const details = t.services.platform.device.details.bind(t.services.platform.device);
    t.services.platform.device.details = () => (reads++, details());
    t.services.run.log.LogString = '\r\n[x]a----------9:5:3';
    // Both calls run synchronously as far as the await on the phone block. The second therefore
    // finds the reading already started and awaits the same promise instead of asking the device
    // again.
    UploadErrorInfo(t.services);
    UploadErrorInfo(t.services);
    await idle();
    const sent = await company.control.requests('SaveErrorInfo');
    expect(sent).toHaveLength(2);
    // Splitting at the marker and subtracting 1 counts the blocks. The upload that resumes first
    // carries one and the other two, so a minimum of one holds whichever arrives first.
    for (const upload of sent)
      expect(upload.form[2][1].split('[GetPhoneInfo]').length - 1, upload.form[2][1]).toBeGreaterThanOrEqual(1);
    expect(t.services.run.log.LogString.split('[GetPhoneInfo]').length - 1).toBe(2);
    expect(reads).toBe(1);
  });

  it("goes to the maker's log service when the switch says so; without a saved login nothing goes anywhere", async () => {
    t.services.run.log.LogMode = 1;
    t.services.run.log.LogString = 'x';
    UploadErrorInfo(t.services);
    await idle();
    expect((await maker.control.requests('SaveErrorInfo')).map((r) => r.path)).toEqual([
      '/webservice/service.asmx/SaveErrorInfo',
    ]);
    // Fresh services mean a fresh log state, so the switch and the text are set again.
    make(false);
    t.services.run.log.LogMode = 1;
    t.services.run.log.LogString = 'x';
    UploadErrorInfo(t.services);
    await idle();
    // The one request is from the first half of the test.
    expect(await maker.control.requests('SaveErrorInfo')).toHaveLength(1);
    // The login is looked up after the block has been appended, so the log grows even when nothing
    // can be sent.
    expect(t.services.run.log.LogString).toContain('[GetPhoneInfo]');
  });

  it('a phone block cut short by a field the device cannot give ends after the last field read', async () => {
    // Without `osVersion` the third step gives undefined and the loop stops, so the uuid is not
    // asked for either.
    make(true, { details: { shell: { name: 'WebView', version: '1' }, model: 'X' } });
    t.services.run.log.LogString = 'x';
    UploadErrorInfo(t.services);
    await idle();
    expect(t.services.run.log.PhoneInfo).toBe('\r\n[GetPhoneInfo]Phone platform:Linux armv8l;WebView:1;model:X');
  });
});

describe('checkNetWorkConnection', () => {
  // Of these rows only 'none' clears the online flag; 'unknown' still counts as online.
  it.each([
    ['wifi', true, 'WiFi connection'],
    ['4g', true, 'Cell 4G connection'],
    ['cellular', true, 'Cell generic connection'],
    ['unknown', true, 'Unknown connection'],
    ['none', false, 'No network connection'],
  ] as const)('%s: online %s, "%s"', (connection, online, name) => {
    make(true, { connection });
    checkNetWorkConnection(t.services, 0);
    expect(t.services.run.position.IsPhoneOnline).toBe(online);
    expect(t.services.run.log.LogString).toBe(`\r\n[checkNetWorkConnection]Connection type: ${name}----------9:5:3`);
  });

  it('type 1 logs nothing; a platform without network information stays online without a line', () => {
    // Type 1 returns after the flag is set but before the line is appended.
    make(true, { connection: 'none' });
    checkNetWorkConnection(t.services, 1);
    expect([t.services.run.position.IsPhoneOnline, t.services.run.log.LogString]).toEqual([false, '']);
    make(true, { connection: null });
    checkNetWorkConnection(t.services, 0);
    expect([t.services.run.position.IsPhoneOnline, t.services.run.log.LogString]).toEqual([true, '']);
  });

  it('9:05:03 is written 9:5:3', () => {
    expect(GetFormatDateTimeNow(new Date(2026, 0, 5, 9, 5, 3))).toBe('9:5:3');
  });
});

describe('GetClientSetting', () => {
  // The cleaned reply must be exactly 1: quotes and the line break are stripped, but '01' is not
  // read as a number.
  it.each([
    ['"1"\r\n', 1],
    ['1', 1],
    ['01', 0],
    ['true', 0],
    ['', 0],
  ])('a switch reply %j gives LogMode %i', async (reply, mode) => {
    await maker.control.script({ operation: 'GetClientSettingByIP', reply });
    GetClientSetting(t.services);
    // Set before the request leaves, so an upload started meanwhile goes to the company and a
    // second call does not ask again.
    expect(t.services.run.log.LogMode).toBe(0);
    await idle();
    expect(t.services.run.log.LogMode).toBe(mode);
  });

  it('asks once until LogMode is set back to -1, and sends the saved server address', async () => {
    GetClientSetting(t.services);
    GetClientSetting(t.services);
    await idle();
    t.services.run.log.LogMode = -1;
    GetClientSetting(t.services);
    await idle();
    const asked = await maker.control.requests('GetClientSettingByIP');
    expect(asked.map((r) => r.form)).toEqual([[['IP', '127.0.0.1']], [['IP', '127.0.0.1']]]);
  });

  it.each([
    ['another server', 'localhost', '1001'],
    ['another user', '127.0.0.1', '1002'],
  ])('a late answer asked for the login before a change to %s is dropped', async (_label, website, userId) => {
    // The delay makes the old '1' arrive after the new '0'. `LogMode` is 0 at that moment, so the
    // check in `onReply` would let it through; the `login` passed with the call is what drops it.
    await maker.control.script([
      { operation: 'GetClientSettingByIP', reply: '1', delayMs: 200, times: 1 },
      { operation: 'GetClientSettingByIP', reply: '0', times: 1 },
    ]);
    GetClientSetting(t.services);
    // a new login meanwhile: its answers start again, and it asks for itself
    SaveLoginData(t.services, website, String(company.standIn.port), userId, 'pw', 2);
    // The first call left 0 here, and without this reset the new login would not ask.
    t.services.run.log.LogMode = -1;
    GetClientSetting(t.services);
    await idle();
    expect((await maker.control.answered('GetClientSettingByIP')).map((r) => r.form)).toEqual([
      [['IP', '127.0.0.1']],
      [['IP', website]],
    ]);
    expect(t.services.run.log.LogMode).toBe(0);
  });

  it('without a saved login asks nothing and leaves 0', async () => {
    // `LogMode` becomes 0 before the login is looked up, so a later call does not ask either until
    // it is set back to -1.
    make(false);
    GetClientSetting(t.services);
    await idle();
    expect(t.services.run.log.LogMode).toBe(0);
    expect(await maker.control.requests()).toEqual([]);
  });
});

describe('a service request without a saved login', () => {
  it('still ends: the overlay goes and the failure path runs', async () => {
    make(false);
    // Taken by the caller and handed over with the handlers; the request has to release it even
    // though nothing is sent.
    const overlay = t.services.alerts.loading.take('Loading');
    let failed = 0;
    const result = await sendServiceRequest(
      t.services,
      { operation: 'GetUserCardNo', query: [] },
      { onReply: () => undefined, onFailure: () => failed++, overlay },
    );
    expect([result, failed, t.services.alerts.ui.loading.visible]).toEqual(['no-login', 1, false]);
  });
});
