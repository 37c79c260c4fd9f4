-- How the reader of each slot fares, for the owner's system monitor: the reader runs in one
-- process of the install, the monitor may ask any other.
create table if not exists realtime.feed_health (
  slot_name text primary key,
  -- the last error of a reader that cannot read the slot, and since when it has failed
  failing text,
  failing_since timestamptz,
  -- when the slot was last made again because it could not be read, and the first change the
  -- triggers may have captured meanwhile: its reader skips the transactions they carried
  remade_at timestamptz,
  captured_from bigint
);
