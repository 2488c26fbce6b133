/** A figure's target: at most (or at least) a value. */
export type Target = { max: number } | { min: number } | null;

/**
 * Whole numbers print bare; others get two decimals below 10 and one from there up, so 3.14159
 * shows as 3.14 and 12.345 as 12.3.
 */
const formatted = (value: number): string => (Number.isInteger(value) ? String(value) : value.toFixed(value < 10 ? 2 : 1));

/**
 * The limit itself counts as on target in both directions.
 */
function verdict(value: number, target: Target): string {
  if (!target) return '';
  if ('max' in target) return value <= target.max ? 'on target' : 'OVER';
  return value >= target.min ? 'on target' : 'UNDER';
}

function targetText(target: Target, unit: string): string {
  if (!target) return '';
  return 'max' in target ? `<= ${formatted(target.max)} ${unit}` : `>= ${formatted(target.min)} ${unit}`;
}

/** Prints each figure of a road next to its target, one line per figure. */
export class Report {
  constructor(private readonly road: string) {}

  figure(name: string, value: number, unit: string, target: Target = null): void {
    const shown = `${formatted(value)} ${unit}`;
    // Padding never cuts, so a name longer than 52 characters pushes the later columns to the
    // right.
    console.log(`${this.road.padEnd(14)} ${name.padEnd(52)} ${shown.padStart(14)}   ${targetText(target, unit).padEnd(16)} ${verdict(value, target)}`);
  }

  note(text: string): void {
    console.log(`${this.road.padEnd(14)} ${text}`);
  }
}

export const median = (values: number[]): number => {
  // Sorts a copy, so the caller's array keeps its order.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  // An even count averages the two middle values: [4, 1, 3, 2] gives 2.5.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * An empty list gives 0, since the divisor is at least 1.
 */
export const mean = (values: number[]): number => values.reduce((sum, v) => sum + v, 0) / Math.max(1, values.length);
