// The platform holds what the app and the public site share: a file under src/platform/ that only
// the site reads belongs beside the site's page in src/site/. The server's head drawing and crawler
// files (server/head/, server/site/) draw the site's pages, so a file that they and the site read
// is the site's; a file the server alone reads is not. Tests, test code, browser tests and
// scripts read anything and count for no side.

interface Module {
  source: string;
  dependencies: { resolved: string }[];
}

/** Files the site alone reads that stay in the platform all the same, each with its reason. */
const ALLOWED: Record<string, string> = {};

const PLATFORM = /^src\/platform\//;
const SITE = /^src\/site\//;
const SERVER_SITE = /^server\/(head|site)\//;
const NO_SIDE = /\.test\.tsx?$|^(src|server)\/test\/|^src\/app\/e2e\/|^(e2e|scripts)\//;

/**
 * The files under src/platform/ whose readers are all the site's: the site itself, the server's
 * head drawing and crawler files, or platform files that are themselves the site's, with at
 * least one reader on the client's side.
 */
export function siteOnlyPlatformFiles(
  modules: readonly Module[],
  allowed: Record<string, string> = ALLOWED,
): string[] {
  const readers = new Map<string, Set<string>>();
  for (const m of modules) {
    if (NO_SIDE.test(m.source)) continue;
    for (const d of m.dependencies) {
      if (!PLATFORM.test(d.resolved) || NO_SIDE.test(d.resolved) || d.resolved === m.source) continue;
      const set = readers.get(d.resolved) ?? new Set<string>();
      set.add(m.source);
      readers.set(d.resolved, set);
    }
  }
  const site = new Set<string>();
  // a file read only by the site's platform files is the site's too: grow the set until it holds
  for (let grew = true; grew; ) {
    grew = false;
    for (const [file, by] of readers) {
      if (site.has(file)) continue;
      const all = [...by];
      const siteSide = (r: string) => SITE.test(r) || site.has(r);
      if (all.every((r) => siteSide(r) || SERVER_SITE.test(r)) && all.some(siteSide)) {
        site.add(file);
        grew = true;
      }
    }
  }
  return [...site].filter((f) => !allowed[f]).sort();
}
