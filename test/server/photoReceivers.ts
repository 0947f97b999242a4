// The company server's two photo receivers: "/Uploadpic.aspx?picName=…" takes the photo
// as multipart form data, "/uploadpic.ashx" as base64 text in a form. Photos they keep
// are listed in the state under `receivedPhotos`, so tests see what reached the server.
import type { SeedState } from './seed';
import { decodeComponent, type Pair } from './wire';

export type ReceiverName = 'Uploadpic.aspx' | 'uploadpic.ashx';

export interface ReceivedPart {
  name: string;
  fileName: string | null;
  contentType: string | null;
  size: number;
}

export interface ReceivedPhoto {
  receiver: ReceiverName;
  picName: string;
  size: number;
}

const receiverPaths: ReadonlyArray<[RegExp, ReceiverName]> = [
  [/^\/uploadpic\.aspx$/i, 'Uploadpic.aspx'],
  [/^\/uploadpic\.ashx$/i, 'uploadpic.ashx'],
];

export function receiverOf(path: string): ReceiverName | null {
  return receiverPaths.find(([pattern]) => pattern.test(path))?.[1] ?? null;
}

/** The parts of a multipart/form-data body, or null when the body is not one. */
export function parseMultipart(
  body: Buffer,
  contentType: string | null,
): { part: ReceivedPart; data: Buffer }[] | null {
  const match = /^multipart\/form-data\s*;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!match) return null;
  const boundary = Buffer.from('--' + (match[1] ?? match[2]));
  const parts: { part: ReceivedPart; data: Buffer }[] = [];
  let at = body.indexOf(boundary);
  if (at < 0) return null;
  for (;;) {
    at += boundary.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (body.subarray(at, at + 2).toString() !== '\r\n') return null;
    at += 2;
    const headerEnd = body.indexOf('\r\n\r\n', at);
    if (headerEnd < 0) return null;
    const headers = body.subarray(at, headerEnd).toString('utf8').split('\r\n');
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), boundary]), headerEnd + 4);
    if (next < 0) return null;
    const data = body.subarray(headerEnd + 4, next);
    const header = (name: string) =>
      headers
        .find((h) => h.toLowerCase().startsWith(name + ':'))
        ?.slice(name.length + 1)
        .trim() ?? null;
    const disposition = header('content-disposition') ?? '';
    const partName = /\bname="([^"]*)"/.exec(disposition)?.[1];
    if (partName === undefined) return null;
    parts.push({
      part: {
        name: partName,
        fileName: /\bfilename="([^"]*)"/.exec(disposition)?.[1] ?? null,
        contentType: header('content-type'),
        size: data.length,
      },
      data,
    });
    at = next + 2;
  }
}

function keep(state: SeedState, photo: ReceivedPhoto): void {
  const list = Array.isArray(state.receivedPhotos) ? (state.receivedPhotos as ReceivedPhoto[]) : [];
  list.push(photo);
  state.receivedPhotos = list;
}

const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The receivers' own answers: "Success" for a kept multipart photo, "OK" for a kept
 * form photo, an error text (status 200, as such handlers answer) for anything else.
 */
export function answerReceiver(
  receiver: ReceiverName,
  query: Pair[],
  form: Pair[],
  parts: { part: ReceivedPart; data: Buffer }[] | null,
  state: SeedState,
): string {
  if (receiver === 'Uploadpic.aspx') {
    const picName = query.find(([k]) => k === 'picName')?.[1] ?? '';
    const photo = parts?.find((p) => p.part.name === 'picData');
    if (picName === '' || !photo || photo.data.length === 0) return 'Error: no picture';
    keep(state, { receiver, picName, size: photo.data.length });
    return 'Success';
  }
  const picName = form.find(([k]) => k === 'picName')?.[1] ?? '';
  const encoded = form.find(([k]) => k === 'picData')?.[1] ?? '';
  // The handler decodes the field's text once more: the app encodes it twice.
  const base64 = decodeComponent(encoded);
  if (picName === '' || base64 === '' || !base64Text.test(base64)) return 'Error: no picture';
  keep(state, { receiver, picName, size: Buffer.from(base64, 'base64').length });
  return 'OK';
}
