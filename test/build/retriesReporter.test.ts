/*
 * Runs the retries reporter in a real Playwright process and checks both what it prints and the
 * list file it writes. Each test first makes a fresh folder and puts its path in `output`, because
 * run() hands that path to the child process; afterEach then removes the folder.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const project = 'test/build/retriedProject/playwright.config.ts';
let output = '';

afterEach(() => rmSync(output, { recursive: true, force: true }));

/** Runs the little project with real Playwright; `grep` picks its tests. */
function run(grep: string): string {
  const result = spawnSync('npx', ['playwright', 'test', '--config', project, '--grep', grep], {
    encoding: 'utf8',
    env: { ...process.env, RETRIED_OUTPUT: output },
  });
  // A test that passes on its retry still ends the run with status 0. The child's stderr is the
  // failure message here.
  expect(result.status, result.stderr).toBe(0);
  return result.stdout;
}

describe('the retries reporter', () => {
  it('names a test that passed only on its retry, with its first failure, in the output and the list file', () => {
    output = mkdtempSync(join(tmpdir(), 'retried-'));
    const printed = run('a group');
    // This text holds the position of the failing test in twoTests.spec.ts, so moving that test
    // breaks the match.
    const line =
      'flaky: twoTests.spec.ts:4 › a group › fails first, then passes (failed first: Error: the first try fails';
    expect(printed).toContain('1 test(s) passed only on a retry:');
    expect(printed).toContain(line);
    expect(printed).not.toContain('passes at once');
    expect(readFileSync(join(output, 'retried.txt'), 'utf8')).toMatch(
      /^flaky: .* › a group › fails first, then passes \(failed first: .*\)\n$/,
    );
  });

  it('says nothing, and leaves no list from an earlier run, when nothing needed a retry', () => {
    output = mkdtempSync(join(tmpdir(), 'retried-'));
    // A leftover list is planted, so its absence afterwards shows that the reporter removed it.
    writeFileSync(join(output, 'retried.txt'), 'flaky: an earlier run\n');
    expect(run('passes at once')).not.toContain('flaky:');
    expect(existsSync(join(output, 'retried.txt'))).toBe(false);
  });
}, 30_000);
