// Figures shared by the benchmarks and `npm run bench`.

/** NaN for an empty list. */
const sortedAt = (sorted: readonly number[], index: number): number => sorted[index] ?? Number.NaN;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? sortedAt(sorted, middle)
    : (sortedAt(sorted, middle - 1) + sortedAt(sorted, middle)) / 2;
}

/** The nearest-rank percentile `p` (0 to 100). */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sortedAt(sorted, Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1));
}

/** A line on standard output; Jest's console would add a stack trace to each. */
export const print = (line: string) => process.stdout.write(`${line}\n`);
