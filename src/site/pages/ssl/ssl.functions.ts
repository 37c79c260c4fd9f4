import { serverFn } from '@/core/backend/serverFn';

/** The certificate one production host serves, as the server read it over TLS. */
export interface SslCertificateInfo {
  host: string;
  /** `EV`, `OV`, `DV`, or another short text when the certificate names no such policy. */
  validationType: string;
  notBefore: string;
  notAfter: string;
  daysUntilExpiry: number | null;
  issuer: string | null;
  subject: string | null;
  altNames: string[];
  source: string;
}

export const getSslCertificates = serverFn<void, SslCertificateInfo[]>('getSslCertificates', {
  method: 'GET',
  requireAuth: false,
});
