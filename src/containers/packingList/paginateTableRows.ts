// Pages of a table's body rows; the tail (footer and what follows the table) must fit on the
// last page, else it gets a page of its own.

export interface TablePages {
  /** Page `k`'s rows, once it is known whether there is one. */
  page(k: number): number[] | undefined;
  /** Whether page `k` is the last. */
  isLast(k: number): boolean;
  /** How many pages there are. */
  count(): number;
}

/** The pages, each worked out once it is asked for, from the heights of the rows it needs. */
export function tablePages(
  heightAt: (i: number) => number,
  rowCount: number,
  firstCapacity: number,
  laterCapacity: number,
  tailHeight: number,
): TablePages {
  const pages: number[][] = [];
  let current: number[] = [];
  let used = 0;
  let capacity = firstCapacity;
  let next = 0;
  let done = false;
  const step = () => {
    if (next < rowCount) {
      const h = heightAt(next);
      if (current.length > 0 && used + h > capacity) {
        pages.push(current);
        current = [];
        used = 0;
        capacity = laterCapacity;
      }
      current.push(next++);
      used += h;
      return;
    }
    done = true;
    if (current.length > 0 || pages.length === 0) pages.push(current);
    const last = pages[pages.length - 1];
    // used and capacity still describe the last page: it is the one just closed
    if (last.length > 0 && used + tailHeight > capacity) pages.push([]);
  };
  const has = (k: number) => {
    while (!done && pages.length <= k) step();
    return k < pages.length;
  };
  return {
    page: (k) => (has(k) ? pages[k] : undefined),
    isLast: (k) => has(k) && !has(k + 1),
    count: () => {
      while (!done) step();
      return pages.length;
    },
  };
}
