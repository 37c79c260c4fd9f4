// A file of src/ or server/ that no other file imports is dead, or is loaded by name from where the
// app, the server or a tool starts. Only those starting points are named here: any other unread
// file is refused, so an unread file cannot stand in as a reader for the other checks either (a
// platform file "shared" with a file nothing loads is still the site's alone). Tests, test code and
// browser tests read anything and count as no reader; scripts and the build's config do count.

interface Module {
  source: string;
  dependencies: { resolved: string }[];
}

/** Files loaded by name, not imported: where the app, the server and their builds start. */
const ENTRIES: readonly [RegExp, string][] = [
  [/^src\/main\.tsx$/, "the browser's start-up, named by index.html"],
  [/^src\/app\/ssr\/renderPage\.tsx$/, "the server bundle's entry (vite build --ssr)"],
  [/^src\/app\/e2e\/pages\/[^/]+\.tsx$/, "the browser tests' pages, loaded by the test build's glob"],
  [/^server\/(start|main)\.ts$/, 'npm start and npm run serve'],
  [
    /^server\/functions\/[^/]+\.ts$/,
    'the server functions, loaded from their folder by server/functions/all.ts',
  ],
  [/\.functions\.ts$/, 'the declarations, which the server loads from all of src/'],
];

/** Files that only tests read for now, each with its reason. */
const UNREAD: Record<string, string> = {
  'src/parcels/intake/matching/suggestions.ts':
    "intake's suggestions, which no control offers yet (see WAITING in scripts/unusedExports.ts)",
  'src/site/shell/RolePicker.tsx': 'the role choice at sign-up, for the screen that will host it',
  'src/tours/catalogue/dictionaryRules.ts': 'the rules the tour-file test holds every language to',
};

const CHECKED = /^(src|server)\/.*\.tsx?$/;
const NO_READER = /\.test\.tsx?$|^(src|server)\/test\/|^e2e\//;

/** The checked files that no other file reads, less the entries and the named ones. */
export function orphanFiles(modules: readonly Module[], unread: Record<string, string> = UNREAD): string[] {
  const read = new Set<string>();
  for (const m of modules) {
    if (NO_READER.test(m.source)) continue;
    for (const d of m.dependencies) if (d.resolved !== m.source) read.add(d.resolved);
  }
  return modules
    .map((m) => m.source)
    .filter(
      (f) =>
        CHECKED.test(f) &&
        !f.endsWith('.d.ts') &&
        !NO_READER.test(f) &&
        !read.has(f) &&
        !unread[f] &&
        !ENTRIES.some(([entry]) => entry.test(f)),
    )
    .sort();
}

/** The named unread files that something reads by now, or that are gone: take them off the list. */
export function staleUnread(modules: readonly Module[], unread: Record<string, string> = UNREAD): string[] {
  const sources = new Set(modules.map((m) => m.source));
  const orphans = new Set(orphanFiles(modules, {}));
  return Object.keys(unread).filter((f) => !sources.has(f) || !orphans.has(f));
}
