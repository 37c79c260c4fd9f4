/*
 * Checks how a long read is cut into parts, how each part is read ahead by its own loop, and how
 * the rows are joined into bytes. Counters and short delays stand in for the database, so the
 * order of batches, errors and the final clean-up can be observed directly.
 */
import { describe, expect, it } from 'vitest';
import { type Batch, ReadAhead, rowBytes, splitRows } from './readAhead';

describe('rowBytes', () => {
  it('joins the texts of one column as UTF-8, whatever their script', () => {
    const rows = [
      ['x', '{"name":"仓库 A"}'],
      ['y', '{"name":"مستودع"}'],
      ['z', null],
    ];
    const bytes = rowBytes(rows, 1, '[');
    expect(Buffer.from(bytes).toString('utf8')).toBe('[{"name":"仓库 A"},{"name":"مستودع"},null');
    expect(Buffer.from(rowBytes([], 0, ',')).toString()).toBe(',');
  });
});

describe('splitRows', () => {
  // In the first case 4750 rows remain; a quarter rounded up is 1188, which leaves 4750 - 3 * 1188
  // = 1186 for the last part. With only two rows left, four readers get two parts.
  it.each([
    [
      250,
      5000,
      4,
      [
        [250, 1188],
        [1438, 1188],
        [2626, 1188],
        [3814, 1186],
      ],
    ],
    [250, 1000, 1, [[250, 750]]],
    [
      250,
      252,
      4,
      [
        [250, 1],
        [251, 1],
      ],
    ],
    [250, 250, 3, []],
  ])('after %i of %i rows in %i parts', (first, rows, parts, want) => {
    const got = splitRows(first, rows, parts);
    expect(got.map((p) => [p.start, p.count])).toEqual(want);
    // the parts cover the rest once, in order
    expect(got.reduce((n, p) => n + p.count, 0)).toBe(Math.max(0, rows - first));
  });
});

/** A part over `fetch`, and whether its finish has run. */
function watched(fetch: () => Promise<Batch | null>) {
  let done = false;
  const part = new ReadAhead(fetch, async () => {
    done = true;
  });
  return { part, finished: () => done };
}

describe('ReadAhead', () => {
  it('hands out batches in order, then what its loop met', async () => {
    let i = 0;
    const { part, finished } = watched(async () => {
      i++;
      // The failure comes while earlier batches may still be queued; both must be handed out
      // before it is thrown.
      if (i === 3) throw new Error('connection lost');
      return [[String(i)]];
    });
    expect(await part.next()).toEqual([['1']]);
    expect(await part.next()).toEqual([['2']]);
    await expect(part.next()).rejects.toThrow('connection lost');
    await part.settled;
    expect(finished()).toBe(true);
  });

  it('stops reading when asked, and still finishes', async () => {
    let reads = 0;
    const { part, finished } = watched(async () => {
      reads++;
      await new Promise((r) => setTimeout(r, 5));
      return [['row']];
    });
    await part.next();
    part.stop();
    await part.settled;
    // The loop may already be in its second fetch when `stop` is called, so two reads are allowed.
    expect([reads <= 2, finished()]).toEqual([true, true]);
  });
});
