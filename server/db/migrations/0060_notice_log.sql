-- What the server has mailed or messaged, one row per idempotency key and recipient, so a
-- repeated notice is dropped and the delivery log can be read later. Server code only: the
-- schema is not reachable through REST.
create schema if not exists notices;
revoke all on schema notices from public;
grant usage on schema notices to service_role;

create table if not exists notices.email_log (
  id uuid primary key default gen_random_uuid(),
  idempotency_key text not null,
  recipient text not null,
  template text not null,
  subject text,
  caller_id text,
  warehouse_id text,
  -- sending: claimed, not yet handed on; pending: in the outbox; sent: accepted by SMTP
  status text not null default 'sending' check (status in ('sending', 'pending', 'sent', 'failed')),
  provider text,
  error text,
  attempts integer not null default 1,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  unique (idempotency_key, recipient)
);
create index if not exists email_log_warehouse_idx on notices.email_log (warehouse_id, created_at);

create table if not exists notices.whatsapp_log (
  id uuid primary key default gen_random_uuid(),
  idempotency_key text not null unique,
  to_e164 text not null,
  kind text not null,
  lang text,
  caller_id text,
  warehouse_id text,
  status text not null default 'sending' check (status in ('sending', 'pending', 'sent', 'failed')),
  ok boolean not null default false,
  reason text,
  http_status integer,
  attempts integer not null default 0,
  error text,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index if not exists whatsapp_log_warehouse_idx on notices.whatsapp_log (warehouse_id, created_at);

grant select, insert, update, delete on all tables in schema notices to service_role;
