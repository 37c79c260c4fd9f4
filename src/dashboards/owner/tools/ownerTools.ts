import type { LucideIcon } from 'lucide-react';

// The owner's tools launcher: what it lists and how a query picks entries.

export interface OwnerTool {
  id: string;
  label: string;
  icon: LucideIcon;
  run: () => void;
}

export interface OwnerCompanyEntry {
  id: string;
  name: string;
  city?: string;
  run: () => void;
}

export const LAUNCHER_COMPANY_LIMIT = 12;

const fold = (v: string) => v.normalize('NFKC').toLocaleLowerCase();

/** Full-width and half-width forms match each other; an empty query matches everything. */
export function matchesOwnerSearch(query: string, fields: readonly (string | null | undefined)[]): boolean {
  const q = fold(query.trim());
  if (!q) return true;
  return fields.some((f) => f != null && fold(f).includes(q));
}

export function launcherEntries(
  query: string,
  tools: readonly OwnerTool[],
  companies: readonly OwnerCompanyEntry[],
) {
  return {
    tools: tools.filter((t) => matchesOwnerSearch(query, [t.label])),
    companies: companies
      .filter((c) => matchesOwnerSearch(query, [c.name, c.city]))
      .slice(0, LAUNCHER_COMPANY_LIMIT),
  };
}
