import type { Parcel, UserProfile } from '@/core/records';
import { csvFileName, parcelsCsv } from './parcelTableRules';

/** Hands the rows to the browser as a CSV file to save. */
export function downloadParcelsCsv(
  rows: readonly Parcel[],
  userMap: ReadonlyMap<string, UserProfile>,
  lang: string,
): void {
  const blob = new Blob([parcelsCsv(rows, userMap, lang)], { type: 'text/csv;charset=utf-8' });
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = csvFileName();
  document.body.appendChild(a);
  a.click();
  a.remove();
  URL.revokeObjectURL(url);
}
