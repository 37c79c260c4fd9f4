// The archive of generated documents: every invoice PDF a customer saves is kept by the server.

import { serverFn } from '@/core/backend/serverFn';

export const archiveGeneratedDocument = serverFn<
  { kind: 'invoice'; docNo: string; refId: string; contentBase64: string; contentType: 'application/pdf' },
  { ok: true; id: string }
>('archiveGeneratedDocument', { method: 'POST', requireAuth: true });
