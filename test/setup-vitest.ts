import { afterEach, beforeEach, vi } from 'vitest';
import { LoadTextTable } from '@/shell/texts/texts';

// The app fetches the texts of its later screens once the first screen stands; code under
// test has them all.
await LoadTextTable();

// Any console warning or error that a test did not expect is a bug: fail the test.
let unexpected: string[] = [];
beforeEach(() => {
  unexpected = [];
  for (const level of ['warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      unexpected.push(`${level}: ${args.map(String).join(' ')}`);
    });
  }
});
afterEach(() => {
  vi.restoreAllMocks();
  if (unexpected.length) throw new Error(`Unexpected console output:\n${unexpected.join('\n')}`);
});
