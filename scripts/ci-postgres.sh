#!/usr/bin/env bash
# Starts a throw-away PostgreSQL server in a temporary folder as a non-root user and
# prints the DATABASE_URL for it. Usage: eval "$(scripts/ci-postgres.sh start)"; scripts/ci-postgres.sh stop
# `resume` starts a stopped one again on its data and port (outage tests). It runs with
# wal_level=logical, so realtime reads its changes from the write-ahead log; each test server holds
# one replication slot and one sender while it runs.
set -euo pipefail
BIN=$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -1)
STATE=${QD_PG_STATE:-/tmp/qd-ci-pg}
PGUSER_OS=postgres
run() { if [ "$(id -u)" = 0 ]; then su "$PGUSER_OS" -s /bin/sh -c "$*"; else sh -c "$*"; fi; }
serve() {
  run "'$BIN/pg_ctl' -D '$STATE/data' -l '$STATE/log' -o \"-p $1 -k '$STATE' -c listen_addresses=127.0.0.1 -c max_connections=300 -c fsync=off -c wal_level=logical -c max_replication_slots=200 -c max_wal_senders=200\" -w start >/dev/null"
}
case "${1:-start}" in
  start)
    [ -x "$BIN/initdb" ] || { echo "echo 'postgresql not installed' >&2"; exit 0; }
    id "$PGUSER_OS" >/dev/null 2>&1 || useradd -r -m "$PGUSER_OS"
    rm -rf "$STATE"; mkdir -p "$STATE"; chown "$PGUSER_OS" "$STATE"
    PORT=$(python3 -c 'import socket; s=socket.socket(); s.bind(("127.0.0.1",0)); print(s.getsockname()[1]); s.close()')
    run "'$BIN/initdb' -D '$STATE/data' -U qd --auth=trust >/dev/null"
    serve "$PORT"
    echo "$PORT" > "$STATE/port"
    echo "export DATABASE_URL=postgres://qd@127.0.0.1:$PORT/postgres"
    ;;
  resume)
    serve "$(cat "$STATE/port")"
    ;;
  stop)
    [ -d "$STATE/data" ] || exit 0
    if [ "$(id -u)" = 0 ]; then su postgres -s /bin/sh -c "'$BIN/pg_ctl' -D '$STATE/data' -m fast stop" >/dev/null || true
    else "$BIN/pg_ctl" -D "$STATE/data" -m fast stop >/dev/null || true; fi
    ;;
esac
