// Refuses a function of more than 300 lines in the components that once grew past a reader's
// mind, as part of `npm run lint`: a long one is split into its sections and pure rules.
//   node --import tsx scripts/longFunctions.ts

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const MAX_FUNCTION_LINES = 300;

const WATCHED = [
  'src/tracking/voyage/ContainerTrackMap.tsx',
  'src/dashboards/parcelPages/ParcelDetailPage.tsx',
  'src/tours/OnboardingTour.tsx',
  'src/tracking/maps/ZariZevorMap.tsx',
  'src/printing/transport/bluetoothLink.ts',
];

/** Each function of the source longer than `max` lines, with its name, first line and length. */
export function longFunctions(file: string, source: string, max = MAX_FUNCTION_LINES): string[] {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
  const out: string[] = [];
  const lineOf = (pos: number) => sf.getLineAndCharacterOfPosition(pos).line + 1;
  const visit = (node: ts.Node) => {
    if (ts.isFunctionLike(node) && 'body' in node && node.body) {
      const first = lineOf(node.getStart(sf));
      const lines = lineOf(node.getEnd()) - first + 1;
      if (lines > max) out.push(`${file}:${first} ${nameOf(node)} has ${lines} lines`);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

function nameOf(node: ts.Node): string {
  const named = node as { name?: ts.Node };
  if (named.name && ts.isIdentifier(named.name)) return named.name.text;
  const parent = node.parent;
  if (parent && ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) return parent.name.text;
  return '(anonymous)';
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = WATCHED.flatMap((f) => longFunctions(f, readFileSync(f, 'utf8')));
  for (const f of found) console.error(`  error long-function: ${f}`);
  if (found.length) {
    console.error(
      `\n${found.length} function(s) over ${MAX_FUNCTION_LINES} lines; split them into sections and rules.`,
    );
    process.exit(1);
  }
  console.log(`✔ no function over ${MAX_FUNCTION_LINES} lines in the watched components`);
}
