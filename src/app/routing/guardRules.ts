// Decisions of the route guards, apart from the router and the backend so they are tested alone.

const PRINT_CONSOLE_ROLES: readonly string[] = ['admin', 'warehouse_worker', 'super_owner'];

export function canUsePrintConsole(roles: readonly unknown[]): boolean {
  return roles.some((r) => typeof r === 'string' && PRINT_CONSOLE_ROLES.includes(r));
}

/** `/settings` itself goes to the profile; deeper addresses pass. */
export function isBareSettingsPath(pathname: string): boolean {
  return pathname === '/settings' || pathname === '/settings/';
}

/** An already settled authorization carries where to go and no client to ask about. */
export function settledAuthorizationRedirect(details: unknown): string | null {
  if (!details || typeof details !== 'object') return null;
  const d = details as Record<string, unknown>;
  if (d.client) return null;
  const to =
    typeof d.redirect_url === 'string'
      ? d.redirect_url
      : typeof d.redirect_to === 'string'
        ? d.redirect_to
        : '';
  // an address that would run script in this page is never followed
  if (!to || /^\s*(javascript|data|vbscript):/i.test(to)) return null;
  return to;
}
