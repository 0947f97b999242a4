/*
 * Pins the rules a stamped clock photo goes through, using literal inputs: how the caption is cut
 * into lines, how a data URL is turned into bytes or base64 text, and how each receiver is
 * addressed, fed and read. The cases call the functions directly, without a canvas or a request.
 * They share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { convertBase64UrlToBlob, dataUrlBase64 } from './convertBase64UrlToBlob';
import {
  formReceiverBody,
  isFormAccepted,
  isMultipartAccepted,
  multipartReceiverUrl,
  photoName,
  serverRoot,
  shoutedReply,
} from './receivers';
import { captionLines, withoutFirstTwoQuotes } from './stampLayout';

describe('caption layout', () => {
  // Name and time take the first two entries even when empty, so what follows them is the address.
  const address = (lines: ReturnType<typeof captionLines>) => lines.slice(2);

  it('draws the name without its JSON quotes at 30 and the time at 45', () => {
    // The quotes removed are the first two found, not the outer pair: those before Chan and Tai
    // go, the last two stay.
    const lines = captionLines('"Chan "Tai" Man"', '2026-12-30 9:5:3', '');
    expect(lines).toEqual([
      { text: 'Chan Tai" Man"', x: 10, y: 30 },
      { text: '2026-12-30 9:5:3', x: 10, y: 45 },
    ]);
  });

  // A piece must weigh under 44 and a wide character counts 2: 21 of them weigh 42, while 22 would
  // reach 44.
  it.each([
    ['43 units fit one line', 'a'.repeat(43), ['a'.repeat(43)]],
    ['44 units make two lines', 'a'.repeat(44), ['a'.repeat(43), 'a']],
    ['22 wide characters give 21 and 1', '香'.repeat(22), ['香'.repeat(21), '香']],
    ['60 Latin characters give 43 and 17', 'b'.repeat(60), ['b'.repeat(43), 'b'.repeat(17)]],
    ['30 Chinese characters give 21 and 9', '港'.repeat(30), ['港'.repeat(21), '港'.repeat(9)]],
    ['a cut before a blank: the blank is not drawn', 'c'.repeat(43) + ' next', ['c'.repeat(43), 'next']],
    ['an empty address draws no line', '', []],
    ['the address loses its first two quotes', '"1 Queen\'s Road"', ["1 Queen's Road"]],
  ])('%s', (_label, text, expected) => {
    const lines = address(captionLines('', 't', text));
    expect(lines.map((l) => l.text)).toEqual(expected);
    expect(lines.map((l) => l.y)).toEqual(expected.map((_, i) => 60 + 15 * i));
  });

  it('keeps drawing lines below the surface for a very long address', () => {
    const lines = address(captionLines('', 't', 'd'.repeat(43 * 20)));
    expect(lines).toHaveLength(20);
    // 860 characters make 20 pieces of 43, the last at 45 + 15 * 20 = 345, past the surface height
    // of 320.
    expect(lines[19].y).toBe(345);
  });

  it('removes only the first two double quotes', () => {
    expect(withoutFirstTwoQuotes('"a"b"c"')).toBe('ab"c"');
    expect(withoutFirstTwoQuotes('plain')).toBe('plain');
  });
});

describe('photo bytes', () => {
  it('decodes the text after the first comma and types it image/png', async () => {
    const blob = convertBase64UrlToBlob('data:image/jpeg;base64,AAEC/w==');
    expect(blob.type).toBe('image/png');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0, 1, 2, 255]);
  });

  // The first text reaches atob, which rejects the exclamation mark; the second has no comma and
  // throws before decoding.
  it.each(['data:image/jpeg;base64,not base64!', 'no comma at all'])('fails on %j', (text) => {
    expect(() => convertBase64UrlToBlob(text)).toThrow();
  });

  it('gives the base64 text of a data URL', () => {
    expect(dataUrlBase64('data:image/jpeg;base64,QUJD')).toBe('QUJD');
  });
});

describe('receivers', () => {
  // The match is on letters, not words: Bookmark passes through its "ok". A status outside 200 to
  // 299 fails whatever the text.
  it.each([
    [200, 'Success', true],
    [200, 'upload ok', true],
    [200, 'Bookmark saved', true],
    [299, 'SUCCESSFUL', true],
    [200, '', false],
    [200, 'Error: disk full', false],
    [500, 'OK', false],
    [302, 'OK', false],
  ])('multipart reply %i %j accepted: %s', (status, text, accepted) => {
    expect(isMultipartAccepted({ status, text })).toBe(accepted);
  });

  it.each([
    [200, 'OK', true],
    [200, 'ok', true],
    [200, 'Booked', true],
    [200, 'Saved', false],
    [200, '', false],
    [404, 'OK', false],
  ])('form reply %i %j accepted: %s', (status, text, accepted) => {
    expect(isFormAccepted({ status, text })).toBe(accepted);
  });

  it('writes a refusal in its JSON form, upper-cased', () => {
    expect(shoutedReply('no space left')).toBe('"NO SPACE LEFT"');
  });

  // The plus sign becomes %2B, then the form encoding turns its percent sign into %25, giving
  // %252B.
  it('encodes the fallback picture twice and always sends language 1', () => {
    expect(formReceiverBody('100120261230090503', 'a+b/c=')).toBe(
      'picName=100120261230090503&picData=a%252Bb%252Fc%253D&langVersion=1',
    );
  });

  it('addresses the receivers at the server root, whatever the service folder', () => {
    // Month 11 is December, as Date counts months from 0. Hour, minute and second are padded, so
    // 9, 5 and 3 give 090503.
    const name = photoName('1001', new Date(2026, 11, 30, 9, 5, 3));
    expect(name).toBe('100120261230090503');
    expect(multipartReceiverUrl(serverRoot({ WebSite: '10.0.0.9', Port: 8080 }), name)).toBe(
      'http://10.0.0.9:8080/Uploadpic.aspx?picName=100120261230090503',
    );
    expect(serverRoot({ WebSite: 'https://hr.example.com', Port: '443' })).toBe('https://hr.example.com:443');
  });
});
