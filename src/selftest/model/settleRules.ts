// When a walked screen counts as arrived and settled.

// animation properties change every frame without changing what the screen shows
const IMMATERIAL = new Set(['transform', 'translate', 'rotate', 'scale', 'opacity', 'filter', 'will-change']);

function declarations(style: string | null | undefined): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of (style ?? '').split(';')) {
    const at = part.indexOf(':');
    const name = (at < 0 ? part : part.slice(0, at)).trim().toLowerCase();
    if (!name) continue;
    out.set(name, at < 0 ? '' : part.slice(at + 1).trim());
  }
  return out;
}

export function styleChangeMatters(
  before: string | null | undefined,
  after: string | null | undefined,
): boolean {
  const a = declarations(before);
  const b = declarations(after);
  for (const name of new Set([...a.keys(), ...b.keys()])) {
    if (IMMATERIAL.has(name)) continue;
    if (a.get(name) !== b.get(name)) return true;
  }
  return false;
}

const BASE = 'http://analysis.invalid';

/** The address has the target's path and, when the target names one, its hash. */
export function routeMatches(current: string, target: string): boolean {
  try {
    const here = new URL(current, BASE);
    const want = new URL(target, BASE);
    if (here.pathname !== want.pathname) return false;
    return !want.hash || here.hash === want.hash;
  } catch {
    return false;
  }
}

const ANALYSIS_LANGS = ['ar', 'zh', 'en', 'ru', 'fr'] as const;

/** The starting language first, then each analysis language once. */
export function runLanguages(originalLang: string): string[] {
  return [...new Set([originalLang, ...ANALYSIS_LANGS])];
}

const WORKER_TABS = ['intake', 'mine', 'inbound', 'trucks', 'load', 'repack', 'trash'];

/** The screens a run walks, each once: the bottom navigation's own links first. */
export function screenList(navHrefs: readonly (string | null)[], role: string): string[] {
  const list: string[] = [];
  for (const href of navHrefs) if (href?.startsWith('/') && !href.startsWith('//')) list.push(href);
  if (role === 'warehouse_worker') for (const tab of WORKER_TABS) list.push(`/dashboard#${tab}`);
  list.push('/dashboard', '/profile', '/notifications', '/settings/notifications');
  return [...new Set(list)];
}

/** How long a settled screen took, as a finding: none up to 3 500 ms. */
export function slowScreenSeverity(ms: number): 'high' | 'medium' | null {
  if (ms > 6000) return 'high';
  if (ms > 3500) return 'medium';
  return null;
}

const MIB = 1024 * 1024;

export function memoryGrowthIssue(
  before: number | null,
  after: number | null,
  screens: number,
): { severity: 'high' | 'medium'; detail: string } | null {
  if (before === null || after === null) return null;
  const grown = after - before;
  if (grown <= 80 * MIB) return null;
  return {
    severity: grown > 160 * MIB ? 'high' : 'medium',
    detail: `JS heap +${Math.round(grown / MIB)}MB across ${screens} screens`,
  };
}
