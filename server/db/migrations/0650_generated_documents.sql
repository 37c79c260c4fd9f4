-- Documents the product generates for a user (invoice PDFs), kept privately. Rows and objects are
-- written by the server only; the document's owner and the managers of its warehouse read them.
create table if not exists public.generated_documents (
  id text primary key default gen_random_uuid()::text,
  kind text not null check (kind in ('invoice')),
  doc_no text not null check (length(doc_no) between 1 and 64),
  ref_id text not null check (length(ref_id) <= 64),
  owner_id text not null,
  warehouse_id text,
  object_path text not null unique,
  size_bytes integer not null check (size_bytes > 0),
  created_at timestamptz not null default now()
);
create index if not exists generated_documents_owner_idx on public.generated_documents (owner_id, created_at desc);
create index if not exists generated_documents_warehouse_idx on public.generated_documents (warehouse_id, created_at desc);

alter table public.generated_documents enable row level security;
revoke all on public.generated_documents from public, anon, authenticated;
grant select on public.generated_documents to authenticated;
grant all on public.generated_documents to service_role;

create policy generated_documents_read on public.generated_documents for select to authenticated
  using (owner_id = (select access.me()) or access.is_manager(warehouse_id));

insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values ('generated-documents', 'generated-documents', false, 10485760, array['application/pdf'])
on conflict (id) do nothing;
