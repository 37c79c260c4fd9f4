-- Each user's private notes, read and written through REST. The owner of a row is always the
-- signed-in user who inserted it; nobody else reads or changes it.
create table if not exists public.user_notes (
  id text primary key default gen_random_uuid()::text,
  user_id text not null default access.me(),
  body text not null default '' check (length(body) <= 20000),
  pinned boolean not null default false,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index if not exists user_notes_user_idx on public.user_notes (user_id, updated_at desc);

alter table public.user_notes enable row level security;
revoke all on public.user_notes from public, anon;
grant select, delete on public.user_notes to authenticated;
grant insert (body, pinned) on public.user_notes to authenticated;
grant update (body, pinned, updated_at) on public.user_notes to authenticated;
grant all on public.user_notes to service_role;

create policy user_notes_own on public.user_notes for all to authenticated
  using (user_id = (select access.me())) with check (user_id = (select access.me()));
