// Imports that the layout rules of `npm run lint` cannot follow, found in the text of a source file:
// scripts/roomPairs.ts refuses them outside the app's wiring, where a module's address is written out.

import ts from 'typescript';

// the app's route and test wiring and the tests may load modules the layout rules cannot see
const WIRING = /^src\/app\/|^src\/test\/|^e2e\/|\.test\.tsx?$/;

/**
 * Each import the layout rules cannot see: an `import.meta.glob` of code, and an `import()` whose
 * address is not written out as one string, which the bundler turns into a glob of its own. Only
 * the app's wiring and tests may load modules so. Globs of data files (the languages' JSON) are
 * allowed everywhere, and the server's own `import()`s of files by path are no bundler's concern.
 */
export function hiddenImports(file: string, source: string): string[] {
  if (WIRING.test(file)) return [];
  return [
    ...(source.includes('import.meta.glob') ? hiddenGlobs(file, source) : []),
    ...(/^src\//.test(file) && source.includes('import(') ? builtImportAddresses(file, source) : []),
  ];
}

function hiddenGlobs(file: string, source: string): string[] {
  const out: string[] = [];
  const call = /import\.meta\.glob\s*(?:<[^(]*>)?\s*\(\s*(\[[^\]]*\]|'[^']*'|"[^"]*"|`[^`]*`)/g;
  for (const m of source.matchAll(call)) {
    const patterns = [...m[1].matchAll(/['"`]([^'"`]+)['"`]/g)].map((p) => p[1]);
    const code = patterns.filter((p) => !p.startsWith('!') && !/\.json$/.test(p));
    if (code.length || !patterns.length) {
      const line = source.slice(0, m.index).split('\n').length;
      out.push(`${file}:${line} globs ${code.join(', ') || m[1]}`);
    }
  }
  // a glob whose argument is not a literal cannot be read, so it is refused too
  const all = [...source.matchAll(/import\.meta\.glob\b/g)].length;
  const read = [...source.matchAll(call)].length;
  if (all > read) out.push(`${file} has an import.meta.glob whose patterns are not written out`);
  return out;
}

/** Each `import()` of the file whose address is built (a template, a sum, a name). */
function builtImportAddresses(file: string, source: string): string[] {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
  const out: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [address] = node.arguments;
      if (address && !ts.isStringLiteral(address) && !ts.isNoSubstitutionTemplateLiteral(address)) {
        const line = sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
        out.push(`${file}:${line} imports a built address ${address.getText(sf)}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}
