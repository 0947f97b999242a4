// The one reading of a script, the same on every scripted route: services, photo receivers
// and map vendors differ only in how they write a scripted reply and a raw body's type.
import type { Script } from './scripts';
import { HTML_CONTENT_TYPE, errorPage } from './wire';

export interface Answer {
  status: number;
  contentType: string;
  body: string | Buffer;
}

/** What a route brings to the scripts that answer for it. */
export interface ScriptedWork {
  /** A scripted reply text, written as the route writes its results. */
  reply(text: string, status: number): Answer;
  /** The content type of a raw body that names none. */
  rawType: string;
  /** The route's own answer; it may change the company data (a punch kept, a photo stored). */
  work(): Answer;
}

export interface Connection {
  wait(ms: number): Promise<void>;
  /** Closes the connection without an answer. */
  drop(): void;
}

export const errorAnswer = (status: number, message: string): Answer => ({
  status,
  contentType: HTML_CONTENT_TYPE,
  body: errorPage(message),
});

/**
 * The answer to send, or null once the connection is dropped. After the delay: `drop` answers
 * nothing; a raw body or a reply stands in for the work; an error status alone answers the
 * error page; otherwise the route does its work, and `dropAfter` then loses its answer, or a
 * scripted status replaces the answer's own.
 */
export async function applyScript(
  script: Script | undefined,
  route: ScriptedWork,
  connection: Connection,
): Promise<Answer | null> {
  if (script?.delayMs) await connection.wait(script.delayMs);
  if (script?.drop) {
    connection.drop();
    return null;
  }
  const status = script?.status ?? 200;
  if (script?.raw !== undefined) return { status, contentType: script.contentType ?? route.rawType, body: script.raw };
  if (script?.reply !== undefined) return route.reply(script.reply, status);
  if (status >= 400) return errorAnswer(status, `The server answered ${status}.`);
  const answer = route.work();
  if (script?.dropAfter) {
    connection.drop();
    return null;
  }
  return script?.status === undefined ? answer : { ...answer, status };
}
