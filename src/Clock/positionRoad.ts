import type { Services } from '@/shell/services';

/** The latest fix as a position text ('' before any fix of this run). */
export function currentFixText(services: Pick<Services, 'run'>): string {
  const value = (services.run as unknown as { GPSMessage?: unknown }).GPSMessage;
  return typeof value === 'string' ? value : '';
}
