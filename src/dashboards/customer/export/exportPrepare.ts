// Before a file is written: goods names in the reader's language, and each row's one picture.

import { translateBatch } from '@/core/translated/translate.functions';
import { translatedOrSource } from './exportHelpers';
import { buildPhotoCollage, fetchExportThumbnail } from './exportPhotos';
import type { ExportRow } from './model/exportRows';

const CHUNK = 80;

type Translate = typeof translateBatch;

/** Names go 80 a call, one call after another; a failed call keeps what earlier calls gave. */
export async function translateExportContents(
  rows: readonly ExportRow[],
  target: string,
  onStart: () => void,
  translate: Translate = translateBatch,
): Promise<ExportRow[]> {
  const names = [...new Set(rows.map((r) => r.content.trim()).filter(Boolean))];
  if (!names.length) return [...rows];
  onStart();
  const found = new Map<string, string>();
  try {
    for (let i = 0; i < names.length; i += CHUNK) {
      const texts = names.slice(i, i + CHUNK);
      const { translated } = await translate({ data: { texts, target, domain: 'goods' } });
      for (const [k, name] of texts.entries()) found.set(name, translated?.[k] ?? name);
    }
  } catch (e) {
    console.warn('content translation skipped', e);
  }
  return rows.map((r) => ({ ...r, content: translatedOrSource(r.content, found.get(r.content.trim())) }));
}

const SHOWN = 9;

/** The row's picture: its photos as thumbnails, then one collage (or the single thumbnail). */
export async function prepareRowPicture(row: ExportRow): Promise<string[]> {
  const edge = row.photos.length > 1 ? 600 : 900;
  const thumbs = await Promise.all(row.photos.slice(0, SHOWN).map((p) => fetchExportThumbnail(p, edge)));
  const urls = thumbs.flatMap((t) => (t ? [t.url] : []));
  const collage = await buildPhotoCollage(urls, 900, row.photos.length);
  return collage ? [collage] : [];
}
