// The stand-in's control endpoints under /__control/, one small handler each: what tests
// read (the request log, the company data) and change (scripts, seed patches, reset).
import type { RecordedRequest } from './standIn';
import { ScriptBook, ScriptError, validateScript } from './scripts';
import type { SeedState } from './seed';
import { applyPatch, freshState, PatchError } from './state';

/** What a stand-in holds between requests. */
export interface StandInData {
  state: SeedState;
  recorded: RecordedRequest[];
  scripts: ScriptBook;
}

export const freshData = (): StandInData => ({ state: freshState(), recorded: [], scripts: new ScriptBook() });

/** A handler gets the request's JSON body (an empty body reads as `{}`) and returns the reply's. */
type Endpoint = (data: StandInData, body: () => Promise<unknown>) => unknown;

const endpoints: Record<string, Endpoint> = {
  'GET /__control/requests': (data) => data.recorded,
  'POST /__control/reset': (data) => {
    Object.assign(data, freshData());
    return { ok: true };
  },
  'POST /__control/script': async (data, body) => {
    const given = await body();
    const list = (Array.isArray(given) ? given : [given]).map(validateScript);
    list.forEach((script) => data.scripts.add(script));
    return { ok: true };
  },
  'GET /__control/seed': (data) => data.state,
  'POST /__control/seed': async (data, body) => {
    const next = structuredClone(data.state);
    applyPatch(next, await body());
    data.state = next;
    return { ok: true };
  },
};

/** The status and JSON reply of a control request; a bad body answers 400 with its error. */
export async function answerControl(
  data: StandInData,
  route: string,
  body: () => Promise<string>,
): Promise<[number, unknown]> {
  const endpoint = endpoints[route];
  if (!endpoint) return [404, { error: `no control endpoint ${route}` }];
  const json = async (): Promise<unknown> => {
    const text = await body();
    return text.trim() === '' ? {} : JSON.parse(text);
  };
  try {
    return [200, await endpoint(data, json)];
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof ScriptError || error instanceof PatchError)
      return [400, { error: error.message }];
    throw error;
  }
}
