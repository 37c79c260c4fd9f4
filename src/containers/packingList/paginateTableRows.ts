// Pages of a table's body rows; the tail (footer and what follows the table) must fit on the
// last page, else it gets a page of its own.

export function paginateTableRows(
  rowHeights: readonly number[],
  firstCapacity: number,
  laterCapacity: number,
  tailHeight: number,
): number[][] {
  const pages: number[][] = [];
  let current: number[] = [];
  let used = 0;
  let capacity = firstCapacity;
  rowHeights.forEach((h, i) => {
    if (current.length > 0 && used + h > capacity) {
      pages.push(current);
      current = [];
      used = 0;
      capacity = laterCapacity;
    }
    current.push(i);
    used += h;
  });
  if (current.length > 0 || pages.length === 0) pages.push(current);
  const last = pages[pages.length - 1];
  // used and capacity still describe the last page: it is the one just closed
  if (last.length > 0 && used + tailHeight > capacity) pages.push([]);
  return pages;
}
