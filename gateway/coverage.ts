// Which of the catalogue's operations a run never sent through the gateway to a back end,
// read from the gateway's audit lines (one JSON line per action on its standard output).
import { OPERATIONS } from './operations';

/** Every operation the gateway lets through, as its audit lines name them ("backEnd:id"). */
export const CATALOGUE_KEYS = OPERATIONS.map((operation) => `${operation.backEnd}:${operation.id}`);

/** The operations no audit line shows forwarded (a refused request does not count). */
export function neverForwarded(output: string): string[] {
  const forwarded = new Set<string>();
  for (const line of output.split('\n')) {
    if (!line.startsWith('{')) continue;
    let entry: { audit?: unknown; operation?: unknown; outcome?: unknown };
    try {
      entry = JSON.parse(line) as typeof entry;
    } catch {
      continue;
    }
    if (entry.audit !== true || typeof entry.operation !== 'string') continue;
    if (typeof entry.outcome === 'string' && entry.outcome.startsWith('refused')) continue;
    forwarded.add(entry.operation);
  }
  return CATALOGUE_KEYS.filter((key) => !forwarded.has(key));
}
