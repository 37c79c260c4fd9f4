// What an operator reads about DATABASE_URL: where it points (never its password), and, when the
// server cannot use it, what to check, in one line.

interface DatabaseTarget {
  host: string;
  port: string;
  database: string;
  user: string;
}

/** The server a PostgreSQL address names, or null when it is not one. */
export function databaseTarget(url: string): DatabaseTarget | null {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  if (u.protocol !== 'postgres:' && u.protocol !== 'postgresql:') return null;
  const database = decodeURIComponent(u.pathname.replace(/^\//, ''));
  const user = decodeURIComponent(u.username);
  return {
    host: u.hostname || 'localhost',
    port: u.port || '5432',
    database: database || user || 'postgres',
    user,
  };
}

export const describeTarget = (t: DatabaseTarget) => `host ${t.host}, port ${t.port}, database ${t.database}`;

const codeOf = (e: unknown): string => {
  const { code, errors } = (e ?? {}) as { code?: unknown; errors?: unknown };
  if (typeof code === 'string') return code;
  // a host with several addresses fails with all of them at once
  return Array.isArray(errors) && errors.length ? codeOf(errors[0]) : '';
};

/**
 * Why DATABASE_URL could not be used, in one line that names the server and what to check; null
 * for a failure that is not about reaching or entering the database.
 */
export function databaseFailure(url: string, e: unknown): string | null {
  const t = databaseTarget(url);
  if (!t)
    return 'DATABASE_URL is not a PostgreSQL address: write it as postgres://user:password@host:port/database, or unset it to use the embedded database';
  const at = `the PostgreSQL server of DATABASE_URL (${describeTarget(t)})`;
  const user = t.user ? ` for user ${t.user}` : '';
  switch (codeOf(e)) {
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return `${at} cannot be reached: the host name ${t.host} is not known; check the host in DATABASE_URL`;
    case 'ECONNREFUSED':
      return `${at} cannot be reached: nothing answers on port ${t.port}; check that PostgreSQL runs there and listens on that address`;
    case 'ETIMEDOUT':
    case 'EHOSTUNREACH':
    case 'ENETUNREACH':
      return `${at} cannot be reached: no answer from ${t.host}; check the host, the port and the network or firewall between them`;
    case '28P01':
    case '28000':
      return `${at} refused the login${user}; check the user name and password in DATABASE_URL`;
    case '3D000':
      return `${at} has no database ${t.database}; create it or correct the name in DATABASE_URL`;
    case '57P03':
      return `${at} is still starting; start QuayDesk again in a moment`;
    case '53300':
      return `${at} has no free connections; a QuayDesk server needs 13, so raise max_connections or stop other clients`;
    default:
      return null;
  }
}
