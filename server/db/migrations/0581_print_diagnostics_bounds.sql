-- A diagnostics row is bounded as a whole: the printer's name and the app record had no limit of
-- their own. Rows already stored are kept as they are.
alter table public.print_diagnostics drop constraint if exists print_diagnostics_device_name_size;
alter table public.print_diagnostics add constraint print_diagnostics_device_name_size
  check (device_name is null or char_length(device_name) <= 200) not valid;
alter table public.print_diagnostics drop constraint if exists print_diagnostics_app_info_size;
alter table public.print_diagnostics add constraint print_diagnostics_app_info_size
  check (octet_length(app_info::text) <= 4096) not valid;
