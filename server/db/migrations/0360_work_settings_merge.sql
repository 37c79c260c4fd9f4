-- Work settings change key by key: the caller sends what it sets and what it removes, and the
-- merge happens in one statement, so two managers changing different switches keep both.
-- Runs with the caller's rights: the warehouse update policy decides who may write.

create or replace function public.merge_work_settings(p_warehouse_id text, p_set jsonb, p_unset text[])
returns jsonb
language plpgsql security invoker
set search_path = pg_catalog, public
as $$
declare
  v_set jsonb := coalesce(p_set, '{}'::jsonb);
  v_result jsonb;
begin
  if jsonb_typeof(v_set) <> 'object' then
    raise exception 'the settings to set must be an object' using errcode = '22023';
  end if;
  if octet_length(v_set::text) > 16384 or coalesce(array_length(p_unset, 1), 0) > 64 then
    raise exception 'too many settings at once' using errcode = '22001';
  end if;
  update public.warehouses w
     set work_settings = ((case when jsonb_typeof(w.work_settings) = 'object' then w.work_settings
                                else '{}'::jsonb end) || v_set) - coalesce(p_unset, '{}'::text[])
   where w.id = p_warehouse_id
  returning w.work_settings into v_result;
  if not found then
    raise exception 'only a manager of this warehouse can change its work settings' using errcode = '42501';
  end if;
  return v_result;
end;
$$;

revoke all on function public.merge_work_settings(text, jsonb, text[]) from public, anon;
grant execute on function public.merge_work_settings(text, jsonb, text[]) to authenticated;
