-- Conversations with the AI assistant, one owner each. Server code only: the owner is checked
-- by every function that reads or writes them.
create schema if not exists assistant;
revoke all on schema assistant from public;
grant usage on schema assistant to service_role;

create table if not exists assistant.threads (
  id uuid primary key default gen_random_uuid(),
  user_id text not null,
  title text not null default '',
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index if not exists threads_user_idx on assistant.threads (user_id, updated_at desc);

create table if not exists assistant.messages (
  id bigint generated always as identity primary key,
  thread_id uuid not null references assistant.threads (id) on delete cascade,
  role text not null check (role in ('user', 'assistant')),
  content text not null,
  created_at timestamptz not null default now()
);
create index if not exists messages_thread_idx on assistant.messages (thread_id, id);

grant select, insert, update, delete on all tables in schema assistant to service_role;
