// The local stand-in of the company attendance web service.
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { applyScript, errorAnswer, type Answer, type Connection } from './applyScript';
import { answerControl, freshData, type StandInData } from './controlEndpoints';
import { parseMultipart, type ReceivedPart } from './photoReceivers';
import { formType, routeOf, type Exchange, type RouteContext } from './routes';
import { DEFAULT_NAMESPACE, parsePairs } from './wire';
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
  /**
   * When the stand-in was done with the request (its answer written, or its connection
   * closed, as a dropped one is), in milliseconds since the epoch; null while it is not.
   */
  answeredAt: number | null;
}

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

const json = (status: number, value: unknown): Answer => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

/** Any origin may call; a preflight is answered here and never recorded. */
function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
  res.writeHead(204).end();
}

async function readExchange(req: IncomingMessage, path: string, queryText: string): Promise<Exchange> {
  const method = req.method ?? 'GET';
  const body = await readBody(req);
  const contentType = req.headers['content-type'] ?? null;
  const form = method === 'POST' && formType.test(contentType ?? '') ? parsePairs(body.toString('utf8')) : [];
  return { method, path, query: parsePairs(queryText), form, contentType, body };
}

function record(exchange: Exchange, operation: string | null): RecordedRequest {
  const { method, path, query, form, contentType } = exchange;
  const call: RecordedRequest = { method, path, operation, query, form, contentType, answeredAt: null };
  const parts = parseMultipart(exchange.body, contentType);
  if (parts) call.parts = parts.map((p) => p.part);
  return call;
}

/** What the handlers of one running stand-in share. */
interface Running {
  data: StandInData;
  context: RouteContext;
  wait(ms: number): Promise<void>;
}

/** A request of the app: recorded, then answered by its route, or by a script for it. */
async function answerRequest(
  running: Running,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  queryText: string,
): Promise<void> {
  const { data, context, wait } = running;
  const exchange = await readExchange(req, path, queryText);
  const route = routeOf(path, context);
  const call = record(exchange, route.operation);
  data.recorded.push(call);
  // Marked before the answer leaves, so whoever has seen the answer sees the mark; a
  // request that fails on the way is marked when its connection ends.
  const done = () => (call.answeredAt ??= Date.now());
  res.once('close', done);
  const answer = (reply: Answer) => {
    done();
    send(res, reply);
  };
  if (!route.scripted) return answer(route.answer(exchange));
  const args = [...exchange.query, ...exchange.form];
  const script =
    data.scripts.take(path, args) ?? (route.operation === null ? undefined : data.scripts.take(route.operation, args));
  const connection: Connection = {
    wait,
    drop() {
      done();
      req.socket.destroy();
    },
  };
  const reply = await applyScript(script, { ...route.scripted, work: () => route.answer(exchange) }, connection);
  if (reply) answer(reply);
}

async function handle(running: Running, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const rawUrl = req.url ?? '/';
  const mark = rawUrl.indexOf('?');
  const path = mark < 0 ? rawUrl : rawUrl.slice(0, mark);
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.method === 'OPTIONS') return answerPreflight(req, res);
  if (path.startsWith('/__control/')) {
    const [status, reply] = await answerControl(running.data, `${req.method} ${path}`, async () =>
      (await readBody(req)).toString('utf8'),
    );
    return send(res, json(status, reply));
  }
  return answerRequest(running, req, res, path, mark < 0 ? '' : rawUrl.slice(mark + 1));
}

function answerFailure(res: ServerResponse, error: unknown): void {
  if (res.headersSent) {
    res.destroy();
  } else if (error instanceof BodyTooLarge) {
    res.setHeader('Connection', 'close');
    send(res, errorAnswer(413, 'Maximum request length exceeded.'));
  } else {
    send(res, errorAnswer(500, String(error)));
  }
}

/** Scripted delays, all cleared when the stand-in closes. */
function delays() {
  const timers = new Set<NodeJS.Timeout>();
  return {
    wait: (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, ms);
        timers.add(timer);
      }),
    clear() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port, host }, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const timers = delays();
  const running: Running = {
    data: freshData(),
    context: { state: () => running.data.state, namespace: options.namespace ?? DEFAULT_NAMESPACE },
    wait: timers.wait,
  };
  const server = createServer((req, res) => {
    handle(running, req, res).catch((error: unknown) => answerFailure(res, error));
  });
  const port = await listen(server, options.port ?? 0, host);
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    port,
    url: `http://${urlHost}:${port}`,
    close() {
      timers.clear();
      return new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
