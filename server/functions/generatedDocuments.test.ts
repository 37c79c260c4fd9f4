/*
 * Archives documents through the client function, then checks the stored row and what other users
 * can reach. Two warehouses with a manager each and two customers of w1 are made once and shared
 * by the cases. Stored columns and row counts are read straight from the server's database, while
 * visibility is asked through each user's own client.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { archiveGeneratedDocument } from '../../src/invoices/invoices.functions';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';
import { ARCHIVE_MAX_BYTES } from './generatedDocuments';

// Archived invoices: only real PDFs, stored privately under the caller's own warehouse and id.

let server: RunningServer;
let amina: TestUser;
let bilal: TestUser;
let manager: TestUser;
let otherManager: TestUser;

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  await makeWarehouse(server, { id: 'w1', name: 'Quay North' });
  await makeWarehouse(server, { id: 'w2', name: 'Quay South' });
  manager = await makeUser(server, { role: 'admin', warehouseId: 'w1' });
  otherManager = await makeUser(server, { role: 'admin', warehouseId: 'w2' });
  amina = await makeUser(server, { role: 'customer', warehouseId: 'w1', name: 'Amina' });
  bilal = await makeUser(server, { role: 'customer', warehouseId: 'w1', name: 'Bilal' });
  // The warehouses are made before their managers have ids, so manager_id is filled in afterwards.
  await server.context.db.query('update public.warehouses set manager_id = $1 where id = $2', [
    manager.id,
    'w1',
  ]);
  await server.context.db.query('update public.warehouses set manager_id = $1 where id = $2', [
    otherManager.id,
    'w2',
  ]);
});
afterAll(() => server?.close());

const pdfUrl = (bytes: Buffer) => `data:application/pdf;base64,${bytes.toString('base64')}`;
/**
 * pdfBytes looks only at the first five bytes, %PDF-, so this short text passes as a PDF.
 */
const PDF = Buffer.from('%PDF-1.3\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n', 'latin1');

const archive = (by: TestUser | null, contentBase64: string, docNo = 'INV-AM-20261229') =>
  archiveGeneratedDocument({
    data: { kind: 'invoice', docNo, refId: docNo, contentBase64, contentType: 'application/pdf' },
    headers: by ? { authorization: `Bearer ${by.token}` } : {},
  });
/**
 * Turns the outcome into one number for the table: 200 on success, otherwise the error's status.
 * An error without a status gives undefined and fails the comparison.
 */
const status = (p: Promise<unknown>) => p.then(() => 200).catch((e: { status: number }) => e.status);

describe('archiveGeneratedDocument', () => {
  it('keeps a PDF under the caller’s warehouse and id, whatever the document number says', async () => {
    // The document number tries to climb into w2's folder. The handler builds the path from the
    // profile's warehouse, the user id, the UTC month and a random id, so the number ends up only
    // in its own column.
    const { id } = await archive(amina, pdfUrl(PDF), '../../w2/evil');
    const row = (
      await server.context.db.query<{
        object_path: string;
        owner_id: string;
        size_bytes: number;
        doc_no: string;
      }>('select * from public.generated_documents where id = $1', [id])
    ).rows[0];
    expect(row.object_path).toMatch(new RegExp(`^w1/${amina.id}/\\d{4}-\\d{2}/${id}\\.pdf$`));
    // size_bytes is the length of the decoded file, not of the longer base64 text.
    expect(row).toMatchObject({ owner_id: amina.id, size_bytes: PDF.length, doc_no: '../../w2/evil' });
    // the bucket is private: the stored file is not handed to another customer
    const { data } = await bilal.client.storage.from('generated-documents').download(row.object_path);
    expect(data).toBeNull();
  });

  // The PNG fails on its first five bytes, the HTML on the missing PDF prefix, and the script text
  // on characters outside the base64 alphabet. The last file is 48 bytes over the cap: its base64
  // has 13,981,080 characters where the schema leaves room for 13,981,018, so the input check
  // answers 400 before pdfBytes could answer 413.
  it.each([
    ['no session', null, pdfUrl(PDF), 401],
    ['a PNG passed off as a PDF', 'amina', pdfUrl(Buffer.from('\x89PNG\r\n\x1a\n0000', 'latin1')), 400],
    ['another media type', 'amina', `data:text/html;base64,${PDF.toString('base64')}`, 400],
    ['text that is not base64', 'amina', 'data:application/pdf;base64,%PDF-<script>', 400],
    ['a file over the cap', 'amina', pdfUrl(Buffer.concat([PDF, Buffer.alloc(ARCHIVE_MAX_BYTES)])), 400],
  ])('refuses %s', async (_, who, content, code) => {
    // A refused call returns no id to look up, so an unchanged row count shows that nothing was
    // recorded.
    const before = await server.context.db.query('select count(*)::int as n from public.generated_documents');
    // The name in the table only tells whether there is a session; every named case runs as amina.
    expect(await status(archive(who ? amina : null, content))).toBe(code);
    const after = await server.context.db.query('select count(*)::int as n from public.generated_documents');
    expect(after.rows[0].n).toBe(before.rows[0].n);
  });

  it('shows the record to its owner and the warehouse manager only', async () => {
    const { id } = await archive(amina, pdfUrl(PDF));
    const sees = async (u: TestUser) =>
      ((await u.client.from('generated_documents').select('id').eq('id', id)).data ?? []).length === 1;
    // Bilal belongs to the same warehouse as Amina, so his false shows that membership alone does
    // not open the record; otherManager runs w2 and sees nothing of w1.
    expect([await sees(amina), await sees(manager), await sees(bilal), await sees(otherManager)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
