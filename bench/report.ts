/** The bench's arithmetic and its table. */

export function median(values: number[]): number {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One figure: the app's value, what it is held against (if anything), and its target. */
export interface Row {
  name: string;
  app: number;
  other?: number;
  /**
   * The app against the other as measured, when it is not app/other: the median of each round's
   * own ratio, for figures taken in rounds that take turns.
   */
  ratio?: number;
  /** The largest allowed app/other ratio, or with `limit` the largest allowed app value. */
  maxRatio?: number;
  limit?: number;
  target?: string;
}

export function met(row: Row): boolean | undefined {
  if (row.maxRatio !== undefined && row.ratio !== undefined) return row.ratio <= row.maxRatio;
  if (row.maxRatio !== undefined && row.other) return row.app <= row.maxRatio * row.other;
  if (row.limit !== undefined) return row.app <= row.limit;
  return undefined;
}

export function table(rows: Row[]): string {
  const header = ['figure', 'app', 'bare / transport', 'ratio', 'target', 'met'];
  const lines = rows.map((row) => {
    const ok = met(row);
    return [
      row.name,
      row.app.toFixed(0),
      row.other === undefined ? '' : row.other.toFixed(0),
      row.ratio !== undefined
        ? `${row.ratio.toFixed(2)}×`
        : row.other
          ? `${(row.app / row.other).toFixed(2)}×`
          : '',
      row.target ?? '',
      ok === undefined ? '' : ok ? 'yes' : 'NO',
    ];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  return [header, ...lines]
    .map((line) =>
      line
        .map((cell, i) => cell.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * The median of each round's own ratio of `app` to `other` (the two lists taken in the same
 * rounds, in order): a round on a busy machine slows both sides, so it moves the figure less
 * than it moves either median.
 */
export function roundRatio(app: number[], other: number[]): number {
  const rounds = Math.min(app.length, other.length);
  return median(Array.from({ length: rounds }, (_, i) => app[i] / other[i]));
}

/** The first and third quartiles: how far the runs spread. */
export function quartiles(values: number[]): [number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  const half = Math.floor(sorted.length / 2);
  return [median(sorted.slice(0, half)), median(sorted.slice(sorted.length - half))];
}
