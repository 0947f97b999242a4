/**
 * A scripted answer for the next requests of one operation. `operation` names a web
 * method, a photo receiver by its file name ("Uploadpic.aspx"), or a route by its path (a
 * map vendor's "/v3/geocode/regeo", the maker's "/service.asmx/GetLocationForMapApiByURL");
 * a path script wins over a name script. Every scripted route reads a script the same way.
 */
export interface Script {
  operation: string;
  /** The result text, wrapped as every reply is. */
  reply?: string;
  /** The whole body, sent as it stands (an HTML error page, a broken document). */
  raw?: string;
  /** Content type of a raw body; unless given, the route's own: HTML for web methods, plain text for photo receivers, XML for map vendors. */
  contentType?: string;
  status?: number;
  delayMs?: number;
  /** Close the connection without any answer. */
  drop?: boolean;
  /** Do the work (a punch is stored, a photo kept), then close the connection without an answer. */
  dropAfter?: boolean;
  /** How many requests it answers; without it, every request until reset. */
  times?: number;
  /** Answers only requests whose query or form holds each of these values (e.g. one DepartmentID). */
  match?: Record<string, string>;
}

export class ScriptError extends Error {}

const optionalTypes: Record<string, string> = {
  reply: 'string',
  raw: 'string',
  contentType: 'string',
  status: 'number',
  delayMs: 'number',
  drop: 'boolean',
  dropAfter: 'boolean',
  times: 'number',
};

function validateMatch(match: unknown): void {
  if (typeof match !== 'object' || match === null || Array.isArray(match))
    throw new ScriptError('"match" must be an object of names and texts');
  for (const value of Object.values(match)) {
    if (typeof value !== 'string') throw new ScriptError('"match" values must be texts');
  }
}

export function validateScript(value: unknown): Script {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new ScriptError('a script must be a JSON object');
  const script = value as Record<string, unknown>;
  if (typeof script.operation !== 'string' || script.operation === '')
    throw new ScriptError('"operation" must be a non-empty text');
  for (const key of Object.keys(script)) {
    if (key === 'operation') continue;
    if (key === 'match') continue;
    const type = optionalTypes[key];
    if (!type) throw new ScriptError(`unknown script field "${key}"`);
    if (typeof script[key] !== type) throw new ScriptError(`"${key}" must be a ${type}`);
  }
  const { status, delayMs, times } = script as unknown as Script;
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599))
    throw new ScriptError('"status" must be an HTTP status from 200 to 599');
  if (delayMs !== undefined && !(delayMs >= 0 && delayMs <= 600_000))
    throw new ScriptError('"delayMs" must be from 0 to 600000');
  if (times !== undefined && !(Number.isInteger(times) && times >= 1))
    throw new ScriptError('"times" must be a whole number of at least 1');
  if (script.reply !== undefined && script.raw !== undefined) throw new ScriptError('give "reply" or "raw", not both');
  if (script.match !== undefined) validateMatch(script.match);
  return { ...(script as unknown as Script) };
}

function matches(script: Script, args: ReadonlyArray<readonly [string, string]>): boolean {
  if (!script.match) return true;
  return Object.entries(script.match).every(([name, value]) =>
    args.some(([key, given]) => key === name && given === value),
  );
}

/**
 * Scripts queued per operation; the first one that fits the request answers until its
 * count is used up (a script without "match" fits every request).
 */
export class ScriptBook {
  private queues = new Map<string, { script: Script; remaining: number }[]>();

  add(script: Script): void {
    const queue = this.queues.get(script.operation) ?? [];
    queue.push({ script, remaining: script.times ?? Infinity });
    this.queues.set(script.operation, queue);
  }

  take(operation: string, args: ReadonlyArray<readonly [string, string]> = []): Script | undefined {
    const queue = this.queues.get(operation);
    if (!queue) return undefined;
    const at = queue.findIndex((entry) => matches(entry.script, args));
    if (at < 0) return undefined;
    const entry = queue[at];
    entry.remaining -= 1;
    if (entry.remaining <= 0) queue.splice(at, 1);
    return entry.script;
  }

  clear(): void {
    this.queues.clear();
  }
}
