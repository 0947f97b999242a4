/*
 * Tables of input and expected value pin the exact output of the text, time and address helpers
 * and of photoAddress. The clock comes in as a fixed Date, so results do not depend on when the
 * tests run. Where equality alone says too little, a property of the result is checked too: the
 * kept part of a cut text is weighed again with getTrueLength, and built addresses are searched
 * for characters that would open a further URI part.
 */
import { describe, expect, it } from 'vitest';
import {
  ApproverOpinionString,
  IsVerify,
  Trim,
  cutString,
  getNowFormatDate,
  getNowFormatDateImg,
  getTrueLength,
  mailAddress,
  smsAddress,
  telAddress,
} from './helpers';
import { photoAddress } from '@/shell/request/photoAddress';

describe('time texts', () => {
  it.each<[number[], string, string]>([
    [[2018, 0, 5, 9, 5, 3], '2018-01-05 9:5:3', '20180105090503'],
    [[2019, 11, 31, 23, 59, 59], '2019-12-31 23:59:59', '20191231235959'],
    [[2020, 2, 1, 0, 0, 7], '2020-03-01 0:0:7', '20200301000007'],
    [[2024, 1, 29, 12, 10, 0], '2024-02-29 12:10:0', '20240229121000'],
  ])('local time %j', ([y, mo, d, h, mi, s], punchTime, photoTime) => {
    // Date counts months from 0, so the 0 in the first row is January and the 11 in the second is
    // December; both helpers add the 1 back.
    const now = new Date(y, mo, d, h, mi, s);
    expect(getNowFormatDate(now)).toBe(punchTime);
    // This form has no separators, so only the padding keeps it at fourteen digits: 9, 5, 3 must
    // become 090503, while the punch time keeps 9:5:3.
    expect(getNowFormatDateImg(now)).toBe(photoTime);
  });
});

describe('weighted length and cut point', () => {
  it.each<[string | null, number]>([
    ['abcde', 5],
    ['中文1', 5],
    ['', 0],
    [String.fromCharCode(128), 1],
    [String.fromCharCode(129), 2],
    ['é', 2],
    ['😀', 2],
    [null, 0],
  ])('getTrueLength(%j) is %d', (text, length) => {
    // The weight changes just above code 128: 128 counts 1, 129 counts 2. An emoji is walked as
    // one code point and so counts 2, not 4, and null is treated as the empty text.
    expect(getTrueLength(text)).toBe(length);
  });

  it.each<[string, string, number, number]>([
    ['25 Chinese characters', '中'.repeat(25), 44, 21],
    ['45 ASCII letters', 'a'.repeat(45), 44, 43],
    ['a short text', 'ab', 44, 2],
    ['the empty text', '', 44, 0],
    ['a wide character that would reach the limit', 'a'.repeat(42) + '中', 44, 42],
    ['a wide character that just fits', 'a'.repeat(41) + '中', 44, 42],
    ['an emoji that would reach the limit', 'a'.repeat(42) + '😀b', 44, 42],
    ['an emoji that fits, then a letter that does not', 'a'.repeat(41) + '😀b', 44, 43],
  ])('cutString of %s', (_label, text, limit, cut) => {
    // The walk stops before the character that would reach the limit, not only before one that
    // would pass it. With limit 44, 21 Chinese characters weigh 42 and the next would make 44, so
    // 21 is returned.
    const keep = cutString(text, limit);
    // The result counts UTF-16 units, not weight: 41 letters and '中' weigh 43 but take 42 units,
    // while 41 letters and an emoji weigh 43 and take 43.
    expect(keep).toBe(cut);
    const line = text.slice(0, keep);
    // The bound is strict, so a new row needs a limit above 0: the empty text weighs 0, which is
    // not below 0.
    expect(getTrueLength(line)).toBeLessThan(limit);
    // the kept part never ends in half a surrogate pair
    expect(/[\uD800-\uDBFF]$/.test(line)).toBe(false);
  });
});

describe('IsVerify', () => {
  it.each<[unknown, unknown, boolean]>([
    ['Chan Tai Man', 'TAI', true],
    ['chan tai man', 'Tai M', true],
    ['anything', '', true],
    ['', '', true],
    ['a.b', '.', true],
    ['ab', '.', false],
    ['a(b', '(', true],
    ['a[b', '[', true],
    ['x*y', '.*', false],
    ['abc', 'abcd', false],
    ['ÄBC', 'äb', true],
    [null, 'a', false],
    [null, '', true],
    [12345, '23', true],
    ['\r\nOK', 'ok', true],
  ])('IsVerify(%j, %j) is %s', (text, search, found) => {
    // The search is plain text, so '.*' is not found in 'x*y', and '(' or '[' cannot fail as a
    // broken pattern. Null becomes the empty text, which only an empty search matches; the number
    // 12345 is searched as its digits.
    expect(IsVerify(text, search)).toBe(found);
  });
});

describe('Trim', () => {
  it('trims texts and returns anything else unchanged', () => {
    expect(Trim('  a b \r\n')).toBe('a b');
    expect(Trim('\u00A0x\t')).toBe('x');
    const record = { a: ' 1 ' };
    // toBe compares identity: the same object must come back, with the blanks inside its field
    // left alone.
    expect(Trim(record)).toBe(record);
    expect(Trim(5)).toBe(5);
    expect(Trim(null)).toBeNull();
    expect(Trim(undefined)).toBeUndefined();
  });
});

describe('ApproverOpinionString', () => {
  it.each<[unknown, string]>([
    [true, '同意'],
    [1, '同意'],
    ['1', '同意'],
    [false, '不同意'],
    [0, '不同意'],
    ['0', '不同意'],
    ['true', '不同意'],
    [2, '不同意'],
    ['', '不同意'],
    [null, '不同意'],
    [undefined, '不同意'],
  ])('%j gives %s', (value, word) => {
    // Agreement needs exactly true, 1 or '1'. Anything else reads as the refusing word, even the
    // text 'true' and a missing value.
    expect(ApproverOpinionString(value)).toBe(word);
  });
});

describe('photoAddress', () => {
  it.each<[string, string | number, string | null, string]>([
    [
      'https://hr.example',
      '443',
      'http://old-host/Upload/Photo/123.jpg',
      'https://hr.example:443/Upload/Photo/123.jpg',
    ],
    ['HTTPS://hr.example', 443, '/Upload/Photo/123.jpg', 'HTTPS://hr.example:443/Upload/Photo/123.jpg'],
    ['192.168.1.20', '8080', '~/Upload/Photo/a/b.png', 'http://192.168.1.20:8080/Upload/Photo/a/b.png'],
    ['h', 80, 'x/Upload/Photo/1.jpg?/Upload/Photo/2.jpg', 'http://h:80/Upload/Photo/1.jpg?/Upload/Photo/2.jpg'],
    // no photo folder: nothing to show
    ['h', 80, 'http://old-host/images/123.jpg', ''],
    ['h', 80, '/upload/photo/123.jpg', ''],
    ['h', 80, '', ''],
    ['h', 80, null, ''],
  ])('%s:%s with %j', (website, port, photoUrl, address) => {
    expect(photoAddress(website, port, photoUrl)).toBe(address);
  });
});

describe('dialer, SMS and mail addresses', () => {
  it.each<[unknown, string | null]>([
    ['+852 1234-5678', 'tel:+85212345678'],
    ['(02) 8765.4321', 'tel:0287654321'],
    ['tel:12345', 'tel:12345'],
    ['TEL:+1 555 0100', 'tel:+15550100'],
    ['*123#', 'tel:*123%23'],
    [12345678, 'tel:12345678'],
    ['javascript:alert(1)', 'tel:1'],
    ['１２３', null],
    ['abc', null],
    ['   ', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('telAddress(%j) is %j', (value, address) => {
    // After a leading scheme is cut off in either case, only the digits 0-9 and + * # survive.
    // That is why 'javascript:alert(1)' shrinks to its one digit, and why full-width digits leave
    // nothing and give null.
    expect(telAddress(value)).toBe(address);
  });

  it.each<[unknown, string | null]>([
    ['+852 9123 4567', 'sms:+85291234567'],
    ['sms:123', 'sms:123'],
    ['123?body=hello&to=x', 'sms:123'],
    ['javascript:alert(1)', 'sms:1'],
    ['', null],
    [null, null],
  ])('smsAddress(%j) is %j', (value, address) => {
    // The same filter runs with the other scheme: the query in '123?body=hello&to=x' loses its
    // signs and letters, so only 123 remains.
    expect(smsAddress(value)).toBe(address);
  });

  it.each<[unknown, string | null]>([
    ['chan@example.com', 'mailto:chan@example.com'],
    ['  Chan@Example.com ', 'mailto:Chan@Example.com'],
    ['MAILTO:a@b.example', 'mailto:a@b.example'],
    ['a b@c.example', 'mailto:ab@c.example'],
    ['a@b.example?subject=x&body=y', 'mailto:a@b.examplesubject=xbody=y'],
    ['a@b.example\r\nBcc: x@y.example', null],
    ['a@b.example\r\nBcc: x.example', 'mailto:a@b.exampleBccx.example'],
    ['a@b.example#frag/..\\x', 'mailto:a@b.examplefrag..x'],
    ['a\u0000@b\u007F.example', 'mailto:a@b.example'],
    ['a@b', 'mailto:a@b'],
    ['javascript:alert(1)', null],
    ['N/A', null],
    ['-', null],
    ['none', null],
    ['@b.example', null],
    ['a@', null],
    ['a@@b.example', null],
    ['a@b@c.example', null],
    [' @ ', null],
    ['?&#/: ', null],
    ['', null],
    [null, null],
  ])('mailAddress(%j) is %j', (value, address) => {
    // Unwanted characters are dropped before the count of "@" is tested. A Bcc line with its own
    // "@" therefore leaves two and gives null, while one without it melts into the single address
    // as harmless letters.
    expect(mailAddress(value)).toBe(address);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>x</script>', 'file:///etc/passwd', 'a@b?cc=c@d&body=x#y'])(
    'hostile input %j never leaves its scheme or adds parts',
    (value) => {
      // With "as const" the pairs stay tuples, so build is typed as a function and scheme as a
      // text.
      for (const [build, scheme] of [
        [telAddress, 'tel:'],
        [smsAddress, 'sms:'],
        [mailAddress, 'mailto:'],
      ] as const) {
        const address = build(value);
        if (address === null) continue;
        expect(address.startsWith(scheme)).toBe(true);
        // The scheme is sliced off first because its own colon would match the pattern.
        expect(address.slice(scheme.length)).not.toMatch(/[\s?&#/\\:]/);
      }
    },
  );
});
