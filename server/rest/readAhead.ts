// A long read split between connections that share one snapshot: each part is read by its own
// loop as fast as its database connection goes, and the parts are handed out in page order.

export type Batch = (string | null)[][];

/** Batches of one part, read ahead by a loop of their own and handed out in order. */
export class ReadAhead {
  private readonly got: (Batch | null)[] = [];
  private wake: (() => void) | null = null;
  private failure: { error: unknown } | null = null;
  private stopped = false;
  /** Settles when the loop has stopped and its `finish` has run. */
  readonly settled: Promise<void>;

  /** `fetch` answers the next batch, or null when the part is done; `finish` runs once after the last. */
  constructor(fetch: () => Promise<Batch | null>, finish: () => Promise<void> = async () => {}) {
    this.settled = (async () => {
      try {
        for (;;) {
          if (this.stopped) break;
          const batch = await fetch();
          this.push(batch);
          if (batch === null) break;
        }
      } catch (error) {
        this.failure = { error };
        this.push(null);
      } finally {
        await finish().catch(() => {});
      }
    })();
  }

  private push(batch: Batch | null) {
    this.got.push(batch);
    this.wake?.();
    this.wake = null;
  }

  /** The next batch in order, or null after the last; throws what the loop met. */
  async next(): Promise<Batch | null> {
    while (!this.got.length) await new Promise<void>((resolve) => (this.wake = resolve));
    const batch = this.got.shift() ?? null;
    if (batch === null && this.failure) throw this.failure.error;
    return batch;
  }

  /** Reads no further batch. */
  stop() {
    this.stopped = true;
  }
}

/**
 * Splits the `rows` rows after a first batch between `parts` readers: where each part starts,
 * counted from the start of the page, and how many rows it takes.
 */
export function splitRows(first: number, rows: number, parts: number): { start: number; count: number }[] {
  const rest = Math.max(0, rows - first);
  const size = Math.ceil(rest / parts);
  const out: { start: number; count: number }[] = [];
  for (let i = 0; i < parts && i * size < rest; i++)
    out.push({ start: first + i * size, count: Math.min(size, rest - i * size) });
  return out;
}

/**
 * The JSON texts in column `at` of `rows`, joined by commas, as UTF-8 bytes with `lead` before
 * them; written straight into one buffer, which is several times faster than joining the texts
 * and encoding the join.
 */
export function rowBytes(rows: Batch, at: number, lead = ''): Uint8Array {
  let size = lead.length + Math.max(0, rows.length - 1);
  for (const r of rows) size += Buffer.byteLength(r[at] ?? 'null');
  const out = Buffer.allocUnsafe(size);
  let o = out.write(lead, 0, 'latin1');
  rows.forEach((r, i) => {
    if (i) out[o++] = 0x2c;
    o += out.write(r[at] ?? 'null', o);
  });
  return out;
}
