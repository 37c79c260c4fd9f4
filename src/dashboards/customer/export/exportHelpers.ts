// Small pieces every export format shares: its texts, escaping, status words and the download.

import { FileImage, FileSpreadsheet, FileText, FileType } from 'lucide-react';
import { textFor } from '@/i18n/textFor';
import { downloadFile } from '@/platform/files/downloadFile';
import { EXPORT_TEXT_KEYS, EXPORT_TEXT_LISTS, type ExportTexts } from './export.texts';
import type { ExportFormat, ExportRow } from './model/exportRows';

export const EXPORT_FORMATS: readonly { id: ExportFormat; icon: typeof FileText }[] = [
  { id: 'pdf', icon: FileText },
  { id: 'xlsx', icon: FileSpreadsheet },
  { id: 'docx', icon: FileType },
  { id: 'png', icon: FileImage },
];

/** The table of the exact code, else of its base language, else English. */
export function pickExportTexts(lang: string | null | undefined): ExportTexts {
  // The lists are positional: item i of a list belongs to EXPORT_TEXT_KEYS[i], so keys and lists
  // must keep the same order. A list that is too short gives '' for its missing keys, not
  // undefined.
  const list = textFor(EXPORT_TEXT_LISTS, lang);
  return Object.fromEntries(EXPORT_TEXT_KEYS.map((k, i) => [k, list[i] ?? ''])) as ExportTexts;
}

export function translatedOrSource(
  source: string | null | undefined,
  translated: string | null | undefined,
): string {
  // The source decides whether there is any text at all: a blank source gives '' even when a
  // translation exists, and a blank translation falls back to the trimmed source.
  const own = (source ?? '').trim();
  if (!own) return '';
  return (translated ?? '').trim() || own;
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

export function escapeExportHtml(value: unknown): string {
  // One pass over the text, so the & of an entity just written is not escaped again. Single quotes
  // stay as they are: the result fits element text and double-quoted attributes.
  return value == null ? '' : String(value).replace(/[&<>"]/g, (c) => ENTITIES[c]);
}

const RELEASE_MS = 30_000;

export function downloadBlob(blob: Blob, fileName: string): void {
  downloadFile(blob, fileName, blob.type, RELEASE_MS);
}

export function exportStatusLabel(texts: ExportTexts, row: Pick<ExportRow, 'kind' | 'status'>): string {
  if (row.kind === 'declared') return texts.st_declared;
  // A status without its own s_ text shows its raw word.
  const own = (texts as Record<string, string | undefined>)[`s_${row.status}`] ?? row.status;
  return row.status === 'Delivered' ? `\u2713 ${own}` : own;
}

export function dataUrlBase64(dataUrl: string): string {
  const at = dataUrl.indexOf(',');
  return at < 0 ? '' : dataUrl.slice(at + 1);
}
