// The stand-in's routes, first match wins. Each takes the requests of its paths, names the
// operation they are recorded under, and answers them; the scripted ones also say how a
// script's reply is written.
import type { Answer, ScriptedWork } from './applyScript';
import { errorAnswer } from './applyScript';
import { answerVendor, VendorPaths } from './geo/vendors';
import { operations, ServiceFault } from './operations';
import { answerReceiver, parseMultipart, receiverOf } from './photoReceivers';
import { solidPng } from './photos';
import type { SeedState } from './seed';
import { HTML_CONTENT_TYPE, XML_CONTENT_TYPE, decodeComponent, wrapReply, type Pair } from './wire';

/** A request as the routes read it. */
export interface Exchange {
  method: string;
  /** The path exactly as sent, folder spelling and escapes included. */
  path: string;
  query: Pair[];
  form: Pair[];
  contentType: string | null;
  body: Buffer;
}

export interface RouteContext {
  /** The company data as it stands now: a reset or a seed replaces it. */
  state(): SeedState;
  namespace: string;
}

export interface RouteMatch {
  /** The web method's name, the photo receiver's file name, or null for anything else. */
  operation: string | null;
  /** Present when scripts may answer for the route, by its path or its operation's name. */
  scripted?: Omit<ScriptedWork, 'work'>;
  answer(exchange: Exchange): Answer;
}

export type Route = (path: string, context: RouteContext) => RouteMatch | null;

const servicePath = /^\/webservice\/service\.asmx\/([^/]+)$/i;
/** The maker's location-resolution service publishes its methods without the folder. */
const makerServicePath = /^\/service\.asmx\/([^/]+)$/i;
const photoPath = /^\/upload\/photo\/([^/]+)$/i;
export const formType = /^application\/x-www-form-urlencoded\s*(;|$)/i;

const PLAIN_CONTENT_TYPE = 'text/plain; charset=utf-8';
const unknownUrl = (name: string) => `Request format is unrecognized for URL unexpectedly ending in '/${name}'.`;
const fault = (message: string): Answer => errorAnswer(500, message);

function callOperation(name: string, exchange: Exchange, context: RouteContext): Answer {
  const { method, contentType } = exchange;
  if (!Object.hasOwn(operations, name) || (method !== 'GET' && method !== 'POST')) return fault(unknownUrl(name));
  if (method === 'POST' && exchange.body.length > 0 && !formType.test(contentType ?? '')) {
    return fault(`Request format is invalid: ${contentType ?? ''}.`);
  }
  const operation = operations[name];
  const args = method === 'GET' ? exchange.query : exchange.form;
  const values: Record<string, string> = {};
  for (const param of operation.params) {
    const pair = args.find(([key]) => key === param);
    if (!pair) return fault(`Missing parameter: ${param}.`);
    values[param] = pair[1];
  }
  try {
    return {
      status: 200,
      contentType: XML_CONTENT_TYPE,
      body: wrapReply(operation.answer(values, context.state()), context.namespace),
    };
  } catch (error) {
    if (error instanceof ServiceFault) return fault(error.message);
    return fault(`System.Exception: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The web methods; a scripted reply is wrapped as every result is. */
const serviceRoute: Route = (path, context) => {
  const found = servicePath.exec(path) ?? makerServicePath.exec(path);
  if (!found) return null;
  const name = decodeComponent(found[1]);
  return {
    operation: name,
    scripted: {
      rawType: HTML_CONTENT_TYPE,
      reply: (text, status) => ({ status, contentType: XML_CONTENT_TYPE, body: wrapReply(text, context.namespace) }),
    },
    answer: (exchange) => callOperation(name, exchange, context),
  };
};

/** The photo receivers, by file name; they answer in plain text, and so does a scripted reply. */
const receiverRoute: Route = (path, context) => {
  const receiver = receiverOf(path);
  if (!receiver) return null;
  return {
    operation: receiver,
    scripted: {
      rawType: PLAIN_CONTENT_TYPE,
      reply: (text, status) => ({ status, contentType: PLAIN_CONTENT_TYPE, body: text }),
    },
    answer(exchange) {
      if (exchange.method !== 'POST') return errorAnswer(405, 'The HTTP verb used is not allowed.');
      const parts = parseMultipart(exchange.body, exchange.contentType);
      const text = answerReceiver(receiver, exchange.query, exchange.form, parts, context.state());
      return { status: 200, contentType: PLAIN_CONTENT_TYPE, body: text };
    },
  };
};

/** The map vendors' services, scripted by path; a scripted reply is their document as it stands. */
const vendorRoute: Route = (path, context) => {
  if (!(VendorPaths as readonly string[]).includes(path)) return null;
  return {
    operation: null,
    scripted: {
      rawType: XML_CONTENT_TYPE,
      reply: (text, status) => ({ status, contentType: XML_CONTENT_TYPE, body: text }),
    },
    answer(exchange) {
      if (exchange.method !== 'GET') return errorAnswer(405, 'Method not allowed.');
      return answerVendor(path, exchange.query, context.state())!;
    },
  };
};

const notFound = (): Answer => errorAnswer(404, 'The resource cannot be found.');

/** The employees' photos, by file name in any case. */
const photoRoute: Route = (path, context) => {
  const found = photoPath.exec(path);
  if (!found) return null;
  const wanted = decodeComponent(found[1]).toLowerCase();
  return {
    operation: null,
    answer({ method }) {
      const entry = Object.entries(context.state().photos).find(([name]) => name.toLowerCase() === wanted);
      if ((method !== 'GET' && method !== 'HEAD') || !entry) return notFound();
      return { status: 200, contentType: 'image/png', body: solidPng(entry[1]) };
    },
  };
};

export const routes: readonly Route[] = [receiverRoute, serviceRoute, vendorRoute, photoRoute];

export function routeOf(path: string, context: RouteContext): RouteMatch {
  for (const route of routes) {
    const match = route(path, context);
    if (match) return match;
  }
  return { operation: null, answer: notFound };
}
