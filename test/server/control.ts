// A typed client of the stand-in's control endpoints, for tests and scripts.
import type { Script } from './scripts';
import type { SeedState } from './seed';
import type { RecordedRequest } from './standIn';
import type { SeedPatch } from './state';

export type { RecordedRequest } from './standIn';
export type { Script } from './scripts';
export type { SeedPatch } from './state';

export class StandInControl {
  private readonly base: string;

  constructor(baseUrl: string) {
    this.base = baseUrl.replace(/\/+$/, '');
  }

  private async call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.base}/__control/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`stand-in control ${method} ${path}: ${response.status} ${text}`);
    return JSON.parse(text) as T;
  }

  /** Every service and photo request since the last reset, in arrival order; optionally of one operation only. */
  async requests(operation?: string): Promise<RecordedRequest[]> {
    const all = await this.call<RecordedRequest[]>('GET', 'requests');
    return operation === undefined ? all : all.filter((r) => r.operation === operation);
  }

  /**
   * The requests the stand-in is done with (answered, or their connection dropped), in
   * arrival order; optionally of one operation only. Tests wait on it before checking
   * that an answer changed nothing.
   */
  async answered(operation?: string): Promise<RecordedRequest[]> {
    return (await this.requests(operation)).filter((r) => r.answeredAt !== null);
  }

  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  async script(script: Script | Script[]): Promise<void> {
    await this.call('POST', 'script', script);
  }

  async seed(patch: SeedPatch): Promise<void> {
    await this.call('POST', 'seed', patch);
  }

  /** The company data as it stands now, patches and bindings included. */
  async state(): Promise<SeedState> {
    return this.call<SeedState>('GET', 'seed');
  }
}
