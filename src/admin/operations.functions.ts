// Server functions of the owner's and the managers' operations pages.

import { serverFn } from '@/core/backend/serverFn';

interface MailDomainDiagnosis {
  /** The host that was looked up: always the deployment's mail sub-domain. */
  subdomain: string;
  /** False when the server names no mail sub-domain of its own: nothing was looked up. */
  configured: boolean;
  ready: boolean;
  /**
   * The four lists come ready from the server: the DNS page shows missingNs and extraNs as
   * received and does not compare requiredNs with foundNs itself.
   */
  requiredNs: string[];
  foundNs: string[];
  missingNs: string[];
  extraNs: string[];
  checkedAt: string;
}

/** Refused unless `subdomain` is the configured mail sub-domain: no other host is looked up. */
export const diagnoseMailDomainNs = serverFn<{ subdomain: string }, MailDomainDiagnosis>(
  'diagnoseMailDomainNs',
  {
    method: 'GET',
    requireAuth: true,
  },
);

/**
 * The const assertion keeps the literal values, from which EmailStatusFilter is derived; a new
 * entry therefore widens the type and also appears as an option in the page's status select, where
 * it needs a label.
 */
export const EMAIL_STATUS_FILTERS = [
  'all',
  'sent',
  'pending',
  'failed',
  'suppressed',
  'bounced',
  'complained',
] as const;
export type EmailStatusFilter = (typeof EMAIL_STATUS_FILTERS)[number];

export interface EmailDeliveryRow {
  id: string;
  created_at: string;
  template_name: string | null;
  recipient_email: string | null;
  /**
   * A plain string and not EmailStatusFilter, so a display must cope with values outside the
   * filter list.
   */
  status: string;
  error_message: string | null;
}

interface EmailDeliveries {
  /**
   * Feeds the tiles, while the pager counts with totalMatching, so the two totals must not be
   * mixed up.
   */
  summary: { total: number; sent: number; failed: number; suppressed: number };
  rows: EmailDeliveryRow[];
  templates: string[];
  totalMatching: number;
}

export interface EmailDeliveriesQuery {
  rangeDays: 1 | 7 | 30;
  status: EmailStatusFilter;
  /**
   * Null stands for no choice of template; the page turns its own 'all' option into null.
   */
  template: string | null;
  limit: number;
  /**
   * Counted in rows, not pages: the third page at a limit of 50 has offset 100.
   */
  offset: number;
}

export const listEmailDeliveries = serverFn<EmailDeliveriesQuery, EmailDeliveries>('listEmailDeliveries', {
  method: 'POST',
  requireAuth: true,
});

export interface GrowthPost {
  id: string;
  platform: string;
  title: string;
  body: string;
  lang: string;
}

export const listGrowthPosts = serverFn<void, GrowthPost[]>('listGrowthPosts', {
  method: 'GET',
  requireAuth: true,
});

interface IndexNowOutcome {
  submitted: number;
  results: { endpoint: string; status: string }[];
}

export const submitIndexNow = serverFn<void, IndexNowOutcome>('submitIndexNow', {
  method: 'POST',
  requireAuth: true,
});

export interface SignupAuditRecord {
  id: string;
  created_at: string;
  source: string | null;
  step: string;
  status: string;
  latency_ms: number | null;
  /**
   * May be null or an empty object, and the audit page offers no detail button for either.
   */
  detail: Record<string, unknown> | null;
}

export interface SignupAuditGroup {
  correlation_id: string;
  role: string | null;
  email: string | null;
  steps: number;
  ok: number;
  fail: number;
  info: number;
  last_step: string;
  last_status: string;
  last_at: string;
  rows: SignupAuditRecord[];
}

export interface SignupAuditQuery {
  /**
   * Left out altogether when the search field is blank, as is email.
   */
  correlation_id?: string;
  email?: string;
  rangeHours: number;
  limit: number;
}

export const querySignupAudit = serverFn<SignupAuditQuery, { groups: SignupAuditGroup[]; total: number }>(
  'querySignupAudit',
  { method: 'POST', requireAuth: true },
);
