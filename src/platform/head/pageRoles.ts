// The roles that have a public workflow page; the route guard needs them without the heads.

export const PAGE_ROLES = ['manager', 'worker', 'customer'] as const;

export function isPageRole(value: unknown): value is (typeof PAGE_ROLES)[number] {
  return typeof value === 'string' && (PAGE_ROLES as readonly string[]).includes(value);
}
