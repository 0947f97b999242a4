/*
 * Pins the request rules of the attendance service with plain inputs and outputs: nothing is sent
 * and nothing is mocked. Address and body tests compare the built text and then read it back with
 * the platform's URL parsers. Reply tests mostly start from a raw reply built by the wrap helpers,
 * unwrap it with `ReplaceString` and the shared `ns`, and hand the result to a reading such as
 * `CleanScalarReply` or `ParseReplyRecords`. The last groups cover counts, typed ports and server
 * addresses. The shared constants are not changed by the tests, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  BuildServiceUrl,
  CleanScalarReply,
  EncodeFormBody,
  ErrorMsgRow,
  IsHostedServer,
  ParseReplyRecords,
  ReplaceString,
  UnreadableReply,
  asRecordList,
  decodeXmlText,
  isAnswer,
  isLooseOk,
  isServiceReply,
  isUnreadableReply,
  isPortAccepted,
  isPortNumber,
  isTrimmedWord,
  leadingInteger,
  parsePortCheck,
  schemePrefix,
  stripAllWhitespace,
  type QueryPairs,
  type ReplyNamespaces,
} from './request';

/**
 * The two namespaces must differ, because `ReplaceString` strips the tags of both and the tables
 * check each one separately.
 */
const ns: ReplyNamespaces = {
  DefaultReplyNamespace: 'http://tempuri.org/',
  OwnReplyNamespace: 'http://attendance.orlanto.example/',
};
/**
 * Has to equal the declaration in `ReplaceString` character for character, since that one is
 * removed as plain text. `isServiceReply` is looser: its pattern takes any declaration, or none.
 */
const DECL = '<?xml version="1.0" encoding="utf-8"?>';
/**
 * The line break between declaration and element is not part of any removed piece, so it survives
 * unwrapping. That is why the expected texts below start with "\r\n" wherever a helper built the
 * reply.
 */
const wrapDefault = (inner: string): string =>
  `${DECL}\r\n<string xmlns="${ns.DefaultReplyNamespace}">${inner}</string>`;
const wrapOwn = (inner: string): string => `${DECL}\r\n<string xmlns="${ns.OwnReplyNamespace}">${inner}</string>`;
/**
 * The nil flag counts only when its prefix is bound to this schema-instance address; the code
 * looks up the prefix by the address instead of assuming "xsi".
 */
const XSI = 'xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance"';
/** The framework's element for a null result. */
const nil = (namespace: string): string => `${DECL}\r\n<string ${XSI} xsi:nil="true" xmlns="${namespace}" />`;

describe('BuildServiceUrl', () => {
  // Columns are website, port, operation and expected address. A website that carries https keeps
  // its spelling, as the lower-casing serves the scheme test alone, and a port gives the same
  // address as text or as a number.
  it.each<[string, string | number, string, string]>([
    ['https://192.168.1.20', '443', 'GetUserCardNo', 'https://192.168.1.20:443/webservice/service.asmx/GetUserCardNo'],
    ['HTTPS://Hr.Example', 443, 'GetUserCardNo', 'HTTPS://Hr.Example:443/webservice/service.asmx/GetUserCardNo'],
    [
      '192.168.1.20',
      '8080',
      'RegisterCellPhoneMulti',
      'http://192.168.1.20:8080/WebService/service.asmx/RegisterCellPhoneMulti',
    ],
    ['hr.example', 80, 'HumanAffairsDeduct', 'http://hr.example:80/WebService/service.asmx/HumanAffairsDeduct'],
    [
      'hr.example',
      '80',
      'GetAllPermissionCompanyNoteByEmployeeID',
      'http://hr.example:80/WebService/service.asmx/GetAllPermissionCompanyNoteByEmployeeID',
    ],
    // the folder choice is by exact operation name
    [
      'hr.example',
      '80',
      'registercellphonemulti',
      'http://hr.example:80/webservice/service.asmx/registercellphonemulti',
    ],
    ['hr.example', '80', 'LoginMultiNew', 'http://hr.example:80/webservice/service.asmx/LoginMultiNew'],
  ])('%s : %s / %s', (website, port, operation, expected) => {
    expect(BuildServiceUrl(website, port, operation)).toBe(expected);
  });

  it.each<[string, string]>([
    ['https://a', ''],
    ['Https://a', ''],
    ['a', 'http://'],
    ['http://a', 'http://'],
  ])('schemePrefix(%s) is %j', (website, prefix) => {
    expect(schemePrefix(website)).toBe(prefix);
  });

  it('keeps query pairs in the given order and adds no "?" without them', () => {
    const base = 'http://h:1/webservice/service.asmx/GetPendingApprovalListCount';
    expect(
      BuildServiceUrl('h', 1, 'GetPendingApprovalListCount', [
        ['employeId', 'E01'],
        ['isDeduct', 1],
      ]),
    ).toBe(`${base}?employeId=E01&isDeduct=1`);
    // An empty list takes the same early return as an omitted query; without the length check the
    // address would end in a bare "?".
    expect(BuildServiceUrl('h', 1, 'GetPendingApprovalListCount', [])).toBe(base);
  });

  // `encodeURIComponent` writes a blank as %20 and leaves the marks in the last row unescaped, so
  // that row must come out unchanged.
  it.each<[string, string]>([
    ['a&b=c+d#e', 'a%26b%3Dc%2Bd%23e'],
    ['50%', '50%25'],
    ['陳 大文', '%E9%99%B3%20%E5%A4%A7%E6%96%87'],
    ["-_.!~*'()", "-_.!~*'()"],
  ])('encodes the query value %j so it cannot reshape the query', (value, encoded) => {
    const query: QueryPairs = [
      ['userID', value],
      ['password', 'p=1&x'],
      ['langVersion', 2],
    ];
    const url = BuildServiceUrl('hr.example', 8080, 'GetStaffListMultiForJsonString', query);
    expect(url).toContain(`?userID=${encoded}&password=p%3D1%26x&langVersion=2`);
    // Reading the address back proves more than comparing text: an unescaped "#" would move the
    // rest into `hash`, an unescaped "&" would add a pair, and an unescaped "+" would come back as
    // a blank.
    const read = new URL(url);
    expect(read.hash).toBe('');
    expect([...read.searchParams]).toEqual([
      ['userID', value],
      ['password', 'p=1&x'],
      ['langVersion', '2'],
    ]);
  });

  it('does not throw on a lone surrogate in a value', () => {
    expect(BuildServiceUrl('h', 1, 'Op', [['userID', 'a\uD83D']])).toBe(
      'http://h:1/webservice/service.asmx/Op?userID=a%EF%BF%BD',
    );
  });
});

describe('EncodeFormBody', () => {
  // An empty text and a zero keep their fields, as "appversion=" and "PhoneInfo=0": no field is
  // dropped for being falsy.
  it('writes the fields in record order, blanks as %20, "&" as %26 and numbers in decimal', () => {
    expect(EncodeFormBody({ userID: 'Chan Tai', password: 'a&b', langVersion: 2, appversion: '', PhoneInfo: 0 })).toBe(
      'userID=Chan%20Tai&password=a%26b&langVersion=2&appversion=&PhoneInfo=0',
    );
  });

  // The last row is a second surrogate half with no first half before it, the other branch of the
  // replacement pattern from the one the query test uses.
  it.each<[string | number | boolean, string]>([
    [true, 'true'],
    [false, 'false'],
    [-1, '-1'],
    ['a+b=c', 'a%2Bb%3Dc'],
    ['é中', '%C3%A9%E4%B8%AD'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['line\r\nbreak', 'line%0D%0Abreak'],
    ['\uDE00', '%EF%BF%BD'],
  ])('value %j is written as %j', (value, encoded) => {
    expect(EncodeFormBody({ v: value })).toBe(`v=${encoded}`);
  });

  // Names go through the same encoding as values, so the "&" in "odd name&" does not split the
  // field. The "+" in the value survives because it is sent as %2B; a form decoder reads a bare
  // "+" as a blank.
  it('round-trips through a form decoder, names included', () => {
    const fields = { 'odd name&': 'x=1&y=2+3 #4', remarks: '到達 100%' };
    expect([...new URLSearchParams(EncodeFormBody(fields))]).toEqual(Object.entries(fields));
  });

  it('gives the empty text for a record without fields', () => {
    expect(EncodeFormBody({})).toBe('');
  });
});

describe('ReplaceString', () => {
  // For the quoted OK, the opening tag goes together with its quote, then the quote together with
  // the closing tag, leaving "\r\nOK". The quoted forms must be tried before the plain ones, or
  // the quotes would stay behind. Each piece is removed once, so a doubled closing tag leaves one.
  // The closing tag is removed even when no known opening tag was found, as the look-alike row
  // shows.
  it.each<[string, string, string]>([
    ['default namespace, quoted OK', wrapDefault('"OK"'), '\r\nOK'],
    ['own namespace, JSON list', wrapOwn('[{"a":1}]'), '\r\n[{"a":1}]'],
    ['own namespace empty element', `${DECL}\r\n<string xmlns="${ns.OwnReplyNamespace}" />`, '\r\n'],
    ['own namespace empty element alone', `<string xmlns="${ns.OwnReplyNamespace}" />`, ''],
    ['closing tag twice keeps the second', wrapOwn('a</string>'), '\r\na</string>'],
    ['no wrapper at all', 'plain', 'plain'],
    ['HTML error page', '<html><body>500</body></html>', '<html><body>500</body></html>'],
    // namespaces are matched as plain text: "." is not a wildcard
    ['look-alike namespace', '<string xmlns="http://tempuriXorg/">1</string>', '<string xmlns="http://tempuriXorg/">1'],
  ])('%s', (_label, reply, unwrapped) => {
    expect(ReplaceString(reply, ns)).toBe(unwrapped);
  });

  // What an ASMX server writes for the empty text, in either namespace: every reading sees the empty text.
  const emptyForms = (['DefaultReplyNamespace', 'OwnReplyNamespace'] as const).flatMap((name) =>
    [' />', '/>'].flatMap((end) => [
      [`${name}, "${end}", after the declaration`, `${DECL}\r\n<string xmlns="${ns[name]}"${end}`, '\r\n'],
      [`${name}, "${end}", alone`, `<string xmlns="${ns[name]}"${end}`, ''],
    ]),
  ) as [string, string, string][];
  // Two namespaces, two endings and two positions make eight rows. The empty text is a valid empty
  // word, but it is not JSON, so the list reading refuses it instead of reporting an empty list.
  it.each(emptyForms)('the empty element (%s) unwraps to the empty text', (_label, reply, unwrapped) => {
    expect(ReplaceString(reply, ns)).toBe(unwrapped);
    expect(CleanScalarReply(ReplaceString(reply, ns))).toBe('');
    expect(isTrimmedWord(ReplaceString(reply, ns), '')).toBe(true);
    expect(() => ParseReplyRecords(ReplaceString(reply, ns))).toThrow(UnreadableReply);
  });

  // The nil element is cut out whole, from start tag to end, because its attributes may come in
  // any order and no fixed tag text would match it. Attributes are collected before the nil flag
  // is looked up, so `xsi:nil` may precede the declaration of its prefix.
  it.each<[string, string, string]>([
    ['default namespace', nil(ns.DefaultReplyNamespace), '\r\n'],
    ['own namespace, xsi:nil first', `<string xsi:nil="true" ${XSI} xmlns="${ns.OwnReplyNamespace}"/>`, ''],
    [
      'written open and closed',
      `${DECL}\r\n<string ${XSI} xsi:nil="true" xmlns="${ns.DefaultReplyNamespace}"></string>`,
      '\r\n',
    ],
  ])('the nil element (%s) unwraps to the empty text', (_label, reply, unwrapped) => {
    expect(ReplaceString(reply, ns)).toBe(unwrapped);
    expect(CleanScalarReply(ReplaceString(reply, ns))).toBe('');
    expect(() => ParseReplyRecords(ReplaceString(reply, ns))).toThrow(UnreadableReply);
  });

  // Only the declaration goes, since its removal does not depend on the namespace; hence the slice
  // by `DECL.length`. The element is self-closing, so there is no closing tag to lose either.
  it('a nil element of another namespace stays as it came', () => {
    const reply = nil('http://elsewhere.example/');
    expect(ReplaceString(reply, ns)).toBe(reply.slice(DECL.length));
  });

  // Such a reply still counts as the service's own in `isServiceReply`; unwrapping is the stricter
  // of the two and leaves the element visible in the text.
  it('an empty element of another namespace is no empty text', () => {
    const reply = `${DECL}\r\n<string xmlns="http://elsewhere.example/" />`;
    expect(ReplaceString(reply, ns)).toBe(reply.slice(DECL.length));
  });

  // "&amp;lt;" becomes "&lt;" and is not scanned again. The code point range is checked before
  // conversion, because `String.fromCodePoint` throws on a value like 99999999999. A name missing
  // from the table, or a reference without its semicolon, stays as written.
  it.each<[string, string, string]>([
    ['named references', 'R&amp;D &lt;b&gt; &quot;q&quot; &apos;s&apos;', `R&D <b> "q" 's'`],
    ['one pass only', '&amp;lt; &amp;amp;', '&lt; &amp;'],
    ['escaped closing tag stays text', 'a&lt;/string&gt;b', 'a</string>b'],
    ['numeric references', '&#20013;&#x6587;&#65;&#x1F600;', '中文A😀'],
    ['not XML characters stay', '&#0; &#xD800; &#x110000; &#99999999999;', '&#0; &#xD800; &#x110000; &#99999999999;'],
    ['unknown names and bare ampersands stay', '&nbsp; a & b &amp', '&nbsp; a & b &amp'],
  ])('decodes the element text: %s', (_label, inner, text) => {
    // The tags are removed before decoding. In the other order, "a&lt;/string&gt;b" would lose its
    // own decoded tag as the first match and keep the wrapper's.
    expect(ReplaceString(wrapOwn(inner), ns)).toBe('\r\n' + text);
    expect(decodeXmlText(inner)).toBe(text);
  });

  it('gives back JSON whose quotes the server escaped', () => {
    const unwrapped = ReplaceString(wrapOwn('[{&quot;Name&quot;:&quot;R&amp;D&quot;}]'), ns);
    expect(ParseReplyRecords(unwrapped)).toEqual([{ Name: 'R&D' }]);
  });
});

describe("the service's reply", () => {
  const portal =
    '<!DOCTYPE html>\n<html><head><title>Guest Wi-Fi</title></head><body><form action="/login"><button>Connect</button></form></body></html>';
  // The pattern is anchored at the start of the reply, so an element inside a page does not count,
  // while text after the closing tag does no harm. An element cut short fails because no closing
  // tag is found, and "<strings" fails because the tag name must end after "string".
  it.each<[string, string, boolean]>([
    ['the service element, default namespace', wrapDefault('OK'), true],
    ['the service element, own namespace, no declaration', `<string xmlns="${ns.OwnReplyNamespace}">1</string>`, true],
    ['the self-closing element', `${DECL}\r\n<string xmlns="${ns.DefaultReplyNamespace}" />`, true],
    ['the self-closing element without the blank', `<string xmlns="${ns.OwnReplyNamespace}"/>`, true],
    ["a guest Wi-Fi's sign-in page", portal, false],
    ["a proxy's error page", '<html><body><h1>502 Bad Gateway</h1></body></html>', false],
    ['an empty body', '', false],
    ['plain text', 'OK', false],
    // the service's own element, in whatever form its framework writes it
    ['the nil element', nil(ns.DefaultReplyNamespace), true],
    [
      'the nil element, xsi:nil first',
      `${DECL}\r\n<string xsi:nil="true" ${XSI} xmlns="${ns.OwnReplyNamespace}" />`,
      true,
    ],
    ['the nil element of another namespace', nil('http://elsewhere.example/'), true],
    ['an element of another namespace', '<string xmlns="http://elsewhere.example/">OK</string>', true],
    ['the self-closing element of another namespace', `${DECL}\r\n<string xmlns="http://elsewhere.example/" />`, true],
    ['an element of no namespace', `${DECL}\n<string>OK</string>`, true],
    ['after a byte-order mark', `\uFEFF${wrapDefault('OK')}`, true],
    ['with something after it', `${wrapDefault('OK')}\r\n<script>track()</script>`, true],
    ['a page that only names the element', 'string xmlns="http://tempuri.org/" OK', false],
    ['a page holding the element', `<html><body>${wrapDefault('OK')}</body></html>`, false],
    ['an element cut short', `${DECL}\r\n<string xmlns="${ns.DefaultReplyNamespace}">O`, false],
    ['another element', `${DECL}\r\n<strings xmlns="${ns.DefaultReplyNamespace}">OK</strings>`, false],
  ])('%s: %s', (_label, reply, service) => {
    expect(isServiceReply(reply)).toBe(service);
    // The second argument switches on the element check; without it the status alone decides, so
    // the sign-in page and even the empty body pass below.
    expect(isAnswer({ status: 200, text: reply }, true)).toBe(service);
    // readings that take any text keep doing so
    expect(isAnswer({ status: 200, text: reply })).toBe(true);
  });

  // 199 and 300 lie just outside the accepted range of 200 to 299. The reply holds a valid
  // element, so the refusal can come from the status alone.
  it.each([199, 300, 404, 500])('status %i is no answer, whatever it holds', (status) => {
    expect(isAnswer({ status, text: wrapDefault('OK') }, true)).toBe(false);
    expect(isAnswer({ status, text: wrapDefault('OK') })).toBe(false);
  });
});

describe('reply readings', () => {
  it.each<[string, unknown, boolean]>([
    ["a reading's own refusal", new UnreadableReply('no list'), true],
    [
      // the readings turn a refused parse into UnreadableReply; a bare SyntaxError is the code's own
      'a SyntaxError',
      (() => {
        // Catches a real parse error to use as the row's value, so the test does not depend on a
        // hand-made `SyntaxError`.
        try {
          JSON.parse('<html>');
        } catch (error) {
          return error;
        }
      })(),
      false,
    ],
    ['a TypeError', new TypeError("Cannot read properties of null (reading 'length')"), false],
    ['a RangeError', new RangeError('Maximum call stack size exceeded'), false],
    ['any other error', new Error('storage full'), false],
    ['a thrown text', 'oops', false],
  ])('%s is an unreadable reply: %s', (_label, error, unreadable) => {
    expect(isUnreadableReply(error)).toBe(unreadable);
  });

  // JSON allows white space around a value, so the kept line break needs no trimming before the
  // parse.
  it('parses JSON after the leading line break and refuses what is not JSON', () => {
    expect(ParseReplyRecords(ReplaceString(wrapOwn('[{"hr_EmployeeID":"E01"}]'), ns))).toEqual([
      { hr_EmployeeID: 'E01' },
    ]);
    // The last two texts are valid as script but not as JSON; they must be refused, not evaluated.
    // Passing `text` as the message names the failing entry.
    for (const text of ['', '\r\n', '<html>', 'OK', '(function(){ return [] })()', "[{'a':1}]"]) {
      expect(() => ParseReplyRecords(text), text).toThrow(UnreadableReply);
    }
  });

  const rec = { a: 1 };
  const rec2 = { a: 2 };
  // An empty list gives an empty list, while null means the value is no list, and callers can tell
  // the two apart. One entry that does not fit refuses the whole value; no partial list is
  // returned.
  it.each<[string, unknown, Record<string, unknown>[] | null]>([
    ['a list of records', [rec, rec2], [rec, rec2]],
    ['an empty list', [], []],
    ['a bare record', rec, [rec]],
    ['a list holding a one-record list', [[rec]], [rec]],
    ['a list of one-record lists', [[rec], [rec2]], [rec, rec2]],
    ['a list holding a two-record list', [[rec, rec2]], null],
    ['a list holding null', [null], null],
    ['a list of numbers', [1], null],
    ['null', null, null],
    ['a number', 5, null],
    ['a text', 'x', null],
  ])('asRecordList of %s', (_label, value, expected) => {
    expect(asRecordList(value)).toEqual(expected);
  });

  // Removal works on a budget, in this order: four quotes, two "\r\n", two "\r", two "\n",
  // wherever they stand. Five quotes therefore leave one. Three "\r\n" leave nothing: two go as
  // pairs, and the third is taken apart by the "\r" and "\n" steps.
  it.each<[string, string]>([
    ['"false"\r\n', 'false'],
    ['\r\n"false"\r\n', 'false'],
    ['"1"', '1'],
    ['\n1\n', '1'],
    ['"""""x', '"x'],
    ['\r\r\r1', '\r1'],
    ['\n\n\nA', '\nA'],
    ['\r\n\r\n\r\nA', 'A'],
    ['CARD 0042', 'CARD 0042'],
  ])('CleanScalarReply(%j) is %j', (unwrapped, word) => {
    expect(CleanScalarReply(unwrapped)).toBe(word);
  });

  // The line break stands between the second quote and the closing tag, so unwrapping removes only
  // the first quote and yields `\r\nfalse"\r\n`. The scalar reading then drops the remaining quote
  // and both line breaks.
  it('reads a quoted false reply with a trailing line break as false', () => {
    expect(CleanScalarReply(ReplaceString(wrapOwn('"false"\r\n'), ns))).toBe('false');
  });

  // White space is dropped inside the word too, but quotes are not: a quoted OK passes only after
  // `ReplaceString` has removed them.
  it.each<[string, boolean]>([
    ['OK', true],
    ['ok\n', true],
    ['\r\nOK', true],
    [' o K\t', true],
    ['o\r\nk', true],
    ['"OK"', false],
    ['OKAY', false],
    ['', false],
    ['Wrong password', false],
  ])('login check (loose OK) of %j is %s', (text, ok) => {
    expect(isLooseOk(text)).toBe(ok);
  });

  // Only the ends are trimmed, and the comparison is between texts, not numbers, so "01" is not
  // "1" and a blank inside the word fails.
  it.each<[string, string, boolean]>([
    ['\r\nOK', 'OK', true],
    [' OK \r\n', 'OK', true],
    ['ok', 'OK', false],
    ['O K', 'OK', false],
    ['OK.', 'OK', false],
    ['\r\n1', '1', true],
    ['1\r\n', '1', true],
    ['01', '1', false],
    ['true', '1', false],
    ['', '1', false],
  ])('trimmed word test of %j against %j is %s', (text, word, ok) => {
    expect(isTrimmedWord(text, word)).toBe(ok);
  });

  it('passes the quoted OK of the default namespace by both tests', () => {
    const unwrapped = ReplaceString(wrapDefault('"OK"'), ns);
    expect(isTrimmedWord(unwrapped, 'OK')).toBe(true);
    expect(isLooseOk(unwrapped)).toBe(true);
  });

  // The list must hold exactly one record, so two rows with messages are read as data, not as an
  // error. An empty message counts as no error.
  it.each<[string, unknown, string | null]>([
    ['one row with a message', [{ ErrorMsg: 'No data for this month' }], 'No data for this month'],
    ['one row with an empty message', [{ ErrorMsg: '' }], null],
    ['one staff member without the field', [{ hr_EmployeeID: 'E01', hr_EngName: 'Chan' }], null],
    ['two rows with messages', [{ ErrorMsg: 'a' }, { ErrorMsg: 'b' }], null],
    ['a message that is not text', [{ ErrorMsg: 5 }], null],
    ['a bare record', { ErrorMsg: 'x' }, null],
    ['an empty list', [], null],
    ['a list holding null', [null], null],
    ['not a list', 'ErrorMsg', null],
  ])('ErrorMsgRow of %s', (_label, parsed, message) => {
    expect(ErrorMsgRow(parsed)).toBe(message);
  });
});

describe('leadingInteger', () => {
  // Reading stops at the first character that is not a digit, so "12.9" gives 12. The sign must
  // touch the digits, which refuses "- 3". Four hundred nines overflow to Infinity and give null.
  it.each<[unknown, number | null]>([
    ['\r\n3', 3],
    ['  4abc', 4],
    ['-2', -2],
    ['+7', 7],
    ['12.9', 12],
    ['0', 0],
    ['-0', 0],
    ['', null],
    ['abc', null],
    ['<html>', null],
    ['- 3', null],
    ['9'.repeat(400), null],
    [5, 5],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (text, value) => {
    const read = leadingInteger(text);
    expect(read).toBe(value);
    // `Number("-0")` is -0, and the reading adds 0 to turn it into plain 0; `===` cannot see the
    // difference, `Object.is` can.
    if (read === 0) expect(Object.is(read, -0)).toBe(false);
  });
});

// `parsePortCheck` is lenient and its value alone is not enough: "80a" reads as 80, and "-1" and
// "abc" both read as -1. `isPortAccepted` therefore asks `isPortNumber` first and compares with
// the limit, 65534 included, only after that.
describe('login port check', () => {
  // a port that is no number (a sign, a fraction, a letter) is refused on both pages; the login also refuses one above 65534
  it.each<[string, number, boolean, boolean]>([
    ['65534', 65534, true, true],
    ['65535', 65535, true, false],
    ['-1', -1, false, false],
    ['abc', -1, false, false],
    ['', -1, false, false],
    ['0', 0, true, true],
    ['08080', 8080, true, true],
    ['-2', -2, false, false],
    ['80.5', 80, false, false],
    ['80a', 80, false, false],
    ['8o80', 8, false, false],
    ['+80', -1, false, false],
    ['-1.5', -1, false, false],
    ['443', 443, true, true],
    ['٨٠', -1, false, false],
    ['99999999999999999999', 1e20, true, false],
  ])('%j reads as %d; a number: %s, accepted at login: %s', (text, value, number, accepted) => {
    expect(parsePortCheck(text)).toBe(value);
    expect(isPortNumber(text)).toBe(number);
    expect(isPortAccepted(text)).toBe(accepted);
  });

  // The order matters: with the inner blank left in, `isPortNumber` would refuse "80 80", as it
  // trims only the ends, and `parsePortCheck` would stop at 80.
  it('checks the port after the page has removed its white space', () => {
    const typed = ' 80 80\t';
    expect(stripAllWhitespace(typed)).toBe('8080');
    expect(parsePortCheck(stripAllWhitespace(typed))).toBe(8080);
    expect(isPortAccepted(stripAllWhitespace(typed))).toBe(true);
  });

  // The no-break space U+00A0, which pasted text may carry, is covered as well because `\s`
  // matches it.
  it('removes every kind of white space from a typed address', () => {
    expect(stripAllWhitespace(' 192.168 .1.20\r\n\u00A0')).toBe('192.168.1.20');
  });
});

describe('IsHostedServer', () => {
  const hosted = { WebSite_AppVersion: 'hr.orlanto.example', WebSite_AppVersion_HK: 'hk.orlanto.example' };
  // After trimming and lower-casing, the whole text must equal one of the two settings. A port, a
  // trailing slash or a longer host name that merely starts with a setting does not match.
  it.each<[string, boolean]>([
    ['hr.orlanto.example', true],
    ['  HR.Orlanto.EXAMPLE \t', true],
    ['hk.orlanto.example', true],
    ['https://hr.orlanto.example', false],
    ['HTTP://hr.orlanto.example', false],
    ['hr.orlanto.example:443', false],
    ['hr.orlanto.example/', false],
    ['hr.orlanto.example.evil', false],
    ['192.168.1.20', false],
    ['', false],
  ])('%j gives %s', (address, expected) => {
    expect(IsHostedServer(address, hosted)).toBe(expected);
  });

  // Two blanks trim to "", which would equal both unset settings here; the early return for an
  // empty address prevents that match.
  it('never matches an empty address against an unset setting', () => {
    expect(IsHostedServer('  ', { WebSite_AppVersion: '', WebSite_AppVersion_HK: '' })).toBe(false);
  });
});
