import type { SeedState } from '../seed';

/** One web method: its declared parameters (all required, as the framework binds them) and its result. */
export interface Operation {
  params: readonly string[];
  answer(args: Record<string, string>, state: SeedState): string;
}

/** An exception inside a web method: the framework answers 500 with its error page. */
export class ServiceFault extends Error {}

/** An Int32 parameter, converted as the framework does, so a client sending "true" or "" fails. */
export function intArg(args: Record<string, string>, name: string): number {
  const text = args[name];
  if (!/^\s*[-+]?\d+\s*$/.test(text)) {
    throw new ServiceFault(
      `Cannot convert ${text} to System.Int32. Parameter name: ${name} ---> Input string was not in a correct format.`,
    );
  }
  return Number(text.trim());
}
