// Figures over repeated runs: the warm-up run is dropped by the caller, the rest summed up.

export interface Spread {
  min: number;
  median: number;
  max: number;
  runs: number;
  samples: number[];
}

export const round = (value: number, digits = 1) => {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
};

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function spread(samples: readonly number[], digits = 1): Spread {
  if (samples.length === 0) throw new Error('No samples to sum up.');
  return {
    min: round(Math.min(...samples), digits),
    median: round(median(samples), digits),
    max: round(Math.max(...samples), digits),
    runs: samples.length,
    samples: samples.map((value) => round(value, digits)),
  };
}

/** The ratio of two medians, two decimals. */
export const ratio = (over: Spread, under: Spread) => round(over.median / under.median, 2);

/**
 * Runs `measure` once to warm up (discarded), then `runs` times, and gives each figure's
 * samples by name.
 */
export async function repeat<K extends string>(
  runs: number,
  measure: (run: number) => Promise<Record<K, number>>,
): Promise<Record<K, number[]>> {
  await measure(-1);
  const samples = {} as Record<K, number[]>;
  for (let run = 0; run < runs; run += 1) {
    const figures = await measure(run);
    for (const name of Object.keys(figures) as K[]) {
      (samples[name] ??= []).push(figures[name]);
    }
  }
  return samples;
}

export const describe = (label: string, figure: Spread, unit = 'ms') =>
  `${label}: median ${figure.median} ${unit} (min ${figure.min}, max ${figure.max}, ${figure.runs} runs)`;
