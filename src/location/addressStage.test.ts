import { beforeEach, describe, expect, it } from 'vitest';
import { trackRequests } from '../../test/support/fakeClock';
import { createLoggedInServices, type TestServices } from '../../test/support/testServices';
import { useStandIn } from '../../test/support/useStandIn';
import { geoSettings } from '../../test/support/geoSettings';
import { withOutcomes } from '../../test/support/replyKinds';
import { defaultSettings } from '@/shell/settings';
import { offlineText } from '@/shell/texts/sameTexts';
import {
  liveStageOptions,
  nextStage,
  ReadFormattedAddress,
  remarkResendStageOptions,
  resendStageOptions,
  runAddressStage,
  vendorAddress,
  readChainSettings,
  withoutKeyValue,
} from './addressStage';

const server = useStandIn();
let t: TestServices;
let urls: string[];

/**
 * Replaces both `t` and `urls`, so a test must call it before scripting its run or reading either;
 * whatever the previous call recorded is dropped. The storage is given at creation because a stage
 * reads provider, language and datum from it afresh at every run.
 */
function make(storage: Record<string, string> = {}) {
  const url = server.standIn.url;
  t = createLoggedInServices(server.standIn, {
    storage,
    settings: { requestTimeoutMs: 1000, ...geoSettings(url) },
  });
  const tracked = trackRequests(t.services.http);
  // Has to be in place before a stage runs, otherwise its request would be missing from `urls`.
  t.services.http = tracked.http;
  urls = tracked.urls;
}
beforeEach(() => make());

/**
 * The two values differ so that a swapped order shows: AMap must get 114.25,22.5 and the others
 * 22.5,114.25.
 */
const at = { la: '22.5', lo: '114.25' };

describe('vendor addresses', () => {
  // Each row names only the part of the address it is about. With IsApi 7 neither the Google nor
  // the AMap branch matches, so the address falls through to Baidu, and as the provider is not 1
  // the stored MapType 2 gives wgs84ll. With IsApi 1 the live chain ignores that same MapType 2
  // and uses bd09ll.
  it.each([
    [
      'live, English, Baidu: AMap',
      liveStageOptions,
      { IsApi: '1', LangVersion: '2' },
      '/v3/geocode/regeo?output=xml&location=114.25,22.5&language=en&key=',
    ],
    [
      're-send, English, Baidu: Baidu with the datum of a missing MapType (GCJ-02)',
      resendStageOptions,
      { IsApi: '1', LangVersion: '2' },
      '/geocoder/v2/?callback=renderReverse&location=22.5,114.25&language=en&coordtype=gcj02ll&ret_coordtype=gcj02ll&output=xml&pois=1&ak=',
    ],
    [
      'live, Baidu: BD-09 whatever MapType says',
      liveStageOptions,
      { IsApi: '1', LangVersion: '0', MapType: '2' },
      'coordtype=bd09ll&ret_coordtype=bd09ll',
    ],
    [
      'live, an unknown provider: Baidu in the stored datum',
      liveStageOptions,
      { IsApi: '7', LangVersion: '1', MapType: '2' },
      'language=zh&coordtype=wgs84ll',
    ],
    [
      'Google',
      resendStageOptions,
      { IsApi: '2' },
      '/maps/api/geocode/xml?latlng=22.5,114.25&language=en&sensor=false&key=',
    ],
  ])('%s', (_name, options, storage, part) => {
    make(storage);
    const chain = readChainSettings(t.services.locals, options);
    expect(vendorAddress(t.services.settings, chain, at.la, at.lo, options)).toContain(part);
  });

  // What the live chain's vendor stage asks, and shows, by stored provider and language.
  const simplified = '浙江省杭州市余杭区文一西路969号';
  // The result of the character conversion applied to Baidu and AMap replies: 一 becomes 壹 while 余
  // stays. Google's row below expects 餘 and 一 instead, which shows that its reply passes through
  // unconverted.
  const traditional = '浙江省杭州市余杭區文壹西路969號';
  const english = 'No. 969 Wenyi West Road, Yuhang District, Hangzhou, Zhejiang, China';
  const baidu = '/geocoder/v2/';
  const google = '/maps/api/geocode/xml';
  const amap = '/v3/geocode/regeo';
  // Columns: stored IsApi, stored LangVersion, path asked, language sent, address accepted.
  // Provider 1 goes to AMap only where the language row says so, here for English and for a
  // missing language.
  it.each([
    ['1', '0', baidu, 'zh-hk', traditional],
    ['1', '1', baidu, 'zh', simplified],
    ['1', '2', amap, 'en', english],
    ['2', '0', google, 'zh-hk', '中國浙江省杭州市餘杭區文一西路969號'],
    ['2', '1', google, 'zh', simplified],
    ['2', '2', google, 'en', english],
    ['3', '0', amap, 'zh-hk', traditional],
    ['3', '1', amap, 'zh', simplified],
    ['3', '2', amap, 'en', english],
    // a missing language is English here; one that names no language is Simplified Chinese
    ['1', null, amap, 'en', english],
    ['1', '7', baidu, 'zh', simplified],
    ['3', ' 0 ', amap, 'zh-hk', traditional],
  ])('provider %s, LangVersion %j: the vendor at %s in %s gives %s', async (provider, lang, path, lv, address) => {
    // null leaves the key out of the storage altogether, which is a different case from a stored
    // value that names no language.
    make(lang === null ? { IsApi: provider } : { IsApi: provider, LangVersion: lang });
    const outcome = await runAddressStage(t.services, { ...at, stage: 1 }, liveStageOptions);
    // Comparing the whole array also proves that a stage sends a single request; the advance
    // request belongs to LoadImg, not to the stage.
    expect(urls).toEqual([expect.stringContaining(`${server.standIn.url}${path}`)]);
    // The closing & matters: without it, an expected zh would also match zh-hk.
    expect(urls[0]).toContain(`language=${lv}&`);
    expect(outcome).toMatchObject({ kind: 'accepted', address });
  });

  it('encodes each value on its own and leaves the comma; the logged form drops key values only', () => {
    make({ IsApi: '3' });
    const url = vendorAddress(
      t.services.settings,
      readChainSettings(t.services.locals, liveStageOptions),
      '22.5&x=1',
      '114',
      liveStageOptions,
    );
    // The & and = inside the latitude become %26 and %3D, so they cannot start a parameter of
    // their own, while the separating comma stays literal and the longitude comes first.
    expect(url).toContain('location=114,22.5%26x%3D1&');
    // The key's value is cut up to the next &, so the parameters after it must survive.
    expect(withoutKeyValue(url)).toMatch(/&key=&radius=1000&extensions=all$/);
  });

  it('reads the first formatted address, references decoded, and numbers the stages 1 to 6 and round', () => {
    expect(
      ReadFormattedAddress(
        '<a><formatted_address>A &amp; B &#20013;</formatted_address><formatted_address>2</formatted_address></a>',
      ),
    ).toBe('A & B 中');
    // null means that there is no element at all, which callers tell apart from an element with
    // empty text: LoadHttpAddress writes no log line for null.
    expect(ReadFormattedAddress('<a/>')).toBe(null);
    expect([1, 2, 3, 4, 5, 6].map(nextStage)).toEqual([2, 3, 4, 5, 6, 1]);
  });
});

describe("the re-sends' rules", () => {
  // Without the flag, "-1" counts as unusable and is rejected. With IsApiN set at the start, the
  // re-send rule returns before that check, and the acceptance then clears the flag.
  it("IsApiN 1 at the start: the maker's reply is taken whatever it is, and IsApiN goes back to 0", async () => {
    make({ IsApiN: '1' });
    await server.control.script({ operation: '/service.asmx/GetLocationForMapApiByURL', reply: '-1' });
    const outcome = await runAddressStage(t.services, { ...at, stage: 5 }, resendStageOptions);
    expect(outcome).toMatchObject({ kind: 'accepted', address: '-1', byIsApiN: true, stage: 5 });
    expect(t.store.getItem('IsApiN')).toBe('0');
  });

  // Rejected and failed are different outcomes, yet both set the flag, so the next maker stage of
  // a re-send takes its reply unchecked.
  it.each([
    ['"-1"', { reply: '-1' }, 'rejected'],
    ['a dropped connection', { drop: true }, 'failed'],
  ])('IsApiN 0 and %s at stage 6: the stage fails and IsApiN becomes 1', async (_name, script, kind) => {
    make({ IsApiN: '0' });
    await server.control.script({ operation: '/service.asmx/GetLocationForMapApiByURL', ...script });
    const outcome = await runAddressStage(t.services, { ...at, stage: 6 }, resendStageOptions);
    expect(outcome.kind).toBe(kind);
    expect(t.store.getItem('IsApiN')).toBe('1');
  });

  it.each([
    ['the remark re-send converts', remarkResendStageOptions, '3', '浙江省杭州市余杭區文壹西路969號'],
    ['the standard re-send does not', resendStageOptions, '3', '浙江省杭州市余杭区文一西路969号'],
    ['nor for Google', remarkResendStageOptions, '2', '浙江省杭州市余杭区文一西路969号'],
  ])('Traditional Chinese, a company stage: %s', async (_name, options, provider, address) => {
    make({ LangVersion: '0', IsApi: provider });
    // All three rows get the same simplified text, so a difference in the outcome can only come
    // from the options and the provider.
    await server.control.script({ operation: 'GetLocationForMapApiByURL', reply: '浙江省杭州市余杭区文一西路969号' });
    const outcome = await runAddressStage(t.services, { ...at, stage: 2 }, options);
    expect(outcome).toMatchObject({ kind: 'accepted', address });
  });

  it("a re-send stage ends with the end-of-request step (its connection check); a live one does not; neither gives back the batch's overlay", async () => {
    // Plays the part of the batch's own hold on the overlay, which must outlast both stages run
    // below.
    const batch = t.services.alerts.loading.take('wait');
    // Being offline makes the end-of-request step visible: it puts up the offline notice, so no
    // notice after the live stage means the step was not run.
    t.device.online = false;
    await runAddressStage(t.services, { ...at, stage: 1 }, liveStageOptions);
    expect(t.services.alerts.ui.loading.visible).toBe(true);
    expect(t.services.alerts.ui.notice.visible).toBe(false);
    await runAddressStage(t.services, { ...at, stage: 1 }, resendStageOptions);
    expect(t.services.alerts.ui.notice.text).toBe(offlineText);
    // The batch's host gives its own hold back once the stage has ended.
    expect(t.services.alerts.ui.loading.visible).toBe(true);
    batch.giveBack();
  });

  // Gives the body in full, for the cases where the form of the wrapping element is what is
  // tested.
  const xml = (body: string) => ({
    raw: `<?xml version="1.0" encoding="utf-8"?>\r\n${body}`,
    contentType: 'text/xml; charset=utf-8',
  });
  const emptyReplies: [string, object][] = [
    ["the default namespace's empty element", { reply: '' }],
    [
      "the own namespace's empty element without the blank",
      xml(`<string xmlns="${defaultSettings.OwnReplyNamespace}"/>`),
    ],
    ['an element holding nothing', xml('<string xmlns="http://tempuri.org/"></string>')],
    ['an element holding blanks', { reply: '  ' }],
  ];
  // Four replies, two stages and two chains make 16 cases. No IsApiN is stored here, so the
  // re-send at stage 5 judges the reply too instead of taking it unchecked.
  it.each(
    emptyReplies.flatMap(([label, script]) =>
      [2, 5].flatMap((stage) => [
        ['live', liveStageOptions, stage, label, script],
        ['re-send', resendStageOptions, stage, label, script],
      ]),
    ) as [string, typeof liveStageOptions, number, string, object][],
  )('%s chain, stage %i: %s is no address', async (_chain, options, stage, _label, script) => {
    // Stage 2 asks the company's service and stage 5 the maker's, so the script has to name the
    // matching operation.
    await server.control.script({
      operation: stage === 2 ? 'GetLocationForMapApiByURL' : '/service.asmx/GetLocationForMapApiByURL',
      ...script,
    });
    const outcome = await runAddressStage(t.services, { ...at, stage }, options);
    // A wrapper left in place would be non-blank text and pass for an address; judgeServerReply
    // turns it into the empty text first.
    expect(outcome).toMatchObject({ kind: 'rejected', address: expect.not.stringContaining('xmlns') });
    // Trimmed because a reply of blanks may keep them and is rejected all the same.
    expect((outcome as { address: string }).address.trim()).toBe('');
  });

  // A sign-in page is never an address: the stage fails as a request does, also where IsApiN takes anything.
  const stages: [string, number, string, typeof liveStageOptions, string][] = [
    ['live chain, company stage 2', 2, 'GetLocationForMapApiByURL', liveStageOptions, '0'],
    ['live chain, maker stage 6', 6, '/service.asmx/GetLocationForMapApiByURL', liveStageOptions, '0'],
    ['re-send, company stage 4', 4, 'GetLocationForMapApiByURL', resendStageOptions, '0'],
    ['re-send, maker stage 5 under IsApiN', 5, '/service.asmx/GetLocationForMapApiByURL', resendStageOptions, '1'],
  ];
  // Runs every stage above against each kind of reply. The flag only lifts the check of a reply
  // that is the service's own, so the last three kinds fail in all four stages.
  it.each(
    stages.flatMap(([name, stage, operation, options, isApiN]) =>
      withOutcomes(operation, 'Some Road 1', {
        'service element': 'accepted',
        // the empty text: no address, or under IsApiN taken unchecked (the re-send then finds it missing)
        'self-closing element': isApiN === '1' ? 'accepted' : 'rejected',
        'nil element': isApiN === '1' ? 'accepted' : 'rejected',
        // the service's, holding no address it can read
        'other namespace': isApiN === '1' ? 'accepted' : 'rejected',
        'HTML page': 'failed',
        'empty body': 'failed',
        'plain text': 'failed',
      }).map(([kind, script, outcome]) => [name, kind, stage, options, isApiN, script, outcome] as const),
    ),
  )('%s, %s: %s', async (_name, kind, stage, options, isApiN, script, outcome) => {
    make({ IsApiN: isApiN });
    await server.control.script(script);
    const result = await runAddressStage(t.services, { ...at, stage }, options);
    expect(result.kind).toBe(outcome);
    // Any kind but the plain service element can be accepted only under IsApiN, and then with the
    // empty text as its address.
    if (result.kind === 'accepted') expect(result.address).toBe(kind === 'service element' ? 'Some Road 1' : '');
    // the page may be logged as the failed request's body, never taken as an address
    if (result.kind !== 'failed') expect(result.address ?? '').not.toContain('Guest Wi-Fi');
  });

  // The outcome carries the stage that was really run, 6 and not 9, so a caller that passes it to
  // nextStage goes on with 1.
  it('a stage number outside 1 to 6 acts as 6', async () => {
    const outcome = await runAddressStage(t.services, { ...at, stage: 9 }, liveStageOptions);
    expect(outcome.stage).toBe(6);
    expect(urls[0]).toBe(`${server.standIn.url}/service.asmx/GetLocationForMapApiByURL`);
  });
});
