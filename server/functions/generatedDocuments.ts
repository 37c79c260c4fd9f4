import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { archiveGeneratedDocument } from '../../src/invoices/invoices.functions';
import { putServerObject } from '../storage/serverObjects';
import { callerId, limitRate } from './fnHelpers';
import { FnError, implement } from './registry';

// The archive of invoices a customer saves. Only a real PDF is kept, within a size cap, in a
// private bucket under a path made from the caller's own warehouse and id: nothing the caller
// sends names the place it is stored.

const BUCKET = 'generated-documents';
export const ARCHIVE_MAX_BYTES = 10 * 1024 * 1024;
const PREFIX = 'data:application/pdf;base64,';
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const SAFE_SEGMENT = /^[A-Za-z0-9_-]{1,80}$/;

const input = z.object({
  kind: z.literal('invoice'),
  docNo: z.string().trim().min(1).max(64),
  refId: z.string().trim().max(64),
  contentBase64: z.string().max(PREFIX.length + Math.ceil((ARCHIVE_MAX_BYTES * 4) / 3) + 4),
  contentType: z.literal('application/pdf'),
});

function pdfBytes(dataUrl: string): Buffer {
  const body = dataUrl.startsWith(PREFIX) ? dataUrl.slice(PREFIX.length) : '';
  if (!body || !BASE64.test(body)) throw new FnError(400, 'contentBase64 must be a PDF data address');
  const bytes = Buffer.from(body, 'base64');
  if (bytes.length > ARCHIVE_MAX_BYTES) throw new FnError(413, 'document too large');
  if (bytes.subarray(0, 5).toString('latin1') !== '%PDF-') throw new FnError(400, 'not a PDF document');
  return bytes;
}

implement(archiveGeneratedDocument, { input }, async (ctx, data) => {
  const me = callerId(ctx);
  await limitRate(ctx.server, `archive-doc:${me}`, 30, 60);
  const bytes = pdfBytes(data.contentBase64);
  const warehouse = await ctx.asCaller(async (tx) => {
    const r = await tx.query<{ warehouse_id: string | null }>(
      'select warehouse_id from public.profiles where id = $1',
      [me],
    );
    return r.rows[0]?.warehouse_id ?? null;
  });
  const folder = warehouse && SAFE_SEGMENT.test(warehouse) ? warehouse : 'none';
  const owner = SAFE_SEGMENT.test(me) ? me : 'user';
  const month = new Date().toISOString().slice(0, 7);
  const id = randomUUID();
  const objectPath = `${folder}/${owner}/${month}/${id}.pdf`;
  const stored = await putServerObject(ctx.server, BUCKET, objectPath, bytes, 'application/pdf');
  if (!stored) throw new FnError(500, 'the document could not be stored');
  // the row is the server's record of what it stored; the caller's rights were checked above
  await ctx.asService((tx) =>
    tx.query(
      `insert into public.generated_documents (id, kind, doc_no, ref_id, owner_id, warehouse_id, object_path, size_bytes)
       values ($1, $2, $3, $4, $5, $6, $7, $8)`,
      [id, data.kind, data.docNo, data.refId, me, warehouse, objectPath, bytes.length],
    ),
  );
  return { ok: true as const, id };
});
