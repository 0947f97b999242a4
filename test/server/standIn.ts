// The local stand-in of the company attendance web service.
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { operations, ServiceFault } from './operations';
import { answerReceiver, parseMultipart, receiverOf, type ReceivedPart, type ReceiverName } from './photoReceivers';
import { solidPng } from './photos';
import { ScriptBook, ScriptError, validateScript } from './scripts';
import type { Script } from './scripts';
import { applyPatch, freshState, PatchError } from './state';
import { answerVendor } from './geo/vendors';
import {
  DEFAULT_NAMESPACE,
  HTML_CONTENT_TYPE,
  XML_CONTENT_TYPE,
  decodeComponent,
  errorPage,
  parsePairs,
  wrapReply,
} from './wire';
import type { Pair } from './wire';

export interface StandInOptions {
  /** 0 (the default) picks any free port. */
  port?: number;
  /** Loopback unless given. */
  host?: string;
  /** Namespace of the reply wrapper. */
  namespace?: string;
}

export interface StandIn {
  port: number;
  url: string;
  close(): Promise<void>;
}

export interface RecordedRequest {
  method: string;
  /** The path exactly as sent, folder spelling and escapes included. */
  path: string;
  /** The web method's name, the photo receiver's file name, or null for anything else. */
  operation: string | null;
  query: Pair[];
  form: Pair[];
  contentType: string | null;
  /** The parts of a multipart body, in order. */
  parts?: ReceivedPart[];
}

interface Answer {
  status: number;
  contentType: string;
  body: string | Buffer;
}

const servicePath = /^\/webservice\/service\.asmx\/([^/]+)$/i;
/** The maker's location-resolution service publishes its methods without the folder. */
const makerServicePath = /^\/service\.asmx\/([^/]+)$/i;
const photoPath = /^\/upload\/photo\/([^/]+)$/i;
const formType = /^application\/x-www-form-urlencoded\s*(;|$)/i;
const maxBodyBytes = 20 * 1024 * 1024;

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) reject(new BodyTooLarge());
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, { status, contentType, body }: Answer): void {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': bytes.length,
    'Cache-Control': 'private, max-age=0',
  });
  res.end(bytes);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) });
}

const unknownUrl = (name: string) => `Request format is unrecognized for URL unexpectedly ending in '/${name}'.`;

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const namespace = options.namespace ?? DEFAULT_NAMESPACE;
  const host = options.host ?? '127.0.0.1';
  let state = freshState();
  let recorded: RecordedRequest[] = [];
  const scripts = new ScriptBook();
  const timers = new Set<NodeJS.Timeout>();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  function callOperation(name: string, method: string, args: Pair[], bodyEmpty: boolean, contentType: string | null): Answer {
    const fault = (message: string): Answer => ({ status: 500, contentType: HTML_CONTENT_TYPE, body: errorPage(message) });
    if (!Object.hasOwn(operations, name) || (method !== 'GET' && method !== 'POST')) return fault(unknownUrl(name));
    if (method === 'POST' && !bodyEmpty && !formType.test(contentType ?? '')) {
      return fault(`Request format is invalid: ${contentType ?? ''}.`);
    }
    const operation = operations[name];
    const values: Record<string, string> = {};
    for (const param of operation.params) {
      const pair = args.find(([key]) => key === param);
      if (!pair) return fault(`Missing parameter: ${param}.`);
      values[param] = pair[1];
    }
    try {
      return { status: 200, contentType: XML_CONTENT_TYPE, body: wrapReply(operation.answer(values, state), namespace) };
    } catch (error) {
      if (error instanceof ServiceFault) return fault(error.message);
      return fault(`System.Exception: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  async function answerService(req: IncomingMessage, res: ServerResponse, call: RecordedRequest, bodyEmpty: boolean): Promise<void> {
    const name = call.operation ?? '';
    const values = call.method === 'GET' ? call.query : call.form;
    const script: Script | undefined = scripts.take(call.path, values) ?? scripts.take(name, values);
    if (script?.delayMs) await wait(script.delayMs);
    if (script?.drop) {
      req.socket.destroy();
      return;
    }
    if (script?.raw !== undefined) {
      send(res, { status: script.status ?? 200, contentType: script.contentType ?? HTML_CONTENT_TYPE, body: script.raw });
      return;
    }
    if (script?.reply !== undefined) {
      send(res, { status: script.status ?? 200, contentType: XML_CONTENT_TYPE, body: wrapReply(script.reply, namespace) });
      return;
    }
    if (script?.status !== undefined && script.status >= 400) {
      send(res, { status: script.status, contentType: HTML_CONTENT_TYPE, body: errorPage(`The server answered ${script.status}.`) });
      return;
    }
    const args = call.method === 'GET' ? call.query : call.form;
    const answer = callOperation(name, call.method, args, bodyEmpty, call.contentType);
    if (script?.dropAfter) {
      req.socket.destroy();
      return;
    }
    send(res, script?.status !== undefined ? { ...answer, status: script.status } : answer);
  }

  /** Scripts for a receiver go by its file name; a scripted reply is sent as plain text. */
  async function answerPhotoReceiver(req: IncomingMessage, res: ServerResponse, call: RecordedRequest, receiver: ReceiverName, body: Buffer): Promise<void> {
    const script: Script | undefined = scripts.take(receiver);
    if (script?.delayMs) await wait(script.delayMs);
    if (script?.drop) {
      req.socket.destroy();
      return;
    }
    const plain = (status: number, text: string): Answer => ({ status, contentType: 'text/plain; charset=utf-8', body: text });
    if (script?.raw !== undefined || script?.reply !== undefined) {
      send(res, { ...plain(script.status ?? 200, script.raw ?? script.reply ?? ''), contentType: script.contentType ?? 'text/plain; charset=utf-8' });
      return;
    }
    if (script?.status !== undefined && script.status >= 400) {
      send(res, { status: script.status, contentType: HTML_CONTENT_TYPE, body: errorPage(`The server answered ${script.status}.`) });
      return;
    }
    if (call.method !== 'POST') return send(res, { status: 405, contentType: HTML_CONTENT_TYPE, body: errorPage('The HTTP verb used is not allowed.') });
    const parts = parseMultipart(body, call.contentType);
    const text = answerReceiver(receiver, call.query, call.form, parts, state);
    send(res, plain(script?.status ?? 200, text));
  }

  /** A map vendor's route: scripted like an operation, keyed by its path. */
  async function answerVendorRoute(req: IncomingMessage, res: ServerResponse, call: RecordedRequest): Promise<void> {
    const script = scripts.take(call.path, call.query);
    if (script?.delayMs) await wait(script.delayMs);
    if (script?.drop || script?.dropAfter) {
      req.socket.destroy();
      return;
    }
    if (script?.raw !== undefined || script?.reply !== undefined) {
      send(res, { status: script.status ?? 200, contentType: script.contentType ?? 'text/xml; charset=utf-8', body: script.raw ?? script.reply ?? '' });
      return;
    }
    const answer = answerVendor(call.path, call.query, state)!;
    if (call.method !== 'GET') {
      send(res, { status: 405, contentType: HTML_CONTENT_TYPE, body: errorPage('Method not allowed.') });
      return;
    }
    send(res, script?.status !== undefined ? { ...answer, status: script.status } : answer);
  }

  function answerPhoto(method: string, file: string): Answer {
    const wanted = file.toLowerCase();
    const entry = Object.entries(state.photos).find(([name]) => name.toLowerCase() === wanted);
    if ((method !== 'GET' && method !== 'HEAD') || !entry) {
      return { status: 404, contentType: HTML_CONTENT_TYPE, body: errorPage('The resource cannot be found.') };
    }
    return { status: 200, contentType: 'image/png', body: solidPng(entry[1]) };
  }

  async function answerControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const route = `${req.method} ${path}`;
    const readJson = async (): Promise<unknown> => {
      const text = (await readBody(req)).toString('utf8');
      return text.trim() === '' ? {} : JSON.parse(text);
    };
    try {
      switch (route) {
        case 'GET /__control/requests':
          return sendJson(res, 200, recorded);
        case 'POST /__control/reset':
          recorded = [];
          scripts.clear();
          state = freshState();
          return sendJson(res, 200, { ok: true });
        case 'POST /__control/script': {
          const body = await readJson();
          const list = (Array.isArray(body) ? body : [body]).map(validateScript);
          list.forEach((s) => scripts.add(s));
          return sendJson(res, 200, { ok: true });
        }
        case 'GET /__control/seed':
          return sendJson(res, 200, state);
        case 'POST /__control/seed': {
          const patch = await readJson();
          const next = structuredClone(state);
          applyPatch(next, patch);
          state = next;
          return sendJson(res, 200, { ok: true });
        }
        default:
          return sendJson(res, 404, { error: `no control endpoint ${route}` });
      }
    } catch (error) {
      if (error instanceof SyntaxError || error instanceof ScriptError || error instanceof PatchError) {
        return sendJson(res, 400, { error: error.message });
      }
      throw error;
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const rawUrl = req.url ?? '/';
    const mark = rawUrl.indexOf('?');
    const path = mark < 0 ? rawUrl : rawUrl.slice(0, mark);
    const queryText = mark < 0 ? '' : rawUrl.slice(mark + 1);

    res.setHeader('Access-Control-Allow-Origin', '*');
    if (method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      res.setHeader('Access-Control-Max-Age', '600');
      if (req.headers['access-control-request-private-network'] === 'true') {
        res.setHeader('Access-Control-Allow-Private-Network', 'true');
      }
      res.writeHead(204).end();
      return;
    }
    if (path.startsWith('/__control/')) return answerControl(req, res, path);

    const body = await readBody(req);
    const contentType = req.headers['content-type'] ?? null;
    const service = servicePath.exec(path) ?? makerServicePath.exec(path);
    const receiver = receiverOf(path);
    const call: RecordedRequest = {
      method,
      path,
      operation: service ? decodeComponent(service[1]) : receiver,
      query: parsePairs(queryText),
      form: method === 'POST' && formType.test(contentType ?? '') ? parsePairs(body.toString('utf8')) : [],
      contentType,
    };
    if (receiver) {
      const parts = parseMultipart(body, contentType);
      if (parts) call.parts = parts.map((p) => p.part);
    }
    recorded.push(call);

    if (receiver) return answerPhotoReceiver(req, res, call, receiver, body);
    if (service) return answerService(req, res, call, body.length === 0);
    if (answerVendor(path, [], state) !== null) return answerVendorRoute(req, res, call);
    const photo = photoPath.exec(path);
    if (photo) return send(res, answerPhoto(method, decodeComponent(photo[1])));
    send(res, { status: 404, contentType: HTML_CONTENT_TYPE, body: errorPage('The resource cannot be found.') });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
      } else if (error instanceof BodyTooLarge) {
        res.setHeader('Connection', 'close');
        send(res, { status: 413, contentType: HTML_CONTENT_TYPE, body: errorPage('Maximum request length exceeded.') });
      } else {
        send(res, { status: 500, contentType: HTML_CONTENT_TYPE, body: errorPage(String(error)) });
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port: options.port ?? 0, host }, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    port,
    url: `http://${urlHost}:${port}`,
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
