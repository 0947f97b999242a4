import { request } from 'node:http';
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { startStandIn } from './standIn';
import type { StandIn } from './standIn';
import type { Script } from './scripts';
import { errorPage, wrapReply } from './wire';
import { useStandIn } from '../support/useStandIn';

/**
 * Holds the body twice: the raw bytes for the PNG checks, and the same bytes decoded as UTF-8 for
 * text comparisons.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
}

/**
 * Shared by all tests below. Many of them take the first log entry as their own request, and some
 * expect exactly one bound device or received photo, so they rely on starting with an empty log
 * and seeded state.
 */
const server = useStandIn();

/** A raw HTTP exchange, so the path and query reach the server exactly as written here. */
function send(
  method: string,
  path: string,
  body?: string,
  contentType?: string,
  base: StandIn = server.standIn,
): Promise<Reply> {
  // Settles once: with the complete reply when the response ends, or with a rejection when the
  // request fails. The tests for dropped connections depend on that rejection.
  return new Promise((resolve, reject) => {
    // The header is left out entirely when no type is given, which the case of an empty body
    // without content type needs.
    const headers: Record<string, string> = {};
    if (contentType) headers['Content-Type'] = contentType;
    const req = request({ host: '127.0.0.1', port: base.port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Chunks are joined before decoding, because a multi-byte character such as 中 may be split
        // between two chunks and would be garbled if each were decoded alone.
        const all = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: all, text: all.toString('utf8') });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

const form = 'application/x-www-form-urlencoded';
/**
 * Writes a space as %20 and a plus as %2B, so "p&ss word+1" travels as "p%26ss%20word%2B1". Form
 * encoding with "+" for a space would not do here, as the server leaves "+" as it was sent.
 */
const encode = (fields: [string, string][]) =>
  fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
/**
 * Sends the fields as a form in the order given. The folder can be changed because the service
 * answers under both "webservice" and "WebService".
 */
const post = (op: string, fields: [string, string][] = [], folder = 'webservice') =>
  send('POST', `/${folder}/service.asmx/${op}`, encode(fields), form);
/**
 * Takes the query already encoded and adds nothing to it, so a test can send malformed parts such
 * as a lone "%".
 */
const get = (op: string, query: string) => send('GET', `/webservice/service.asmx/${op}?${query}`);

/**
 * The line break is CR LF and belongs to the expected bytes, since replies are compared as whole
 * strings.
 */
const declaration = '<?xml version="1.0" encoding="utf-8"?>\r\n';
/**
 * Expects inner text that is already XML-escaped; it escapes nothing itself. An empty result is a
 * self-closing element, so wrapped('') ends in " />" and not in an empty pair of tags.
 */
const wrapped = (inner: string, ns = 'http://tempuri.org/') =>
  inner === '' ? `${declaration}<string xmlns="${ns}" />` : `${declaration}<string xmlns="${ns}">${inner}</string>`;

/**
 * Field order counts, because one test compares these pairs with the logged form. The defaults ask
 * for English messages and send an empty app version, which LoginMultiNew accepts but
 * LoginMultiNew2 refuses as out of date.
 */
const login = (userID: string, password: string, langVersion = '2', appversion = ''): [string, string][] => [
  ['userID', userID],
  ['password', password],
  ['langVersion', langVersion],
  ['appversion', appversion],
  ['PhoneInfo', '0'],
];
/**
 * The user ID may carry a "|20171101" suffix. The device address is fixed, and later tests look
 * for the same value in the server state and in script matches.
 */
const bind = (userID: string, password: string, langVersion = '2'): [string, string][] => [
  ['userID', userID],
  ['password', password],
  ['macAddress', 'AA-BB-CC'],
  ['langVersion', langVersion],
];

describe('reply wrapper', () => {
  // Each row pairs the scripted text with its escaped form: "&", "<" and ">" become entities,
  // while quotes and apostrophes stay as they are in element text.
  it.each([
    ['OK', 'OK'],
    [`R&D <b> "quoted" it's`, `R&amp;D &lt;b&gt; "quoted" it's`],
    ['[{"a":"x&y"}]', '[{"a":"x&amp;y"}]'],
    ['', ''],
  ])('wraps %j', async (reply, inner) => {
    await server.control.script({ operation: 'GetUserCardNo', reply });
    const res = await post('GetUserCardNo', [['userID', '1001']]);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/xml; charset=utf-8');
    expect(res.text).toBe(wrapped(inner));
  });

  it('writes the namespace it was started with', async () => {
    // A second server is needed because the namespace is set at start. It is passed to send as the
    // base, and closed in the finally block so that a failed expectation does not leave it
    // listening.
    const own = await startStandIn({ namespace: 'http://own.example/' });
    try {
      const res = await send('POST', '/webservice/service.asmx/GetIfHasCustomInOutTypeFun', '', form, own);
      expect(res.text).toBe(wrapped('0', 'http://own.example/'));
    } finally {
      await own.close();
    }
  });
});

describe('request reading', () => {
  it('decodes query pairs in order, leaving "+" and stray "%" as sent', async () => {
    const res = await get(
      'GetPendingApprovalListCount',
      'employeId=1001&isDeduct=0&note=a%20b+c&zh=%E4%B8%AD&pct=50%&eq=a=b&flag',
    );
    expect(res.text).toBe(wrapped('2'));
    const [call] = await server.control.requests();
    expect(call).toMatchObject({ method: 'GET', operation: 'GetPendingApprovalListCount', form: [] });
    // Shows the splitting rules: a pair breaks at its first "=", so "eq=a=b" gives the value
    // "a=b", and "flag" without "=" gives an empty value. "%20" becomes a space, while the "+" and
    // the unfinished "%" in "50%" survive.
    expect(call.query).toEqual([
      ['employeId', '1001'],
      ['isDeduct', '0'],
      ['note', 'a b+c'],
      ['zh', '中'],
      ['pct', '50%'],
      ['eq', 'a=b'],
      ['flag', ''],
    ]);
  });

  it('decodes form pairs in order and checks the decoded password', async () => {
    const fields = login('1005', 'p&ss word+1', '2');
    expect((await post('LoginMultiNew', fields)).text).toBe(wrapped('OK'));
    const [call] = await server.control.requests();
    expect(call).toMatchObject({ method: 'POST', query: [], form: fields, contentType: form });
  });

  // Columns are label, method, path, body, content type, status and expected text. For a status of
  // 200 the text is the bare result, otherwise a part of the error page.
  it.each([
    [
      'an empty body without content type',
      'POST',
      '/webservice/service.asmx/GetIfCanUpdatePhoneRawDataRemark',
      '',
      undefined,
      200,
      '0',
    ],
    [
      'a method answered by GET too',
      'GET',
      '/webservice/service.asmx/GetIfCanUpdatePhoneRawDataRemark',
      undefined,
      undefined,
      200,
      '0',
    ],
    [
      'the other folder spelling',
      'POST',
      '/WebService/service.asmx/GetUserCardNo',
      'userID=1001',
      form,
      200,
      '0012345678',
    ],
    [
      'the binding under the lower-case folder',
      'POST',
      '/webservice/service.asmx/RegisterCellPhoneMulti',
      encode(bind('1001', 'demo123')),
      form,
      200,
      'OK',
    ],
    [
      'POST fields sent in the query only',
      'POST',
      '/webservice/service.asmx/GetUserCardNo?userID=1001',
      '',
      form,
      500,
      'Missing parameter: userID.',
    ],
    [
      'a body that is not a form',
      'POST',
      '/webservice/service.asmx/GetUserCardNo',
      '{"userID":"1001"}',
      'application/json',
      500,
      'Request format is invalid',
    ],
    [
      'a field name in the wrong case',
      'POST',
      '/webservice/service.asmx/GetUserCardNo',
      'userid=1001',
      form,
      500,
      'Missing parameter: userID.',
    ],
  ])('%s', async (_label, method, path, body, type, status, expected) => {
    const res = await send(method, path, body, type);
    expect(res.status).toBe(status);
    // A success is compared as a whole. An error is only searched for its message, because the
    // page around it is not spelled out in the table.
    if (status === 200) expect(res.text).toBe(wrapped(expected));
    else expect(res.text).toContain(expected);
    const [call] = await server.control.requests();
    // The log keeps the path without its query and in the letter case it was sent, so
    // "/WebService/" is not folded to "/webservice/".
    expect(call.path).toBe(path.split('?')[0]);
  });
});

describe('CORS', () => {
  it('answers a preflight', async () => {
    const res = await send('OPTIONS', '/webservice/service.asmx/LoginMultiNew');
    expect(res.status).toBe(204);
    expect(res.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      'access-control-allow-headers': 'Content-Type',
    });
    // A preflight is answered but not logged, so tests that read the first log entry still find
    // the real request there.
    expect(await server.control.requests()).toEqual([]);
  });

  // Unknown methods and unknown paths are included because a browser hides a cross-origin answer
  // without this header from the page, errors too.
  it.each([
    '/webservice/service.asmx/GetIfHasCustomInOutTypeFun',
    '/webservice/service.asmx/Nope',
    '/Upload/Photo/1001.png',
    '/elsewhere',
  ])('allows any origin on %s', async (path) => {
    expect((await send('GET', path)).headers['access-control-allow-origin']).toBe('*');
  });
});

describe('seeded answers', () => {
  // The type of the arguments picks the transport: a string is a GET query, a list of pairs is a
  // POST form. In the refusals, langVersion 0 gives Traditional Chinese, 1 Simplified and 2
  // English. For binding, the suffix "|20171101" is cut off, but "|2016" stays part of the ID, so
  // "1001|2016" matches no employee.
  it.each<[string, string, [string, string][] | string, string]>([
    ['LoginMultiNew', 'good', login('1001', 'demo123'), 'OK'],
    ['LoginMultiNew', 'Traditional refusal', login('1001', 'wrong', '0'), '用戶名或密碼錯誤'],
    ['LoginMultiNew', 'Simplified refusal', login('1001', 'wrong', '1'), '用户名或密码错误'],
    ['LoginMultiNew', 'English refusal', login('1001', 'wrong', '2'), 'Incorrect user ID or password'],
    ['LoginMultiNew', 'unknown user', login('9999', 'demo123'), 'Incorrect user ID or password'],
    ['LoginMultiNew', 'password with markup', login('1003', 'qa<pass>'), 'OK'],
    ['LoginMultiNew', 'password in another case', login('1001', 'DEMO123'), 'Incorrect user ID or password'],
    ['LoginMultiNew2', 'current app', login('1001', 'demo123', '2', '20171101'), 'OK'],
    [
      'LoginMultiNew2',
      'no app version',
      login('1001', 'demo123', '2', ''),
      'This app version is out of date, please update it',
    ],
    ['LoginMultiNew2', 'bad password first', login('1001', 'x', '2', '20171101'), 'Incorrect user ID or password'],
    ['RegisterCellPhoneMulti', 'plain user ID', bind('1001', 'demo123'), 'OK'],
    ['RegisterCellPhoneMulti', 'hosted user ID', bind('1001|20171101', 'demo123'), 'OK'],
    ['RegisterCellPhoneMulti', 'bad password', bind('1001|20171101', 'nope', '0'), '用戶名或密碼錯誤'],
    ['RegisterCellPhoneMulti', 'other suffix kept', bind('1001|2016', 'demo123'), 'Incorrect user ID or password'],
    ['GetIfCanUpdatePhoneRawDataRemark', 'company flag', [], '0'],
    ['GetIfHasCustomInOutTypeFun', 'company flag', [], '0'],
    ['GetStaffIfCanMobileCardPush', 'allowed', [['userID', '1001']], 'true'],
    ['GetStaffIfCanMobileCardPush', 'refused', [['userID', '1003']], 'false'],
    ['GetStaffIfCanMobileCardPush', 'unknown', [['userID', '9999']], 'false'],
    ['GetStaffIfShowClockType', 'asked', [['userID', '1002']], 'true'],
    ['GetStaffIfShowClockType', 'not asked', [['userID', '1001']], 'false'],
    [
      'GetStaffHaveAgreeLeavePermission',
      'may deduct',
      [
        ['userID', '1001'],
        ['StaffID', '1003'],
      ],
      'true',
    ],
    [
      'GetStaffHaveAgreeLeavePermission',
      'may not',
      [
        ['userID', '1001'],
        ['StaffID', '1002'],
      ],
      'false',
    ],
    ['GetUserCardNo', 'with card', [['userID', '1001']], '0012345678'],
    ['GetUserCardNo', 'without card', [['userID', '1003']], ''],
    ['GetPendingApprovalListCount', 'as approver', 'employeId=1001&isDeduct=0', '2'],
    ['GetPendingApprovalListCount', 'as deducter', 'employeId=1001&isDeduct=1', '1'],
    ['GetPendingApprovalListCount', 'unknown', 'employeId=9999&isDeduct=1', '0'],
    ['GetTheEmployeeContactsInfosByEmployeeID', 'unknown', 'employeId=9999&language=2', '[]'],
  ])('%s: %s', async (op, _label, args, inner) => {
    // Only the binding is posted to the "WebService" folder here; the other operations use the
    // lower-case one.
    const res =
      typeof args === 'string'
        ? await get(op, args)
        : await post(op, args, op === 'RegisterCellPhoneMulti' ? 'WebService' : 'webservice');
    expect(res.text).toBe(wrapped(inner));
  });

  it('returns one contact record whose photo lives on the intranet host', async () => {
    const res = await get('GetTheEmployeeContactsInfosByEmployeeID', 'employeId=1001&language=0');
    // The search for ">" starts after the declaration, so it finds the end of the opening string
    // tag and not the "?>" before it. The JSON is what lies between there and the last closing
    // tag.
    const inner = res.text.slice(res.text.indexOf('>', declaration.length) + 1, res.text.lastIndexOf('</string>'));
    // Undoing "&amp;" is enough for this record, whose one escaped character is the ampersand in
    // "R&D". A record containing "<" or ">" would need those entities undone as well.
    const records = JSON.parse(inner.replace(/&amp;/g, '&'));
    expect(records).toEqual([
      {
        hr_EmployeeID: '1001',
        hr_EngName: 'Chan Tai Man',
        hr_PositionEngName: 'Software Engineer',
        hr_DepartmentEngName: 'R&D',
        hr_EmployeePhotoURL: 'http://intranet.example.com/Upload/Photo/1001.png',
        hr_Tel: '+852 9123 4567',
        hr_Mobile1: '+852 2345 6789',
        hr_Email1: 'taiman.chan@orlanto-demo.example',
      },
    ]);
    // toEqual ignores the order of keys, so this separate comparison is what fixes the order in
    // which the fields are sent.
    expect(Object.keys(records[0])).toEqual([
      'hr_EmployeeID',
      'hr_EngName',
      'hr_PositionEngName',
      'hr_DepartmentEngName',
      'hr_EmployeePhotoURL',
      'hr_Tel',
      'hr_Mobile1',
      'hr_Email1',
    ]);
  });

  it('remembers the device an account was bound to', async () => {
    await post('RegisterCellPhoneMulti', bind('1002|20171101', 'hr-2024'), 'WebService');
    // The device is stored under the plain ID 1002, without the suffix sent with it, and
    // overwrites nothing because the seed starts with no bound devices.
    expect((await server.control.state()).boundDevices).toEqual({ '1002': 'AA-BB-CC' });
  });

  // The name "constructor" is tried because every plain object inherits a property of that name,
  // so a lookup by bare property access would find a function that is no web method. The messages
  // are expected in escaped form, with "&#39;" for an apostrophe.
  it.each<[string, string, string, string]>([
    ['unknown operation', 'GET', '/webservice/service.asmx/Nope', 'unexpectedly ending in &#39;/Nope&#39;'],
    ['operation name in another case', 'POST', '/webservice/service.asmx/getusercardno', 'unexpectedly ending in'],
    ['markup in the name is escaped', 'GET', '/webservice/service.asmx/%3Cscript%3E', '&lt;script&gt;'],
    ['inherited names are not methods', 'GET', '/webservice/service.asmx/constructor', 'unexpectedly ending in'],
    [
      'missing field',
      'GET',
      '/webservice/service.asmx/GetPendingApprovalListCount?employeId=1001',
      'Missing parameter: isDeduct.',
    ],
    [
      'number field not a number',
      'GET',
      '/webservice/service.asmx/GetPendingApprovalListCount?employeId=1001&isDeduct=true',
      'Cannot convert true to System.Int32',
    ],
  ])('%s answers the 500 error page', async (_label, method, path, message) => {
    const res = await send(method, path, method === 'POST' ? '' : undefined, method === 'POST' ? form : undefined);
    expect(res.status).toBe(500);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.text).toContain(message);
    expect(res.text).not.toContain('<script>');
  });
});

describe('seed changes and reset', () => {
  it('patches company flags and employees by ID, and reset restores the seed', async () => {
    // Employees can be patched as an object keyed by ID, which changes just the named fields, or,
    // as in the next call, as a list whose entries carry their own ID and may add someone new.
    await server.control.seed({ company: { remark: 1 }, employees: { '1003': { cardNo: '0099' } } });
    await server.control.seed({
      employees: [{ id: '2001', password: 'new', name: 'New Starter', canMobileClock: true }],
    });
    // Scripted so that the reset below has a script to remove: afterwards the same operation must
    // answer the seeded 0 again.
    await server.control.script({ operation: 'GetIfHasCustomInOutTypeFun', reply: '1' });
    expect((await post('GetIfCanUpdatePhoneRawDataRemark')).text).toBe(wrapped('1'));
    expect((await post('GetUserCardNo', [['userID', '1003']])).text).toBe(wrapped('0099'));
    expect((await post('LoginMultiNew', login('2001', 'new'))).text).toBe(wrapped('OK'));
    expect((await post('GetStaffIfCanMobileCardPush', [['userID', '2001']])).text).toBe(wrapped('true'));
    expect((await server.control.state()).company).toEqual({ name: 'Orlanto Demo Ltd', remark: 1, customInOut: 0 });

    await server.control.reset();
    // Read directly after the reset, since the posts that follow are logged again.
    expect(await server.control.requests()).toEqual([]);
    expect((await post('GetIfCanUpdatePhoneRawDataRemark')).text).toBe(wrapped('0'));
    expect((await post('GetIfHasCustomInOutTypeFun')).text).toBe(wrapped('0'));
    expect((await post('GetUserCardNo', [['userID', '1003']])).text).toBe(wrapped(''));
    expect((await post('LoginMultiNew', login('2001', 'new'))).text).toBe(wrapped('Incorrect user ID or password'));
  });

  // The bodies are raw text because one of them is broken JSON, which no serialised object could
  // produce.
  it.each([
    ['seed', 'not an object', '[1]'],
    ['seed', 'employee without ID', '{"employees":[{"name":"x"}]}'],
    ['seed', 'broken JSON', '{'],
    ['script', 'no operation', '{"reply":"x"}'],
    ['script', 'wrong type', '{"operation":"X","delayMs":"50"}'],
    ['script', 'unknown field', '{"operation":"X","replay":"x"}'],
    ['script', 'zero times', '{"operation":"X","times":0}'],
  ])('refuses a bad %s (%s)', async (endpoint, _label, body) => {
    const res = await send('POST', `/__control/${endpoint}`, body, 'application/json');
    expect(res.status).toBe(400);
    // A refused body must leave the server as it was: the next request still gets the seeded card
    // number.
    expect((await post('GetUserCardNo', [['userID', '1001']])).text).toBe(wrapped('0012345678'));
  });
});

describe('scripts', () => {
  // The seeded answer is 0012345678, so any other text shows that a script answered.
  const card = () => post('GetUserCardNo', [['userID', '1001']]);

  it('answers the scripted number of requests, queued in order, then the seed again', async () => {
    await server.control.script([
      { operation: 'GetUserCardNo', reply: 'first', times: 2 },
      { operation: 'GetUserCardNo', reply: 'second', times: 1 },
    ]);
    const texts = [];
    // The first script counts down from 2 to 0 over two requests and leaves the queue, the second
    // goes after one, and the fourth request finds no script and gets the seeded number.
    for (let i = 0; i < 4; i++) texts.push((await card()).text);
    expect(texts).toEqual([wrapped('first'), wrapped('first'), wrapped('second'), wrapped('0012345678')]);
    expect(await server.control.requests('GetUserCardNo')).toHaveLength(4);
  });

  it.each([
    ['status alone', { status: 503 }, 503, 'text/html; charset=utf-8', '503'],
    ['status with reply', { status: 500, reply: 'boom' }, 500, 'text/xml; charset=utf-8', wrapped('boom')],
    [
      'raw page',
      { raw: '<html><body>Runtime Error</body></html>' },
      200,
      'text/html; charset=utf-8',
      '<html><body>Runtime Error</body></html>',
    ],
    ['raw with its type', { raw: 'plain', contentType: 'text/plain' }, 200, 'text/plain', 'plain'],
    ['status 200 keeps the seeded answer', { status: 200 }, 200, 'text/xml; charset=utf-8', wrapped('0012345678')],
  ])('%s', async (_label, script, status, type, body) => {
    await server.control.script({ operation: 'GetUserCardNo', ...script });
    const res = await card();
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toBe(type);
    // Bodies starting with "<" and the plain text are complete and compared exactly. The "503" row
    // holds just a fragment to be found in the error page.
    if (body.startsWith('<') || body === 'plain') expect(res.text).toBe(body);
    else expect(res.text).toContain(body);
  });

  it('delays an answer', async () => {
    await server.control.script({ operation: 'GetUserCardNo', delayMs: 150, times: 1 });
    const started = Date.now();
    const res = await card();
    // Allows 10 ms less than the delay, because a timer and the wall clock need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.text).toBe(wrapped('0012345678'));
  });

  it('drops the connection without answering, also after a delay', async () => {
    await server.control.script({ operation: 'GetUserCardNo', drop: true, delayMs: 50, times: 1 });
    await expect(card()).rejects.toThrow();
    expect((await card()).text).toBe(wrapped('0012345678'));
    // The dropped request is logged too, so the log shows two entries although one answer arrived.
    expect(await server.control.requests('GetUserCardNo')).toHaveLength(2);
  });

  it("a map vendor's script with match answers only the positions it names", async () => {
    // A match compares whole decoded values, so 120.1,30.1 finds no fitting script and gets the
    // route's own address. The scripted reply comes back without the string element that web
    // methods add.
    await server.control.script({
      operation: '/v3/geocode/regeo',
      match: { location: '120.2,30.2' },
      reply: '<response><status>0</status></response>',
    });
    const regeo = (location: string) =>
      send('GET', `/v3/geocode/regeo?output=xml&location=${location}&language=en&key=k`);
    expect((await regeo('120.1,30.1')).text).toContain('<formatted_address>');
    expect((await regeo('120.2,30.2')).text).toBe('<response><status>0</status></response>');
  });

  it('scripts an operation the stand-in does not implement', async () => {
    // Without a count the script is not used up, which is why the second request gets the same
    // answer.
    await server.control.script({ operation: 'GetLeaveTypesMulti', reply: '[]' });
    expect((await get('GetLeaveTypesMulti', 'userID=1001')).text).toBe(wrapped('[]'));
    expect((await get('GetLeaveTypesMulti', 'userID=1001')).text).toBe(wrapped('[]'));
  });
});

describe('photos', () => {
  // Walks the file chunk by chunk, verifies each checksum, then checks that the header agrees with
  // the amount of pixel data. Returns the size stated in the header.
  function checkPng(bytes: Buffer): { width: number; height: number } {
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks = new Map<string, Buffer>();
    for (let at = 8; at < bytes.length;) {
      const length = bytes.readUInt32BE(at);
      const typeAndData = bytes.subarray(at + 4, at + 8 + length);
      // The PNG checksum covers the chunk's type and data but not its length field.
      expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
      // Chunks are kept by type, so a repeated type would replace the earlier one. The size check
      // below therefore expects the pixel data in a single IDAT chunk.
      chunks.set(typeAndData.subarray(0, 4).toString('ascii'), typeAndData.subarray(4));
      // The 12 bytes are length, type and checksum, 4 each. A 13-byte IHDR at offset 8 puts the
      // next chunk at 33.
      at += 12 + length;
    }
    const header = chunks.get('IHDR')!;
    const width = header.readUInt32BE(0);
    const height = header.readUInt32BE(4);
    // Bit depth 8 and colour type 2, which means three bytes per pixel without alpha. The size
    // formula below holds for this format only.
    expect([header[8], header[9]]).toEqual([8, 2]);
    // Each row has one filter byte before its pixels, so a 64 by 64 image inflates to 64 * (1 +
    // 192) = 12352 bytes.
    expect(inflateSync(chunks.get('IDAT')!).length).toBe(height * (1 + width * 3));
    expect(chunks.has('IEND')).toBe(true);
    return { width, height };
  }

  it.each(['/Upload/Photo/1001.png', '/upload/photo/1005.PNG'])('serves %s as a valid PNG', async (path) => {
    const res = await send('GET', path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(checkPng(res.body)).toEqual({ width: 64, height: 64 });
    // Photo requests are logged with a null operation, and the path keeps its letter case even
    // though the lookup ignores it.
    expect((await server.control.requests()).map((r) => [r.path, r.operation])).toEqual([[path, null]]);
  });

  it('tells photos apart', async () => {
    const [a, b] = await Promise.all([send('GET', '/Upload/Photo/1001.png'), send('GET', '/Upload/Photo/1002.png')]);
    expect(a.body.equals(b.body)).toBe(false);
  });

  // Covers a name that has no photo, a name that decodes to a path outside the photo folder, and
  // an empty name.
  it.each(['/Upload/Photo/9999.png', '/Upload/Photo/..%2Fseed.ts', '/Upload/Photo/'])(
    'answers 404 for %s',
    async (path) => {
      expect((await send('GET', path)).status).toBe(404);
    },
  );
});

describe('scripts on every route', () => {
  // The body is a string where the exact text is known, or a pattern where the route's own answer
  // is checked only in outline.
  interface Outcome {
    status: number;
    type: string;
    body: string | RegExp;
  }
  // Describes one route so that the script tests can run on it unchanged. The request is a
  // function because some tests send it two or three times.
  interface Family {
    name: string;
    /** The script keys of the request, its path first. */
    keys: string[];
    request(): Promise<Response>;
    /** The route's own answer to the request. */
    own: Outcome;
    /** How the route writes a scripted reply text. */
    written(text: string, status: number): Outcome;
    rawType: string;
    /** A value the request holds, for scripts that match on it. */
    holds: [string, string];
    /** How much the route's work has kept so far; absent where the work keeps nothing. */
    kept?(): Promise<number>;
  }
  const xml = 'text/xml; charset=utf-8';
  const html = 'text/html; charset=utf-8';
  const plain = 'text/plain; charset=utf-8';
  // A function, because the table of families is built while tests are collected; the server's
  // address is read only when a request is sent.
  const url = (path: string) => `${server.standIn.url}${path}`;
  // The seed has no list of received photos, so a missing list counts as 0.
  const received = async () => ((await server.control.state()).receivedPhotos as unknown[] | undefined)?.length ?? 0;
  const multipart = () => {
    // No content type is set by the callers: fetch derives it from the form data, including the
    // boundary the server needs to split the parts.
    const body = new FormData();
    body.append('picData', new Blob([new Uint8Array(5)], { type: 'image/png' }));
    return body;
  };

  /** A photo receiver: scripted by its file name, answering in plain text, keeping the photos it takes. */
  const receiver = (
    name: string,
    file: string,
    request: () => Promise<Response>,
    answer: string,
    picName: string,
  ): Family => ({
    name,
    keys: [`/${file}`, file],
    request,
    own: { status: 200, type: plain, body: answer },
    written: (text, status) => ({ status, type: plain, body: text }),
    rawType: plain,
    holds: ['picName', picName],
    kept: received,
  });

  const families: Family[] = [
    {
      name: 'a web method',
      keys: ['/WebService/service.asmx/RegisterCellPhoneMulti', 'RegisterCellPhoneMulti'],
      request: () =>
        fetch(url('/WebService/service.asmx/RegisterCellPhoneMulti'), {
          method: 'POST',
          body: encode(bind('1002|20171101', 'hr-2024')),
          headers: { 'Content-Type': form },
        }),
      own: { status: 200, type: xml, body: wrapped('OK') },
      // Uses wrapReply, which takes the unescaped text, because the scripted text contains "&" and
      // "<".
      written: (text, status) => ({ status, type: xml, body: wrapReply(text) }),
      rawType: html,
      holds: ['macAddress', 'AA-BB-CC'],
      // Devices are stored by employee ID, so binding the same employee again would still count as
      // 1.
      kept: async () => Object.keys((await server.control.state()).boundDevices).length,
    },
    receiver(
      'the multipart photo receiver',
      'Uploadpic.aspx',
      () => fetch(url('/Uploadpic.aspx?picName=p1'), { method: 'POST', body: multipart() }),
      'Success',
      'p1',
    ),
    receiver(
      'the form photo receiver',
      'uploadpic.ashx',
      () =>
        fetch(url('/uploadpic.ashx'), {
          method: 'POST',
          body: 'picName=p2&picData=QQ%253D%253D&langVersion=1',
          headers: { 'Content-Type': form },
        }),
      'OK',
      'p2',
    ),
    {
      name: 'a map vendor',
      keys: ['/v3/geocode/regeo'],
      // The expected pattern has no flag that lets "." match a line break, so the status and a
      // non-empty address must stand on one line, in that order. This family has no kept count, as
      // the lookup stores nothing.
      request: () => fetch(url('/v3/geocode/regeo?key=k1&location=120,30')),
      own: { status: 200, type: xml, body: /<status>1<\/status>.*<formatted_address>.+<\/formatted_address>/ },
      written: (text, status) => ({ status, type: xml, body: text }),
      rawType: xml,
      holds: ['key', 'k1'],
    },
  ];

  /** What came back: the answer, or null for a connection closed without one. */
  async function outcome(response: Promise<Response>): Promise<Outcome | null> {
    // The body is read inside the try as well, so a connection that breaks halfway through the
    // answer also counts as no answer.
    try {
      const reply = await response;
      return { status: reply.status, type: reply.headers.get('content-type') ?? '', body: await reply.text() };
    } catch {
      return null;
    }
  }

  // An exact body or an expected null is compared in one step. For a pattern, both bodies are
  // blanked first so that status and type can still be compared exactly, and the body is matched
  // on its own.
  function expectOutcome(got: Outcome | null, wanted: Outcome | null): void {
    if (wanted === null || got === null || typeof wanted.body === 'string') {
      expect(got).toEqual(wanted);
      return;
    }
    expect({ ...got, body: '' }).toEqual({ ...wanted, body: '' });
    expect(got.body).toMatch(wanted.body);
  }

  // Holds characters that XML escapes, so the test can tell routes that escape a reply from those
  // that send it as it stands. A web method must send "Scripted &amp; &lt;refused&gt;".
  const scripted = 'Scripted & <refused>';
  // Each row has a label, the script without its operation, a function giving the expected outcome
  // for a family, and whether the route's work must have been done. Outcomes are functions because
  // the same script is written differently per route.
  const kinds: [string, Omit<Script, 'operation'>, (f: Family) => Outcome | null, boolean][] = [
    ['no script: the own answer', {}, (f) => f.own, true],
    ['a delay: the own answer, later', { delayMs: 120 }, (f) => f.own, true],
    ['drop: no answer and no work', { drop: true }, () => null, false],
    ['drop after a delay', { drop: true, delayMs: 50 }, () => null, false],
    ['dropAfter: the work done, then no answer', { dropAfter: true }, () => null, true],
    [
      'a reply instead of the work, written as the route writes its results',
      { reply: scripted },
      (f) => f.written(scripted, 200),
      false,
    ],
    ['a reply with a status', { reply: scripted, status: 500 }, (f) => f.written(scripted, 500), false],
    [
      "a raw body, of the route's raw type",
      { raw: '<p>down</p>' },
      (f) => ({ status: 200, type: f.rawType, body: '<p>down</p>' }),
      false,
    ],
    [
      'a raw body of its own type and status',
      { raw: '{}', contentType: 'application/json', status: 502 },
      () => ({ status: 502, type: 'application/json', body: '{}' }),
      false,
    ],
    [
      'an error status alone: the error page',
      { status: 503 },
      () => ({ status: 503, type: html, body: errorPage('The server answered 503.') }),
      false,
    ],
    [
      'a success status alone: the work done, answered with that status',
      { status: 201 },
      (f) => ({ ...f.own, status: 201 }),
      true,
    ],
  ];

  describe.each(families)('$name', (family) => {
    it.each(kinds)('%s', async (_label, script, wanted, works) => {
      // The first row adds no fields, so it queues a script with nothing but an operation, which
      // must leave the route's own answer untouched.
      await server.control.script({ operation: family.keys[0], ...script });
      const started = Date.now();
      expectOutcome(await outcome(family.request()), wanted(family));
      if (script.delayMs) expect(Date.now() - started).toBeGreaterThanOrEqual(script.delayMs - 5);
      // Tells drop from dropAfter: both close the connection without an answer, but only dropAfter
      // leaves one stored item.
      if (family.kept) expect(await family.kept()).toBe(works ? 1 : 0);
      const [call] = await server.control.requests();
      expect(call.answeredAt).not.toBeNull();
    });

    it('a counted script answers its requests, then the route answers again', async () => {
      await server.control.script({ operation: family.keys[0], reply: scripted, times: 2 });
      const got = [];
      for (let i = 0; i < 3; i++) got.push(await outcome(family.request()));
      expectOutcome(got[0], family.written(scripted, 200));
      expectOutcome(got[1], family.written(scripted, 200));
      expectOutcome(got[2], family.own);
    });

    it('a script that matches on a value answers only requests holding it', async () => {
      const [name, value] = family.holds;
      // The script that does not fit is queued first and has no count, so it stays at the head of
      // the queue. It must be passed over both times: for the second script, and then for the
      // route's own answer.
      await server.control.script([
        { operation: family.keys[0], match: { [name]: `not ${value}` }, reply: 'other' },
        { operation: family.keys[0], match: { [name]: value }, reply: scripted, times: 1 },
      ]);
      expectOutcome(await outcome(family.request()), family.written(scripted, 200));
      expectOutcome(await outcome(family.request()), family.own);
    });
  });

  // The map vendor is left out because its path is its only key.
  it.each(families.filter((f) => f.keys.length > 1))(
    '$name is scripted by its name too, and a script for its path wins',
    async (family) => {
      // The script by name is added first, so the result shows that the path wins regardless of
      // order. Once the path script is used up, the one by name answers.
      await server.control.script([
        { operation: family.keys[1], reply: 'by name' },
        { operation: family.keys[0], reply: 'by path', times: 1 },
      ]);
      expectOutcome(await outcome(family.request()), family.written('by path', 200));
      expectOutcome(await outcome(family.request()), family.written('by name', 200));
    },
  );
});

describe('the request log', () => {
  it('tells when the stand-in was done with each request: not while it is held back, then also when it was dropped', async () => {
    await server.control.script([
      { operation: 'GetUserCardNo', delayMs: 150, times: 1 },
      { operation: 'GetUserCardNo', drop: true, times: 1 },
    ]);
    const started = Date.now();
    // Not awaited yet, so that the log can be inspected while the server holds the answer back.
    const held = post('GetUserCardNo', [['userID', '1001']]);
    // Waits until the request has reached the server; reading the log at once could find it empty.
    // The checks that follow must finish within the 150 ms delay.
    await expect.poll(async () => (await server.control.requests('GetUserCardNo')).length).toBe(1);
    expect((await server.control.requests())[0].answeredAt).toBeNull();
    expect(await server.control.answered()).toEqual([]);
    await held;
    await expect(post('GetUserCardNo', [['userID', '1001']])).rejects.toThrow();

    // Both requests are listed now, including the dropped one, in the order they were sent.
    const [late, dropped] = await server.control.answered('GetUserCardNo');
    expect(late.answeredAt).toBeGreaterThanOrEqual(started + 145);
    expect(dropped.answeredAt).toBeGreaterThanOrEqual(late.answeredAt!);
  });
});
