/*
 * Drives whole position lookups, from the start to an accepted address, giving up or expiry, on a
 * fake clock, a fake position source and one test server that answers as map vendor, company and
 * maker. `RefreshImg` starts a lookup, `t.position` delivers the fix, and advancing the clock by
 * 1800 ms completes one pass, which ends in a decision: accept, try the next stage or give up. The
 * outcome is read from the page state, the stored keys and the run state, which have to agree.
 * Replies and fixes that belong to a replaced lookup or a left page must not change the current
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, trackRequests } from '../../test/support/fakeClock';
import { createLoggedInServices, createTestServices, type TestServices } from '../../test/support/testServices';
import { useStandIn } from '../../test/support/useStandIn';
import { geoSettings, TestKeys } from '../../test/support/geoSettings';
import type { RecordedRequest } from '../../test/server/control';
import { createPositionArea, type PositionPage } from './PositionArea';
import { RefreshImg } from './RefreshImg';
import { resolveHeldPosition } from './LoadImg';

const server = useStandIn();

const AmapKey = TestKeys.amap_key;
const GoogleKey = TestKeys.google_key;
const English = 'No. 969 Wenyi West Road, Yuhang District, Hangzhou, Zhejiang, China';
const Traditional = '浙江省杭州市余杭區文壹西路969號';
/**
 * The GCJ-02 point for the fix 30,120, latitude first as it is stored. The AMap addresses carry
 * the same numbers longitude first.
 */
const Converted = '29.997534331696095,120.00466044559735';

let t: TestServices;
let clock: FakeClock;
let idle: () => Promise<void>;
let urls: string[];
/**
 * Tests play the user leaving the page by setting `run.active` to false on this object.
 */
let page: PositionPage & { run: { active: boolean } };

/**
 * LangVersion is '2' (English) unless `storage` overrides it; in these tests '0' is Traditional
 * and '1' Simplified Chinese.
 */
function make(storage: Record<string, string> = {}, loggedIn = true) {
  clock = new FakeClock();
  const url = server.standIn.url;
  const options = {
    clock,
    storage: { LangVersion: '2', ...storage },
    settings: { requestTimeoutMs: 1000, ...geoSettings(url) },
  };
  t = loggedIn ? createLoggedInServices(server.standIn, options) : createTestServices(options);
  const tracked = trackRequests(t.services.http);
  t.services.http = tracked.http;
  idle = tracked.idle;
  // Complete addresses with their query, as the client sent them; `paths` below gives what the
  // server recorded, without the query.
  urls = tracked.urls;
  page = { state: createPositionArea(), run: { active: true } };
}

/**
 * Lets the requests started by timers settle as well. Tests that need a reply still outstanding
 * call `clock.advance` without `idle`.
 */
const advance = (ms: number) => clock.advance(ms, idle);
const stored = (key: string) => t.store.getItem(key);
const paths = async () => (await server.control.requests()).map((r) => r.path);
/**
 * Log uploads go to the same server and would upset the counts of stage requests.
 */
const geoPaths = (all: string[]) => all.filter((p) => !p.endsWith('SaveErrorInfo'));

/** Starts a lookup and delivers a fix before the first decision. */
async function lookupWithFix(lat = 30, lon = 120) {
  // The lookup has to be started first: the fix goes to the position request that it opens.
  RefreshImg(page, t.services);
  t.position.fix(lat, lon);
  await advance(1800);
}

beforeEach(() => make());

describe('a lookup that resolves an address', () => {
  it('AMap in English: convert, then regeo in GCJ-02 longitude first; texts, 179 and the stored state', async () => {
    await lookupWithFix();
    const sent = urls.filter((u) => u.includes('/v3/'));
    expect(sent).toEqual([
      `${server.standIn.url}/v3/assistant/coordinate/convert?locations=120.00466044559735,29.997534331696095&language=en&coordsys=gps&output=json&key=${AmapKey}`,
      `${server.standIn.url}/v3/geocode/regeo?output=xml&location=120.00466044559735,29.997534331696095&language=en&key=${AmapKey}&radius=1000&extensions=all`,
    ]);
    expect(page.state).toMatchObject({
      GPSTitle: English,
      WifiTitle: Converted,
      ClockContent: 'Time remaining for upload:',
      ClockTime: '179',
      TimeName: 'Seconds',
      wifiImg: 'images/check_in_wifi_enable.png',
      gpsImg: 'images/check_in_gps_enable.png',
      refreshimgid: 'images/77-10.png',
    });
    // `isClock` is '0' while a lookup runs, '1' once an address is accepted and '-1' from expiry
    // until a new lookup starts. `IsLoadImg` is '1' during a lookup and '0' after it.
    expect([
      stored('isClock'),
      stored('local'),
      stored('locationName'),
      stored('IsLoadImg'),
      stored('MapType'),
    ]).toEqual(['1', Converted, English, '0', '2']);
  });

  it('the watch starts with every option stated, and a later fix leaves the accepted position alone', async () => {
    await lookupWithFix();
    expect(t.position.requests[0].options).toEqual({ maximumAge: 0, timeout: 30000, enableHighAccuracy: true });
    // The watch still reports after acceptance: `gpslocal` and `GPSMessage` follow the new fix,
    // while `local` keeps the point the address was resolved for.
    t.position.fix(31, 121);
    expect([stored('local'), stored('gpslocal'), t.services.run.position.GPSMessage]).toEqual([
      Converted,
      '31,121',
      '31,121',
    ]);
  });

  it('the pass animates the icon in six steps of 300 ms, each scheduled from the one before', async () => {
    RefreshImg(page, t.services);
    const frames: string[] = [];
    // Five steps make 1500 ms, one short of the decision at 1800 ms, so no stage has been asked
    // yet.
    for (let i = 0; i < 5; i++) {
      await advance(300);
      frames.push(page.state.refreshimgid);
    }
    expect(frames).toEqual([
      'images/77-10.png',
      'images/77-11.png',
      'images/77-12.png',
      'images/77-13.png',
      'images/77-14.png',
    ]);
    expect(stored('isClock')).toBe('0');
  });

  it('Traditional Chinese: the vendor fails, the company stage answers in simplified characters, shown traditional', async () => {
    make({ LangVersion: '0' });
    // Without `times` the failure lasts for the whole test, so the address can only come from the
    // company.
    await server.control.script({ operation: '/v3/geocode/regeo', status: 500 });
    await lookupWithFix();
    await advance(1800);
    // The conversion runs before the address is shown and stored; it is also what turns 一 into the
    // 壹 of this text.
    expect(page.state.GPSTitle).toBe(Traditional);
    expect(stored('locationName')).toBe(Traditional);
    const [company] = await server.control.requests('GetLocationForMapApiByURL');
    expect(company.path).toBe('/webservice/service.asmx/GetLocationForMapApiByURL');
    // The company is handed the vendor address, key included, and asks in the app's place.
    expect(company.form).toEqual([
      [
        'url',
        `${server.standIn.url}/v3/geocode/regeo?output=xml&location=120.00466044559735,29.997534331696095&language=zh-hk&key=${AmapKey}&radius=1000&extensions=all`,
      ],
      ['MapApiType', '1'],
    ]);
    // The logged address has an empty `key=`, although the request carried the key. The `s` flag
    // lets the dot match line breaks in the error text.
    expect(t.services.run.log.LogString).toMatch(
      /^\r\n\[geolocation\]H5定位成功：30,120。耗时：0秒；----------10:0:0\r\n\[LoadHttpAddress\]第1次地址解析出错：.*\(http:\/\/127\.0\.0\.1:\d+\/v3\/geocode\/regeo\?output=xml&location=120\.00466044559735,29\.997534331696095&language=zh-hk&key=&radius=1000&extensions=all\);----------10:0:\d+$/s,
    );
  });

  it.each([
    [
      '2',
      '2',
      'Google with the fix unchanged',
      '/maps/api/geocode/xml',
      `latlng=30,120&language=en&sensor=false&key=${GoogleKey}`,
    ],
    [
      '0',
      '1',
      'Baidu in BD-09, before and at the stage',
      '/geocoder/v2/',
      'location=30.00388306,120.01107062&language=zh-hk&coordtype=bd09ll',
    ],
  ])('language %s with provider %s asks %s', async (lang, provider, _name, path, query) => {
    make({ LangVersion: lang, IsApi: provider });
    if (provider === '1') {
      // The Baidu source settles the permission before it takes a position, so `idle` has to come
      // before the fix; `lookupWithFix` would deliver it too early.
      t.position.granted = true;
      RefreshImg(page, t.services);
      await idle();
      t.position.fix(30, 120);
      await advance(1800);
    } else {
      await lookupWithFix();
    }
    expect(urls.filter((u) => u.includes(path))).toEqual([
      expect.stringContaining(query),
      expect.stringContaining(query),
    ]);
    expect(stored('isClock')).toBe('1');
  });
});

describe('the chain of stages', () => {
  // Stages 1 and 3 ask the vendor, 2 and 4 the company, 5 and 6 the maker's service. The full
  // paths tell the last two apart, since both use the same operation name.
  async function failAll() {
    await server.control.script([
      { operation: '/v3/geocode/regeo', status: 500 },
      { operation: '/webservice/service.asmx/GetLocationForMapApiByURL', reply: '-1' },
      { operation: '/service.asmx/GetLocationForMapApiByURL', reply: '-1' },
    ]);
  }

  it('runs 1 to 6 and on to 1, a pass apart, storing IsApiN 1 after stage 6', async () => {
    await failAll();
    await lookupWithFix();
    // `lookupWithFix` has already run stage 1, so six more passes reach stage 6 and then stage 1
    // again: seven requests.
    for (let i = 0; i < 6; i++) await advance(1800);
    const order = geoPaths(await paths()).filter((p) => !p.includes('convert'));
    expect(order).toEqual([
      '/v3/geocode/regeo',
      '/webservice/service.asmx/GetLocationForMapApiByURL',
      '/v3/geocode/regeo',
      '/webservice/service.asmx/GetLocationForMapApiByURL',
      '/service.asmx/GetLocationForMapApiByURL',
      '/service.asmx/GetLocationForMapApiByURL',
      '/v3/geocode/regeo',
    ]);
    expect(stored('IsApiN')).toBe('1');
    expect(stored('isClock')).toBe('0');
    expect(t.services.run.log.LogString).toContain(
      `\r\n[LoadHttpAddress]第2次地址解析失败：-1(${server.standIn.url}/webservice/service.asmx/GetLocationForMapApiByURL);----------`,
    );
  });

  it.each([1, 2, 3, 4, 5, 6])('an address accepted at stage %i ends the lookup with 179', async (stage) => {
    const order = [
      '/v3/geocode/regeo',
      '/webservice/service.asmx/GetLocationForMapApiByURL',
      '/v3/geocode/regeo',
      '/webservice/service.asmx/GetLocationForMapApiByURL',
      '/service.asmx/GetLocationForMapApiByURL',
    ];
    // Five entries are enough, as an address accepted at stage 6 has five failures before it.
    const failing = order.slice(0, stage - 1);
    const counts = new Map<string, number>();
    // Replies are scripted per path with a count, so repeated stages are added up: for stage 4 the
    // vendor fails twice and the company once.
    for (const p of failing) counts.set(p, (counts.get(p) ?? 0) + 1);
    await server.control.script(
      [...counts].map(([operation, times]) => ({
        operation,
        reply: operation.startsWith('/v3') ? '<x/>' : '-1',
        times,
      })),
    );
    // Starting from '1' makes the '0' written on acceptance at stage 6 visible; acceptance at an
    // earlier stage leaves the key alone.
    t.store.setItem('IsApiN', '1');
    await lookupWithFix();
    for (let i = 1; i < stage; i++) await advance(1800);
    expect(page.state.GPSTitle).toBe(English);
    expect(page.state.ClockTime).toBe('179');
    expect(stored('isClock')).toBe('1');
    expect(stored('IsApiN')).toBe(stage === 6 ? '0' : '1');
  });

  // The last column separates two failures: an address element with unusable text is logged, a
  // reply without the element fails the stage silently.
  it.each([
    ['an empty formatted address', '<r><formatted_address>  </formatted_address></r>', true],
    ['no formatted address', '<r><status>0</status></r>', false],
    ['"-1"', '<r><formatted_address>-1</formatted_address></r>', true],
    ['501 characters', `<r><formatted_address>${'x'.repeat(501)}</formatted_address></r>`, true],
  ])('a vendor reply with %s fails the stage (log line: %s)', async (_name, reply, logged) => {
    await server.control.script({ operation: '/v3/geocode/regeo', reply, times: 1 });
    await lookupWithFix();
    expect(stored('isClock')).toBe('0');
    expect(t.services.run.log.LogString.includes('第1次地址解析失败')).toBe(logged);
    // The scripted reply served one request, so stage 2 gets the normal answer.
    await advance(1800);
    expect(page.state.GPSTitle).toBe(English);
  });

  it('accepts an address of 500 characters and decodes its references', async () => {
    // The reply holds 503 characters as written and 499 once `&amp;` is decoded. It is accepted
    // while 501 plain characters are refused, so the limit applies to the decoded text.
    await server.control.script({
      operation: '/v3/geocode/regeo',
      reply: `<r><formatted_address>A &amp; B${'x'.repeat(494)}</formatted_address></r>`,
      times: 1,
    });
    await lookupWithFix();
    expect(page.state.GPSTitle).toBe(`A & B${'x'.repeat(494)}`);
  });

  it.each([
    [
      'an element holding nothing',
      {
        raw: '<?xml version="1.0" encoding="utf-8"?>\r\n<string xmlns="http://tempuri.org/"></string>',
        contentType: 'text/xml; charset=utf-8',
      },
    ],
    ['the empty element', { reply: '' }],
  ])('an empty company reply (%s) is no address: the chain goes on', async (_label, script) => {
    // The vendor fails at stages 1 and 3 and the company gives its empty reply at stage 2, so the
    // first usable address comes at stage 4.
    await server.control.script([
      { operation: '/v3/geocode/regeo', status: 500, times: 2 },
      { operation: 'GetLocationForMapApiByURL', times: 1, ...script },
    ]);
    await lookupWithFix();
    await advance(1800);
    expect([page.state.GPSTitle, stored('locationName'), stored('isClock')]).toEqual([
      'Determining your position ... ... ...',
      '',
      '0',
    ]);
    // Nothing stands between the colon and the bracket: the log takes the extracted text, not the
    // XML around it.
    expect(t.services.run.log.LogString).toContain('第2次地址解析失败：(');
    expect(t.services.run.log.LogString).not.toContain('xmlns');
    await advance(1800);
    await advance(1800);
    expect([page.state.GPSTitle, stored('locationName'), stored('isClock')]).toEqual([English, English, '1']);
  });

  it('a stalled vendor is that stage failing at the time limit', async () => {
    // Three times the 1000 ms request limit set in `make`.
    await server.control.script({ operation: '/v3/geocode/regeo', delayMs: 3000, times: 1 });
    await lookupWithFix();
    expect(t.services.run.log.LogString).toContain('第1次地址解析出错：');
    await advance(1800);
    expect(page.state.GPSTitle).toBe(English);
  });

  it('a failed request at stage 6 shows the network notice once and goes on at stage 1', async () => {
    // Uses up stages 1 to 5 with ordinary failures, so the dropped connection falls on stage 6.
    await server.control.script([
      { operation: '/v3/geocode/regeo', status: 500, times: 2 },
      { operation: '/webservice/service.asmx/GetLocationForMapApiByURL', reply: '-1', times: 2 },
      { operation: '/service.asmx/GetLocationForMapApiByURL', reply: '-1', times: 1 },
      { operation: '/service.asmx/GetLocationForMapApiByURL', drop: true, times: 1 },
    ]);
    await lookupWithFix();
    for (let i = 0; i < 5; i++) await advance(1800);
    // Stage 6 stores '1' after a failed request just as it does after a refused address.
    expect(stored('IsApiN')).toBe('1');
    expect(t.services.alerts.ui.notice.text).toBe('Request failed. Network or system error. Please try again.');
    await advance(1800);
    expect(page.state.GPSTitle).toBe(English);
  });

  it('without a saved login the company stages fail without a request', async () => {
    make({}, false);
    await server.control.script({ operation: '/v3/geocode/regeo', status: 500, times: 2 });
    await lookupWithFix();
    await advance(1800);
    await advance(1800);
    const all = await server.control.requests();
    expect(all.filter((r: RecordedRequest) => r.path.includes('GetLocationForMapApiByURL'))).toEqual([]);
    // The brackets normally hold the address asked. Without a login there is no company address to
    // build, so they are empty.
    expect(t.services.run.log.LogString).toContain('第2次地址解析出错：()');
  });
});

describe('giving up', () => {
  it('without any fix gives up at the 26th decision, 46.8 s after the start', async () => {
    RefreshImg(page, t.services);
    // 26 passes of 1800 ms make 46,800 ms; one millisecond before that the lookup still counts as
    // running.
    await advance(1800 * 26 - 1);
    expect(stored('IsLoadImg')).toBe('1');
    await advance(1);
    expect(page.state).toMatchObject({
      WifiTitle: 'Failed to get latitude and longitude',
      GPSTitle: 'Failed to get address',
      refreshimgid: 'images/77-10.png',
    });
    // No timer is left and the pass counter is back at 0, so the next lookup starts from a clean
    // count.
    expect([stored('IsLoadImg'), t.services.run.position.imgNumber, clock.pending]).toEqual(['0', 0, 0]);
  });

  it('a first failure before any fix ends the lookup at this pass and uploads the log', async () => {
    t.device.connection = 'none';
    RefreshImg(page, t.services);
    // Half a pass in, so the failure arrives between two decisions.
    await advance(900);
    t.position.fail(3, 'Timeout expired');
    expect(t.recorded.nativeAlerts.map((a) => a.message)).toEqual([
      'Get GPS latitude and longitude timed out, please try again',
    ]);
    // Jumping to 25 makes the coming decision the last one, so the page does not wait out the
    // remaining passes.
    expect(t.services.run.position.imgNumber).toBe(25);
    await advance(900);
    expect(page.state.WifiTitle).toBe('Get GPS latitude and longitude timed out, please try again');
    expect(page.state.GPSTitle).toBe('Failed to get address');
    await idle();
    const [upload] = await server.control.requests('SaveErrorInfo');
    expect(upload.form.map(([k]) => k)).toEqual(['IP', 'User', 'ErrorInfo']);
    // The order matters: the failure and the offline line, which has no place in brackets, are
    // written first; the upload then adds the connection line and the phone block.
    expect(upload.form[2][1]).toMatch(
      /^\r\n\[geolocation\]H5定位出错：Get GPS latitude and longitude timed out, please try again。耗时：1秒；----------10:0:1\r\n当前没有网络；----------10:0:1\r\n\[checkNetWorkConnection\]Connection type: No network connection----------10:0:2\r\n\[GetPhoneInfo\]Phone platform:Linux armv8l;WebView:120\.0;model:Pixel 7;version:14;manufacturer:Google;uuid:device-0001----------10:0:2$/,
    );
    // a second failure of the same watch a minute later: nothing more
    await advance(60_000);
    t.position.fail(3);
    expect(t.recorded.nativeAlerts).toHaveLength(1);
  });

  it('with a fix, every stage failing: 25 stage attempts, then "Unable to determine your address" and no upload', async () => {
    await server.control.script([
      { operation: '/v3/geocode/regeo', status: 500 },
      { operation: 'GetLocationForMapApiByURL', reply: '-1' },
    ]);
    await lookupWithFix();
    // With the pass inside `lookupWithFix` this makes 26 decisions: 25 ask a stage and the last
    // gives up.
    for (let i = 0; i < 25; i++) await advance(1800);
    const stages = geoPaths(await paths()).filter((p) => !p.includes('convert'));
    expect(stages).toHaveLength(25);
    // With a fix in hand the text differs from the 'Failed to get address' shown when there was
    // none, and this ending sends no log.
    expect(page.state.GPSTitle).toBe('Unable to determine your address');
    expect(await server.control.requests('SaveErrorInfo')).toEqual([]);
  });
});

describe('the validity countdown', () => {
  it('counts down from the clock and expires 181 s after acceptance with a new lookup', async () => {
    await lookupWithFix();
    const acceptedAt = clock.now().getTime();
    await advance(1000);
    expect(page.state.ClockTime).toBe('179');
    // Advances to exactly 180 s after acceptance; with the 1000 ms already run that is another
    // 179,000 ms.
    await advance(acceptedAt + 180_000 - clock.now().getTime());
    expect(page.state.ClockTime).toBe('0');
    const watches = t.position.requests.length;
    await advance(1000);
    // Expiry clears the held position and goes straight into a new lookup, which opens another
    // position request.
    expect([stored('isClock'), stored('local'), stored('IsLoadImg')]).toEqual(['0', '', '1']);
    expect(t.position.requests.length).toBe(watches + 1);
    expect(page.state.GPSTitle).toBe('Determining your position ... ... ...');
  });

  it('follows the phone clock: set back it grows (never above 180), set forward it expires at once', async () => {
    await lookupWithFix();
    await advance(10_000);
    // About 11 s would have passed at the next tick; with the clock set back 60 s the remainder
    // comes to about 229 and is capped at 180.
    clock.set(clock.now().getTime() - 60_000);
    await advance(1000);
    expect(page.state.ClockTime).toBe('180');
    clock.set(clock.now().getTime() + 400_000);
    await advance(1000);
    // Left open on purpose: the value depends on whether the new lookup has already replaced the
    // '-1' of the expiry.
    expect(stored('isClock')).not.toBe('1');
  });

  it('keeps running after the page is left; its expiry then starts nothing there', async () => {
    await lookupWithFix();
    page.run.active = false;
    await advance(182_000);
    // The position is cleared although nobody is on the page. The '-1' stays because no new lookup
    // follows to set '0'.
    expect([stored('isClock'), stored('local'), stored('IsLoadImg')]).toEqual(['-1', '', '0']);
    expect(page.state.GPSTitle).toBe(English);
  });
});

describe('the address withdrawn', () => {
  it('the page is told at the expiry, before the new lookup, and again at every pass while it resolves', async () => {
    const told: string[] = [];
    // Records the stored state and the title at the moment of the call, which pins when the page
    // is told and not just that it is.
    page.addressWithdrawn = () => told.push(`${stored('isClock')} ${page.state.GPSTitle}`);
    await lookupWithFix();
    expect(told).toEqual(['0 Determining your position ... ... ...']);
    // Emptied in place because the callback keeps pushing into this same array.
    told.length = 0;
    await advance(181_000);
    // The first call comes while the old address is still on the page, so the page can react
    // before the title changes.
    expect(told).toEqual(['-1 ' + English, '0 Determining your position ... ... ...']);
  });

  it('a left page is not told', async () => {
    let told = 0;
    page.addressWithdrawn = () => told++;
    await lookupWithFix();
    page.run.active = false;
    await advance(182_000);
    // The single call is from the lookup itself, before the page was left.
    expect(told).toBe(1);
  });
});

describe('lookups keep apart', () => {
  it('a stage reply of an earlier lookup writes nothing into a later one', async () => {
    await server.control.script({ operation: '/v3/geocode/regeo', delayMs: 150, times: 1 });
    RefreshImg(page, t.services);
    t.position.fix(30, 120);
    // No `idle` here: the stage request must still be open when the second lookup starts.
    await clock.advance(1800);
    // Called with 1 during a running lookup, this starts a new attempt that replaces it.
    RefreshImg(page, t.services, 1);
    await idle();
    expect(page.state.GPSTitle).toBe('Determining your position ... ... ...');
    expect(stored('isClock')).toBe('0');
    // The new lookup needs its own fix; the one given to the first attempt does not carry over.
    t.position.fix(30, 120);
    await advance(1800);
    expect(page.state.GPSTitle).toBe(English);
  });

  it("a maker's-service reply of a replaced lookup leaves IsApiN alone, which the re-sends act on", async () => {
    // Every stage fails, and the answer to stage 6 is held back so that the lookup can be replaced
    // before it arrives.
    await server.control.script([
      { operation: '/v3/geocode/regeo', reply: '<x/>', times: 2 },
      { operation: '/webservice/service.asmx/GetLocationForMapApiByURL', reply: '-1', times: 2 },
      { operation: '/service.asmx/GetLocationForMapApiByURL', reply: '-1', times: 1 },
      { operation: '/service.asmx/GetLocationForMapApiByURL', reply: '-1', delayMs: 150, times: 1 },
    ]);
    // A failed stage 6 would store '1', so a '0' at the end shows that the late reply was ignored.
    t.store.setItem('IsApiN', '0');
    await lookupWithFix();
    for (let stage = 2; stage <= 5; stage++) await advance(1800);
    // stage 6 asked, and the lookup replaced before it answers
    await clock.advance(1800);
    const makerRequests = async () =>
      (await paths()).filter((p) => p === '/service.asmx/GetLocationForMapApiByURL').length;
    // Waits until the server has the stage 6 request. Replacing the lookup sooner could mean that
    // the request was never sent and the test proved nothing.
    await expect.poll(makerRequests).toBe(2);
    RefreshImg(page, t.services, 1);
    await idle();
    expect(stored('IsApiN')).toBe('0');
  });

  it('a fix of an earlier attempt is ignored', async () => {
    RefreshImg(page, t.services);
    // Kept so that its callback can be called after the attempt has been replaced.
    const first = t.position.requests[0];
    RefreshImg(page, t.services, 1);
    first.onFix({ latitude: 10, longitude: 10 });
    expect([t.services.run.position.lat, stored('gpslocal')]).toEqual([0, null]);
  });

  it('a pass whose page was left stops and leaves no lookup marker behind', async () => {
    RefreshImg(page, t.services);
    page.run.active = false;
    await advance(1800 * 3);
    expect([stored('IsLoadImg'), clock.pending]).toEqual(['0', 0]);
    // The page is still marked as left, so this call opens no further position request.
    RefreshImg(page, t.services);
    expect(t.position.requests).toHaveLength(1);
  });

  it('a page entered again before the left pass noticed starts its own lookup', async () => {
    RefreshImg(page, t.services);
    page.run.active = false;
    const again: PositionPage = { state: createPositionArea(), run: { active: true } };
    // `IsLoadImg` is still '1' from the left page's lookup; that marker must not keep the new page
    // from starting.
    RefreshImg(again, t.services);
    expect(t.position.requests).toHaveLength(2);
    expect(again.state.GPSTitle).toBe('Determining your position ... ... ...');
    // One animation step later the old pass has had its chance to stop, and it must not clear the
    // marker that now belongs to the new lookup.
    await advance(300);
    expect(stored('IsLoadImg')).toBe('1');
  });

  it('the expired branch resolves the held position again without a new position request', async () => {
    await lookupWithFix();
    // Takes the validity away but keeps the position, so the coordinates stay in `WifiTitle` while
    // the address is asked for again.
    resolveHeldPosition(page, t.services);
    // at once, not when the next address arrives: no address, no validity, no lit pictures
    expect(page.state).toMatchObject({
      GPSTitle: 'Determining your position ... ... ...',
      WifiTitle: Converted,
      ClockContent: '',
      ClockTime: '',
      TimeName: '',
      wifiImg: 'images/check_in_wifi_disenable.png',
      gpsImg: 'images/check_in_gps_disenable.png',
    });
    await advance(1800);
    expect(t.position.requests).toHaveLength(1);
    expect(stored('isClock')).toBe('1');
  });
});

describe('the Baidu source', () => {
  it('delivers BD-09 with 8 decimals after the permission; the pass hands Baidu the BD-09 point', async () => {
    make({ IsApi: '1', LangVersion: '0' });
    t.position.granted = false;
    RefreshImg(page, t.services);
    await idle();
    expect(t.position.permissionRequests).toBe(1);
    t.position.fix(22.5, 114.25);
    // The BD-09 point is stored as soon as it is delivered, with `MapType` '1'; the watch uses
    // '2'.
    expect([stored('MapType'), stored('local')]).toEqual(['1', '22.50337801,114.26127486']);
    // Unlike the watch, this source writes neither a success line to the log nor `gpslocal`.
    expect(t.services.run.log.LogString).toBe('');
    expect(stored('gpslocal')).toBe(null);
  });

  it('a refused permission shows "No locator access" and delivers nothing', async () => {
    make({ IsApi: '1', LangVersion: '2' });
    t.position.granted = false;
    // The request for permission is answered with a refusal, so no position follows.
    t.position.grantOnRequest = false;
    RefreshImg(page, t.services);
    await idle();
    expect(t.recorded.nativeAlerts.map((a) => a.message)).toEqual(['No locator access']);
    expect([stored('local'), stored('locationName'), t.services.run.log.LogString]).toEqual(['', '', '']);
  });

  it('Simplified Chinese with Baidu takes the watch path', () => {
    make({ IsApi: '1', LangVersion: '1' });
    RefreshImg(page, t.services);
    // An id marks a watch; the Baidu source makes its requests without one.
    expect(t.position.requests[0].id).not.toBe(null);
    expect(stored('MapType')).toBe('2');
  });

  // Only 1, with or without spaces around it, leads to the watch. A missing, unknown or
  // non-numeric value falls to the Baidu source.
  it.each([
    ['0', 'the Baidu source'],
    ['1', 'the watch'],
    [' 1 ', 'the watch'],
    ['2', 'the Baidu source'],
    [null, 'the Baidu source'],
    ['7', 'the Baidu source'],
    ['abc', 'the Baidu source'],
  ])('with Baidu, LangVersion %j takes %s', (lang, source) => {
    make(lang === null ? { IsApi: '1' } : { IsApi: '1', LangVersion: lang });
    // `make` fills in '2' by default, so the missing key has to be produced by deleting it.
    if (lang === null) t.store.map.delete('LangVersion');
    RefreshImg(page, t.services);
    // The watch stores `MapType` at the start. The Baidu source stores it on delivery, and no fix
    // is given here, hence null.
    expect(stored('MapType')).toBe(source === 'the watch' ? '2' : null);
    expect(t.position.requests.some((request) => request.id !== null)).toBe(source === 'the watch');
  });
});

describe('the platform fix log line', () => {
  it('reads [geolocation]H5定位成功：22.5,114.25。耗时：3秒； 2.6 s after the start', async () => {
    RefreshImg(page, t.services);
    // 2.6 s is logged as 3 whole seconds.
    await clock.advance(2600);
    t.position.fix(22.5, 114.25);
    expect(t.services.run.log.LogString).toBe('\r\n[geolocation]H5定位成功：22.5,114.25。耗时：3秒；----------10:0:3');
    // No decision has been made since the fix, so `local` still holds the raw coordinates and not
    // the converted point.
    expect([stored('local'), stored('gpslocal')]).toEqual(['22.5,114.25', '22.5,114.25']);
  });
});
