import { serverFn } from '@/core/backend/serverFn';
import type { LegalDocument } from './legalDocument';

/** The platform policy in the language asked for, or in English when it has none in that language. */
export const getPlatformPolicy = serverFn<{ lang: string }, LegalDocument>('getPlatformPolicy', {
  method: 'GET',
  requireAuth: false,
});
