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
  /** The largest allowed app/other ratio, or with `limit` the largest allowed app value. */
  maxRatio?: number;
  limit?: number;
  target?: string;
}

export function met(row: Row): boolean | undefined {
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
      row.other ? `${(row.app / row.other).toFixed(2)}×` : '',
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
