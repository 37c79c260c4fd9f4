-- Changes of these tables reach realtime subscribers (who each get only rows they may read).
create trigger realtime_capture after insert or update or delete on public.parcels
  for each row execute function realtime.capture_change();
create trigger realtime_capture after insert or update or delete on public.parcel_audit_logs
  for each row execute function realtime.capture_change();
create trigger realtime_capture after insert or update or delete on public.expected_parcels
  for each row execute function realtime.capture_change();
create trigger realtime_capture after insert or update or delete on public.profiles
  for each row execute function realtime.capture_change();
create trigger realtime_capture after insert or update or delete on public.user_roles
  for each row execute function realtime.capture_change();
create trigger realtime_capture after insert or update or delete on public.containers
  for each row execute function realtime.capture_change();
