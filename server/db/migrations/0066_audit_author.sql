-- An audit entry written by a signed-in user is always in that user's name: the author named
-- by the client is not trusted. Server code with service rights keeps what it writes.
create or replace function access.set_audit_author() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
begin
  if auth.role() = 'authenticated' then
    new.user_id := auth.uid()::text;
  end if;
  return new;
end
$$;

drop trigger if exists audit_author on public.parcel_audit_logs;
create trigger audit_author before insert on public.parcel_audit_logs
for each row execute function access.set_audit_author();
