// Names every test that passed only on a retry, at the end of the run, and keeps the list in
// a file for the CI script to show again: a green run with retries still hides a fault.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import type { Reporter, Suite, TestCase } from '@playwright/test/reporter';

export interface RetriesReporterOptions {
  /** Where the lines go too; written only when a test needed its retry. */
  outputFile?: string;
}

/** The first line of an error message, without its terminal colours. */
const firstLine = (text: string | undefined): string =>
  stripVTControlCharacters(text ?? '')
    .split('\n')[0]
    .trim();

/** "flaky: [project] › file:line › describe › title (failed first: message)". */
export function flakyLine(test: TestCase): string {
  const [, project, file, ...titles] = test.titlePath();
  const failure = test.results.find((result) => result.status !== 'passed' && result.status !== 'skipped');
  const reason = firstLine(failure?.error?.message) || failure?.status || 'failed';
  const where = [project ? `[${project}]` : '', `${file}:${test.location.line}`, ...titles].filter(Boolean).join(' › ');
  return `flaky: ${where} (failed first: ${reason})`;
}

export default class RetriesReporter implements Reporter {
  private root: Suite | undefined;

  constructor(private readonly options: RetriesReporterOptions = {}) {}

  onBegin(_config: unknown, suite: Suite): void {
    this.root = suite;
  }

  onEnd(): void {
    const lines = (this.root?.allTests() ?? []).filter((test) => test.outcome() === 'flaky').map(flakyLine);
    if (lines.length === 0) return;
    process.stdout.write(`\n${lines.length} test(s) passed only on a retry:\n${lines.join('\n')}\n`);
    if (this.options.outputFile) {
      mkdirSync(dirname(this.options.outputFile), { recursive: true });
      writeFileSync(this.options.outputFile, lines.join('\n') + '\n');
    }
  }
}
