import { afterEach, beforeEach, vi } from 'vitest';
import { loadTextTable } from '@/shell/texts/texts';

// The app fetches the texts of its later screens once the first screen stands; code under
// test has them all.
await loadTextTable();

// Any console warning or error that a test did not expect is a bug: fail the test. A test
// that provokes one on purpose asserts on the spy and clears it (mockClear).
const levels = ['warn', 'error'] as const;
beforeEach(() => {
  for (const level of levels) vi.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => {
  const unexpected = levels.flatMap((level) =>
    vi.mocked(console[level]).mock.calls.map((args) => `${level}: ${args.map(String).join(' ')}`),
  );
  vi.restoreAllMocks();
  if (unexpected.length) throw new Error(`Unexpected console output:\n${unexpected.join('\n')}`);
});
