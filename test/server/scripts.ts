/**
 * A scripted answer for the next requests of one operation. `operation` names a web
 * method, or a route by its path (a map vendor's "/v3/geocode/regeo", the maker's
 * "/service.asmx/GetLocationForMapApiByURL"); a path script wins over a name script.
 */
export interface Script {
  operation: string;
  /** The result text, wrapped as every reply is. */
  reply?: string;
  /** The whole body, sent as it stands (an HTML error page, a broken document). */
  raw?: string;
  /** Content type of a raw body; HTML unless given. */
  contentType?: string;
  status?: number;
  delayMs?: number;
  /** Close the connection without any answer. */
  drop?: boolean;
  /** Do the work (a punch is stored, a log kept), then close the connection without an answer. */
  dropAfter?: boolean;
  /** How many requests it answers; without it, every request until reset. */
  times?: number;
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

export function validateScript(value: unknown): Script {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new ScriptError('a script must be a JSON object');
  const script = value as Record<string, unknown>;
  if (typeof script.operation !== 'string' || script.operation === '') throw new ScriptError('"operation" must be a non-empty text');
  for (const key of Object.keys(script)) {
    if (key === 'operation') continue;
    const type = optionalTypes[key];
    if (!type) throw new ScriptError(`unknown script field "${key}"`);
    if (typeof script[key] !== type) throw new ScriptError(`"${key}" must be a ${type}`);
  }
  const { status, delayMs, times } = script as unknown as Script;
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) throw new ScriptError('"status" must be an HTTP status from 200 to 599');
  if (delayMs !== undefined && !(delayMs >= 0 && delayMs <= 600_000)) throw new ScriptError('"delayMs" must be from 0 to 600000');
  if (times !== undefined && !(Number.isInteger(times) && times >= 1)) throw new ScriptError('"times" must be a whole number of at least 1');
  if (script.reply !== undefined && script.raw !== undefined) throw new ScriptError('give "reply" or "raw", not both');
  return { ...(script as unknown as Script) };
}

/** Scripts queued per operation; the first one answers until its count is used up. */
export class ScriptBook {
  private queues = new Map<string, { script: Script; remaining: number }[]>();

  add(script: Script): void {
    const queue = this.queues.get(script.operation) ?? [];
    queue.push({ script, remaining: script.times ?? Infinity });
    this.queues.set(script.operation, queue);
  }

  take(operation: string): Script | undefined {
    const queue = this.queues.get(operation);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    head.remaining -= 1;
    if (head.remaining <= 0) queue.shift();
    return head.script;
  }

  clear(): void {
    this.queues.clear();
  }
}
