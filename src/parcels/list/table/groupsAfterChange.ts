import type { Parcel, UserProfile } from '@/core/records';
import { groupParcels, type ParcelGroup, UNASSIGNED } from './parcelTableRules';

/** Beyond this many replaced rows a full pass is as quick as mending the last groups. */
const MEND_AT_MOST = 64;

interface Answer {
  rows: readonly Parcel[];
  groups: ParcelGroup[];
}

const keyOf = (p: Parcel) => p.customer_id || UNASSIGNED;

/**
 * `groupParcels` that keeps its last few answers for the same customers, language and budget:
 * rows seen again (a search deleted back to an earlier text) get the groups they had, and rows in
 * which a few parcels were replaced in place (one parcel changed) get the last groups mended, each
 * group no replaced parcel is in kept as it was.
 */
export function groupsAfterChange(
  keep = 16,
): (
  rows: readonly Parcel[],
  users: ReadonlyMap<string, UserProfile>,
  lang: string,
  budget: number,
) => ParcelGroup[] {
  let forUsers: ReadonlyMap<string, UserProfile> | null = null;
  let forLang = '';
  let forBudget = 0;
  let last: Answer | null = null;
  const answers = new Map<readonly Parcel[], ParcelGroup[]>();
  return (rows, users, lang, budget) => {
    if (users !== forUsers || lang !== forLang || budget !== forBudget) {
      forUsers = users;
      forLang = lang;
      forBudget = budget;
      last = null;
      answers.clear();
    }
    let groups = answers.get(rows);
    if (groups) answers.delete(rows);
    else groups = (last && mend(last, rows)) ?? groupParcels(rows, users, lang, budget);
    answers.set(rows, groups);
    if (answers.size > keep) answers.delete(answers.keys().next().value as readonly Parcel[]);
    last = { rows, groups };
    return groups;
  };
}

function mend(last: Answer, rows: readonly Parcel[]): ParcelGroup[] | null {
  const before = last.rows;
  if (before.length !== rows.length) return null;
  const changed: number[] = [];
  for (let i = 0; i < rows.length; i++)
    if (before[i] !== rows[i] && changed.push(i) > MEND_AT_MOST) return null;
  // a parcel that moved to another customer moves between groups: a full pass places it
  const byGroup = new Map<string, Map<Parcel, Parcel>>();
  for (const i of changed) {
    const key = keyOf(before[i]);
    if (keyOf(rows[i]) !== key) return null;
    const swaps = byGroup.get(key) ?? new Map<Parcel, Parcel>();
    byGroup.set(key, swaps.set(before[i], rows[i]));
  }
  if (byGroup.size === 0) return last.groups;
  return last.groups.map((g) => {
    const swaps = byGroup.get(g.key);
    if (!swaps) return g;
    const items = g.items.map((p) => swaps.get(p) ?? p);
    // the same number of rows in each group deals the budget out as before
    const shown = g.shownItems.length;
    return { ...g, items, shownItems: shown === items.length ? items : items.slice(0, shown) };
  });
}
