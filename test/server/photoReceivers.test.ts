import { describe, expect, it } from 'vitest';
import { useStandIn } from '../support/useStandIn';

const server = useStandIn();

/**
 * Takes pairs, not an object, so the order of the parts is fixed. Callers set no Content-Type,
 * because fetch must write the multipart boundary into it itself.
 */
function multipart(parts: [string, Blob][]): FormData {
  const form = new FormData();
  for (const [name, blob] of parts) form.append(name, blob);
  return form;
}

const png = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: 'image/png' });

describe('photo receivers', () => {
  it('the multipart receiver records its parts and keeps the photo under its name', async () => {
    const reply = await fetch(`${server.standIn.url}/Uploadpic.aspx?picName=100120261230090503`, {
      method: 'POST',
      body: multipart([
        ['picData', png(12)],
        ['file', png(12)],
      ]),
    });
    expect([reply.status, await reply.text()]).toEqual([200, 'Success']);
    const [request] = await server.control.requests('Uploadpic.aspx');
    // Both parts are recorded, while only picData becomes a kept photo below. The name "blob" is
    // what FormData gives a Blob without a file name.
    expect(request.parts).toEqual([
      { name: 'picData', fileName: 'blob', contentType: 'image/png', size: 12 },
      { name: 'file', fileName: 'blob', contentType: 'image/png', size: 12 },
    ]);
    expect((await server.control.state()).receivedPhotos).toEqual([
      { receiver: 'Uploadpic.aspx', picName: '100120261230090503', size: 12 },
    ]);
  });

  // The first row has a usable picData but no picName; the second has the name, but its photo sits
  // in a part the receiver does not look for.
  it.each([
    ['no picture name', '', [['picData', png(3)]] as [string, Blob][]],
    ['no picData part', '?picName=x', [['file', png(3)]] as [string, Blob][]],
  ])('the multipart receiver refuses %s', async (_label, query, parts) => {
    const reply = await fetch(`${server.standIn.url}/Uploadpic.aspx${query}`, {
      method: 'POST',
      body: multipart(parts),
    });
    expect(await reply.text()).toBe('Error: no picture');
  });

  it('the form receiver decodes the twice-encoded base64 text', async () => {
    // Form parsing removes one layer of escapes and answerReceiver the other, leaving "AAEC/w==",
    // which is 4 bytes.
    const body = 'picName=n1&picData=' + encodeURIComponent(encodeURIComponent('AAEC/w==')) + '&langVersion=1';
    const reply = await fetch(`${server.standIn.url}/uploadpic.ashx`, {
      method: 'POST',
      body,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(await reply.text()).toBe('OK');
    expect((await server.control.state()).receivedPhotos).toEqual([
      { receiver: 'uploadpic.ashx', picName: 'n1', size: 4 },
    ]);
  });

  it('the form receiver refuses text that is not base64', async () => {
    const reply = await fetch(`${server.standIn.url}/uploadpic.ashx`, {
      method: 'POST',
      body: 'picName=n1&picData=%%%&langVersion=1',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(await reply.text()).toBe('Error: no picture');
  });

  it("scripts refuse, fail or drop by the receiver's name", async () => {
    // Each entry serves one request, so the posts below must run one after another; the fourth
    // finds no script left and reaches the receiver.
    await server.control.script([
      { operation: 'uploadpic.ashx', reply: 'Denied', times: 1 },
      { operation: 'uploadpic.ashx', status: 500, times: 1 },
      { operation: 'uploadpic.ashx', drop: true, times: 1 },
    ]);
    const post = () =>
      fetch(`${server.standIn.url}/uploadpic.ashx`, {
        method: 'POST',
        body: 'picName=a&picData=QQ%253D%253D&langVersion=1',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
    expect(await (await post()).text()).toBe('Denied');
    expect((await post()).status).toBe(500);
    await expect(post()).rejects.toThrow();
    expect(await (await post()).text()).toBe('OK');
  });
});
