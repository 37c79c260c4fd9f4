-- Most JSON values of a parcel hold no object at all, which a cheaper test than the key pattern
-- tells first; a worker's read then costs about what a manager's does.
create or replace function access.strip_money(j jsonb) returns jsonb
language sql immutable parallel safe
as $$
  select case
    when j is null or jsonb_typeof(j) not in ('object', 'array') or j::text not like '%":%'
      or j::text !~ access.money_key_pattern() then j
    else access.strip_money_deep(j)
  end
$$;
