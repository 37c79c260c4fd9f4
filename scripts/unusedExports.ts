// Refuses an export that no other module imports, as part of `npm run lint`: such an export is dead
// code, or a module-private helper that says otherwise. A test counts as an importer only of a rule
// its module uses itself, of test code, or of what a `/** Tests: … */` comment says is there for the
// tests; the exports below wait for the screen that will mount them. What it cannot follow (a module
// handed on whole) it counts as used, so it refuses only what nothing can reach.
//   node --import tsx scripts/unusedExports.ts

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { GENERATED } from './generatedFiles';

/**
 * Exports that wait for the screen that will mount or call them, by that screen: file and the
 * names it keeps for it. Take an entry off once the screen uses them; the check says when one does.
 */
const WAITING: Record<string, Record<string, string>> = {
  'the route map': {
    'src/tracking/model/carrierBrands.ts': 'carrierLogoUrl',
    'src/tracking/model/mapTexts.ts': 'MAP_LANGS',
    'src/tracking/model/text.ts': 'HAN',
  },
  "the customer's declaration form": {
    'src/dashboards/customer/declarations/declarationForm.ts': 'DeclarationGroup',
  },
  "the public site's home, content, guide and landing pages": {
    // the content pages, the home page, the guides and the /v8 landing page
    'src/site/guides/publicLang.tsx': 'GuideTheme',
    'src/platform/auth/openAuth.ts': 'openManagerSignup',
    'src/site/home/splash/landingScene.ts': 'registerLandingScene',
    // the /v8 page
    'src/site/scenes/globe/DotGlobe.tsx': 'DotGlobeProps',
  },
  // the kit's pieces that the home page's sections take up
  "the home page's sections": {
    'src/site/home/kit/homeKit.ts': 'HOME_EASE_CSS',
  },
  // the role cards of the sign-in dialog's texts, for a screen that hosts them
  'the role choice at sign-up': { 'src/site/shell/RolePicker.tsx': 'ROLE_PICKER_ROLES RolePicker' },
  "the owner's business-profile survey": {
    'src/parcels/intake/model/surveyOptions.ts': 'MULTI_CHOICE_SURVEY_FIELDS isSurveyOption',
  },
  // built screens that do without these for now; whether they should use them is still open
  "intake's suggestions, which no control offers": {
    'src/parcels/intake/matching/suggestions.ts': 'suggestIntakeValues',
  },
  "the intake save's photo step": { 'src/parcels/intake/form/stepRules.ts': 'resolvePendingPhotos runThen' },
  'voyages written as carrier rows': { 'src/core/voyage.ts': 'normalizeCarrierEvents' },
};

/** Modules a build starts from: the server loads the server bundle's entry from the build by path. */
const BUILD_ENTRIES = new Set(['src/app/ssr/renderPage.tsx']);

/** Where exports are checked; the browser tests and the root's configs only import. */
const CHECKED = /^(src|server|print-bridge|scripts)\//;
const ROOTS = ['src', 'server', 'print-bridge', 'scripts', 'e2e'];
const SOURCE = /\.(ts|tsx|mts)$/;
const SKIP_DIRS = new Set(['node_modules', 'dist', 'data', 'test-results']);
const TEST = /(\.test\.tsx?$)|(^e2e\/)/;
// the same test-only code as the layout rules name
const TEST_CODE = [/^src\/app\/e2e\//, /^(src|server)\/test\//, /^e2e\//];
const RESOLVE = ['', '.ts', '.tsx', '.d.ts', '/index.ts', '/index.tsx'];
// a seam or a look inside that only tests take: `/** Tests: … */`
const TESTS_DOC = /^\/\*\*\s*Tests\b/;
/** Every export, and every value export, of a module. */
const ALL = '*';
const VALUES = '*values';

interface Exported {
  name: string;
  line: number;
  isType: boolean;
  /** the name a use inside the module goes by */
  local: string | null;
  /** its doc comment says it is there for the tests */
  forTests: boolean;
}

interface ModuleInfo {
  exports: Exported[];
  /** names used by this module, by the module they come from */
  uses: Map<string, Set<string>>;
  /** identifiers used in the module, outside declarations */
  idents: Set<string>;
  /** `export { name as as } from 'from'`: used when the re-export is */
  reexports: { as: string; from: string; name: string }[];
}

interface UnusedExport {
  file: string;
  line: number;
  name: string;
  /** imported by tests only, and not used by its own module */
  testsOnly: boolean;
}

const posix = (p: string) => p.split(path.sep).join('/');
const isTestCode = (f: string) => TEST.test(f) || TEST_CODE.some((re) => re.test(f));

function walk(root: string, dir: string, out: string[]): void {
  const abs = path.join(root, dir);
  if (!existsSync(abs)) return;
  for (const e of readdirSync(abs, { withFileTypes: true })) {
    if (SKIP_DIRS.has(e.name)) continue;
    const rel = dir ? `${dir}/${e.name}` : e.name;
    if (e.isDirectory()) walk(root, rel, out);
    else if (SOURCE.test(e.name)) out.push(rel);
  }
}

/** The repository's source files, relative to `root`. */
function sourceFiles(root: string): string[] {
  const out: string[] = [];
  for (const r of ROOTS) walk(root, r, out);
  for (const f of readdirSync(root)) if (SOURCE.test(f) && statSync(path.join(root, f)).isFile()) out.push(f);
  return out;
}

function resolver(root: string, files: Set<string>) {
  return (from: string, spec: string): string | null => {
    const bare = spec.replace(/\?.*$/, '');
    let base: string;
    if (bare.startsWith('@/')) base = `src/${bare.slice(2)}`;
    else if (bare.startsWith('.')) base = posix(path.normalize(path.join(path.dirname(from), bare)));
    else return null;
    const stem = base.replace(/\.js$/, '');
    for (const ext of RESOLVE) {
      if (files.has(base + ext)) return base + ext;
      if (files.has(stem + ext)) return stem + ext;
    }
    return existsSync(path.join(root, base)) ? base : null;
  };
}

function hasModifier(node: ts.Node, kind: ts.SyntaxKind): boolean {
  return ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);
}

function bindingNames(name: ts.BindingName, out: string[] = []): string[] {
  if (ts.isIdentifier(name)) out.push(name.text);
  else for (const el of name.elements) if (!ts.isOmittedExpression(el)) bindingNames(el.name, out);
  return out;
}

/** An identifier that names something being declared, or a member reached through something else. */
function isNotAUse(id: ts.Identifier): boolean {
  const p = id.parent;
  if (ts.isPropertyAccessExpression(p) || ts.isQualifiedName(p))
    return (p as { name?: ts.Node }).name === id || (ts.isQualifiedName(p) && p.right === id);
  if (ts.isShorthandPropertyAssignment(p)) return false;
  if (ts.isBindingElement(p)) return p.name === id || p.propertyName === id;
  if (
    ts.isImportSpecifier(p) ||
    ts.isExportSpecifier(p) ||
    ts.isImportClause(p) ||
    ts.isNamespaceImport(p) ||
    ts.isJsxAttribute(p) ||
    ts.isLabeledStatement(p)
  )
    return true;
  // what remains with a `name` declares it: variables, functions, members, keys of literals
  return 'name' in p && (p as { name?: ts.Node }).name === id;
}

/** The names a dynamic `import()` takes from its module, or all of them when that cannot be told. */
function dynamicNames(
  call: ts.CallExpression,
  namespaces: Map<string, string>,
  loaders: Map<string, string>,
  target: string,
): string[] {
  let e: ts.Expression = call;
  let at = -1;
  const climb = () => {
    for (;;) {
      const p: ts.Node = e.parent;
      if (ts.isParenthesizedExpression(p) || ts.isAwaitExpression(p)) e = p;
      // a failure caught on the way keeps the module
      else if (
        ts.isPropertyAccessExpression(p) &&
        (p.name.text === 'catch' || p.name.text === 'finally') &&
        ts.isCallExpression(p.parent)
      )
        e = p.parent;
      else return;
    }
  };
  climb();
  // `const [a, b] = await Promise.all([import('./a'), import('./b')])`
  if (ts.isArrayLiteralExpression(e.parent) && ts.isCallExpression(e.parent.parent)) {
    at = e.parent.elements.indexOf(e);
    if (e.parent.parent.expression.getText() !== 'Promise.all') return [ALL];
    e = e.parent.parent;
    climb();
  }
  const p = e.parent;
  // `const load = () => import('./a')`: what each `load()` takes
  if (
    ts.isArrowFunction(p) &&
    p.body === e &&
    at < 0 &&
    ts.isVariableDeclaration(p.parent) &&
    ts.isIdentifier(p.parent.name)
  ) {
    loaders.set(p.parent.name.text, target);
    return [];
  }
  // `lazyRouteComponent(() => import('./Page'), 'PageName')`
  if (
    ts.isArrowFunction(p) &&
    p.body === e &&
    at < 0 &&
    ts.isCallExpression(p.parent) &&
    p.parent.arguments[0] === p
  ) {
    const [, name] = p.parent.arguments;
    if (name && ts.isStringLiteral(name)) return [name.text];
    if (!name && /^(lazy|lazyRouteComponent)$/.test(p.parent.expression.getText())) return ['default'];
    return [ALL];
  }
  if (ts.isPropertyAccessExpression(p) && p.expression === e && at < 0) {
    if (p.name.text !== 'then' || ts.isAwaitExpression(e)) return [p.name.text];
    const cb = ts.isCallExpression(p.parent) ? p.parent.arguments[0] : undefined;
    const param =
      cb && (ts.isArrowFunction(cb) || ts.isFunctionExpression(cb)) ? cb.parameters[0] : undefined;
    if (!param) return [ALL];
    if (ts.isObjectBindingPattern(param.name)) return objectNames(param.name);
    if (ts.isIdentifier(param.name)) return memberNames(cb as ts.FunctionLikeDeclaration, param.name.text);
    return [ALL];
  }
  if (ts.isVariableDeclaration(p) && p.initializer === e) {
    let name: ts.BindingName | undefined = p.name;
    if (at >= 0) {
      const el = ts.isArrayBindingPattern(name) ? name.elements[at] : undefined;
      name = el && ts.isBindingElement(el) && !el.dotDotDotToken ? el.name : undefined;
    }
    if (name && ts.isObjectBindingPattern(name)) return objectNames(name);
    if (name && ts.isIdentifier(name)) {
      namespaces.set(name.text, target);
      return [];
    }
  }
  return [ALL];
}

function objectNames(pattern: ts.ObjectBindingPattern): string[] {
  return pattern.elements.map((el) =>
    el.dotDotDotToken ? ALL : (((el.propertyName ?? el.name) as ts.Identifier).text ?? ALL),
  );
}

/** `m.x` of `m` inside `scope`; any other use of `m` may reach every export. */
function memberNames(scope: ts.Node, local: string): string[] {
  const out: string[] = [];
  const visit = (n: ts.Node) => {
    if (ts.isIdentifier(n) && n.text === local && !ts.isParameter(n.parent)) {
      const p = n.parent;
      if (ts.isPropertyAccessExpression(p) && p.expression === n) out.push(p.name.text);
      else if (ts.isQualifiedName(p) && p.left === n) out.push(p.right.text);
      else if (ts.isElementAccessExpression(p) && ts.isStringLiteral(p.argumentExpression))
        out.push(p.argumentExpression.text);
      // handed on whole: its values are reached by name at run time
      else if (!isNotAUse(n) && !isOnlyTested(n)) out.push(ts.isTypeQueryNode(p) ? ALL : VALUES);
    }
    ts.forEachChild(n, visit);
  };
  visit(scope);
  return out;
}

/** `if (m)`, `!m`, `m === null`: the module is looked at, none of its members. */
function isOnlyTested(n: ts.Identifier): boolean {
  const p = n.parent;
  if (ts.isPrefixUnaryExpression(p) && p.operator === ts.SyntaxKind.ExclamationToken) return true;
  if (ts.isIfStatement(p) && p.expression === n) return true;
  return (
    ts.isBinaryExpression(p) &&
    [
      ts.SyntaxKind.EqualsEqualsEqualsToken,
      ts.SyntaxKind.ExclamationEqualsEqualsToken,
      ts.SyntaxKind.EqualsEqualsToken,
      ts.SyntaxKind.ExclamationEqualsToken,
    ].includes(p.operatorToken.kind)
  );
}

function globRegex(pattern: string): RegExp {
  const re = pattern
    .split(/(\*\*\/|\*\*|\*)/)
    .map((part) =>
      part === '**/'
        ? '(?:.*/)?'
        : part === '**'
          ? '.*'
          : part === '*'
            ? '[^/]*'
            : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('');
  return new RegExp(`^${re}$`);
}

function stringsOf(node: ts.Expression | undefined): string[] {
  if (!node) return [];
  if (ts.isStringLiteralLike(node)) return [node.text];
  if (ts.isArrayLiteralExpression(node)) return node.elements.flatMap((e) => stringsOf(e));
  return [];
}

function readModule(
  file: string,
  text: string,
  all: string[],
  resolve: (from: string, spec: string) => string | null,
): ModuleInfo {
  const sf = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const exports: Exported[] = [];
  const uses = new Map<string, Set<string>>();
  const idents = new Set<string>();
  const namespaces = new Map<string, string>();
  const reexports: ModuleInfo['reexports'] = [];
  const loaders = new Map<string, string>();
  const use = (target: string | null, names: Iterable<string>) => {
    if (!target || target === file) return;
    const set = uses.get(target) ?? new Set();
    for (const n of names) set.add(n);
    uses.set(target, set);
  };
  const lineOf = (n: ts.Node) => sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1;
  const forTests = (node: ts.Node) => {
    const docs = (ts.getLeadingCommentRanges(text, node.getFullStart()) ?? []).filter((c) =>
      text.startsWith('/**', c.pos),
    );
    const doc = docs.at(-1);
    return !!doc && TESTS_DOC.test(text.slice(doc.pos, doc.end));
  };
  const add = (name: string, node: ts.Node, isType: boolean, local: string | null, docOf = node) =>
    exports.push({ name, line: lineOf(node), isType, local, forTests: forTests(docOf) });

  for (const st of sf.statements) {
    if (ts.isExportDeclaration(st)) {
      const from =
        st.moduleSpecifier && ts.isStringLiteral(st.moduleSpecifier)
          ? resolve(file, st.moduleSpecifier.text)
          : null;
      if (!st.exportClause) use(from, [ALL]);
      else if (ts.isNamedExports(st.exportClause))
        for (const s of st.exportClause.elements) {
          const local = (s.propertyName ?? s.name).text;
          add(s.name.text, s, st.isTypeOnly || s.isTypeOnly, st.moduleSpecifier ? null : local);
          if (from) reexports.push({ as: s.name.text, from, name: local });
        }
      else add(st.exportClause.name.text, st, false, null);
      continue;
    }
    if (ts.isExportAssignment(st)) {
      add('default', st, false, null);
      continue;
    }
    if (!hasModifier(st, ts.SyntaxKind.ExportKeyword)) continue;
    const isDefault = hasModifier(st, ts.SyntaxKind.DefaultKeyword);
    if (ts.isVariableStatement(st)) {
      for (const d of st.declarationList.declarations) {
        for (const n of bindingNames(d.name)) add(n, d, false, n, st);
        // a server function's declaration is read by the server's registry
        if (
          file.endsWith('.functions.ts') &&
          d.initializer &&
          ts.isCallExpression(d.initializer) &&
          ts.isIdentifier(d.initializer.expression) &&
          d.initializer.expression.text === 'serverFn'
        )
          exports[exports.length - 1].local = null;
      }
    } else {
      const named = st as ts.DeclarationStatement;
      const name = named.name && ts.isIdentifier(named.name) ? named.name.text : null;
      const isType = ts.isInterfaceDeclaration(st) || ts.isTypeAliasDeclaration(st);
      add(isDefault ? 'default' : (name ?? 'default'), st, isType, name);
    }
  }

  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const from = resolve(file, node.moduleSpecifier.text);
      const c = node.importClause;
      if (c?.name) use(from, ['default']);
      const nb = c?.namedBindings;
      if (nb && ts.isNamedImports(nb))
        use(
          from,
          nb.elements.map((s) => (s.propertyName ?? s.name).text),
        );
      if (nb && ts.isNamespaceImport(nb) && from) namespaces.set(nb.name.text, from);
      return;
    }
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [spec] = stringsOf(node.arguments[0]);
      const from = spec ? resolve(file, spec) : null;
      if (from) use(from, dynamicNames(node, namespaces, loaders, from));
    }
    if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      const from = resolve(file, node.argument.literal.text);
      let q = node.qualifier;
      while (q && ts.isQualifiedName(q)) q = q.left;
      use(from, [q ? q.text : ALL]);
    }
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'glob' &&
      ts.isMetaProperty(node.expression.expression)
    ) {
      const patterns = stringsOf(node.arguments[0]);
      const opts = node.arguments[1];
      let taken = VALUES;
      if (opts && ts.isObjectLiteralExpression(opts))
        for (const p of opts.properties)
          if (
            ts.isPropertyAssignment(p) &&
            p.name.getText(sf) === 'import' &&
            ts.isStringLiteral(p.initializer)
          )
            taken = p.initializer.text;
      const dir = path.dirname(file);
      const keep = patterns
        .filter((p) => !p.startsWith('!'))
        .map((p) => globRegex(posix(path.normalize(path.join(dir, p)))));
      const drop = patterns
        .filter((p) => p.startsWith('!'))
        .map((p) => globRegex(posix(path.normalize(path.join(dir, p.slice(1))))));
      for (const f of all)
        if (keep.some((re) => re.test(f)) && !drop.some((re) => re.test(f))) use(f, [taken]);
    }
    // a path a root config names (test setup, global setup) is loaded whole
    if (!file.includes('/') && ts.isStringLiteral(node) && node.text.startsWith('./'))
      use(resolve(file, node.text), [ALL]);
    if (ts.isIdentifier(node) && !isNotAUse(node)) idents.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(sf);
  if (loaders.size) {
    const calls = (n: ts.Node) => {
      if (ts.isIdentifier(n) && loaders.has(n.text) && !isNotAUse(n)) {
        const from = loaders.get(n.text) as string;
        if (ts.isCallExpression(n.parent) && n.parent.expression === n)
          use(from, dynamicNames(n.parent, namespaces, loaders, from));
        else use(from, [ALL]);
      }
      ts.forEachChild(n, calls);
    };
    calls(sf);
  }
  for (const [local, from] of namespaces) use(from, memberNames(sf, local));
  return { exports, uses, idents, reexports };
}

/** Every export of the checked folders that nothing else imports. */
export function findUnusedExports(
  root: string,
  waiting = WAITING,
): { unused: UnusedExport[]; stale: string[] } {
  const files = sourceFiles(root);
  const resolve = resolver(root, new Set(files));
  const mods = new Map(
    files.map((f) => [f, readModule(f, readFileSync(path.join(root, f), 'utf8'), files, resolve)]),
  );
  // who takes which name from each module
  const takers = new Map<string, Map<string, string[]>>();
  for (const [f, m] of mods)
    for (const [target, names] of m.uses) {
      const byName = takers.get(target) ?? new Map<string, string[]>();
      for (const n of names) byName.set(n, [...(byName.get(n) ?? []), f]);
      takers.set(target, byName);
    }
  // a re-export passes its takers on to what it re-exports, down a chain of them
  for (let changed = true; changed; ) {
    changed = false;
    for (const [f, m] of mods)
      for (const r of m.reexports) {
        // a module taken whole takes what it re-exports too
        const by = takers.get(f);
        const who = [...(by?.get(r.as) ?? []), ...(by?.get(ALL) ?? []), ...(by?.get(VALUES) ?? [])];
        const byName = takers.get(r.from) ?? new Map<string, string[]>();
        const had = byName.get(r.name) ?? [];
        const more = who.filter((w) => !had.includes(w));
        if (!more.length) continue;
        byName.set(r.name, [...had, ...more]);
        takers.set(r.from, byName);
        changed = true;
      }
  }
  const unused: UnusedExport[] = [];
  const waits = new Map<string, string>();
  for (const [subject, byFile] of Object.entries(waiting))
    for (const [file, names] of Object.entries(byFile))
      for (const n of names.split(/\s+/)) waits.set(`${file} ${n}`, subject);
  const waitingFound = new Set<string>();
  for (const [file, m] of mods) {
    if (!CHECKED.test(file) || GENERATED[file] || BUILD_ENTRIES.has(file)) continue;
    const byName = takers.get(file) ?? new Map<string, string[]>();
    for (const x of m.exports) {
      if (x.local === null && file.endsWith('.functions.ts') && !x.isType) continue;
      const who = [
        ...(byName.get(x.name) ?? []),
        ...(byName.get(ALL) ?? []),
        ...(x.isType ? [] : (byName.get(VALUES) ?? [])),
      ];
      if (who.some((f) => !isTestCode(f))) continue;
      const internal = x.local !== null && m.idents.has(x.local);
      if (who.length && (internal || x.forTests || isTestCode(file))) continue;
      if (waits.has(`${file} ${x.name}`)) {
        waitingFound.add(`${file} ${x.name}`);
        continue;
      }
      unused.push({ file, line: x.line, name: x.name, testsOnly: who.length > 0 });
    }
  }
  const stale = [...waits.keys()].filter((k) => !waitingFound.has(k));
  return { unused, stale };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const { unused, stale } = findUnusedExports(root);
  for (const u of unused)
    console.error(
      `${u.file}:${u.line} ${u.name}: ${u.testsOnly ? 'imported by tests only' : 'imported by nothing'}`,
    );
  for (const s of stale)
    console.error(`${s}: waits for nothing now, take it off the list in scripts/unusedExports.ts`);
  if (unused.length || stale.length) {
    console.error(
      `✖ ${unused.length + stale.length} export(s) to remove, make private or take off the waiting list`,
    );
    process.exit(1);
  }
  console.log('✔ every export is imported');
}
