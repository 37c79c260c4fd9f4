// Refuses a `let` or `var` at the top of a module, as part of `npm run lint`: state that lives with a
// module is one object named for what it holds (`const state = { … }`) or a class, so a reader sees
// at a glance what the module keeps between calls; and no such state sits in a `model/` folder,
// which holds rules. Tests (`*.test.ts`, `*.e2e.ts`) keep their fixtures as they like.
//   node --import tsx scripts/moduleLets.ts

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { sourceFiles } from './sourceFiles';

/** `file name` of each module-level variable allowed all the same, with its reason. */
const LETS_ALLOWED: Record<string, string> = {};

const TEST = /\.(test|e2e)\.tsx?$/;

/** Each `let` or `var` among the top-level statements of the source, with its line and names. */
export function moduleLets(file: string, source: string): string[] {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
  const out: string[] = [];
  for (const statement of sf.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    const list = statement.declarationList;
    if (list.flags & (ts.NodeFlags.Const | ts.NodeFlags.Using | ts.NodeFlags.AwaitUsing)) continue;
    if (statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.DeclareKeyword)) continue;
    const line = sf.getLineAndCharacterOfPosition(statement.getStart(sf)).line + 1;
    const kind = list.flags & ts.NodeFlags.Let ? 'let' : 'var';
    for (const d of list.declarations) out.push(`${file}:${line} ${kind} ${d.name.getText(sf)}`);
  }
  return out;
}

const ASSIGNMENTS = new Set([
  ts.SyntaxKind.EqualsToken,
  ts.SyntaxKind.PlusEqualsToken,
  ts.SyntaxKind.MinusEqualsToken,
  ts.SyntaxKind.AsteriskEqualsToken,
  ts.SyntaxKind.SlashEqualsToken,
  ts.SyntaxKind.BarBarEqualsToken,
  ts.SyntaxKind.AmpersandAmpersandEqualsToken,
  ts.SyntaxKind.QuestionQuestionEqualsToken,
]);

// the methods that change a Map, a Set or an array in place
const MUTATORS = new Set([
  'set',
  'add',
  'delete',
  'clear',
  'push',
  'pop',
  'shift',
  'unshift',
  'splice',
  'sort',
  'reverse',
  'fill',
  'copyWithin',
]);

/** What a call changes in place: the receiver of a mutating method, or the target of Object.assign. */
function mutatedBy(node: ts.CallExpression): ts.Expression | null {
  const callee = node.expression;
  if (!ts.isPropertyAccessExpression(callee)) return null;
  if (ts.isIdentifier(callee.expression) && callee.expression.text === 'Object')
    return callee.name.text === 'assign' ? (node.arguments[0] ?? null) : null;
  return MUTATORS.has(callee.name.text) ? callee.expression : null;
}

/** The name a property access or index, however deep, starts from (`self` too when asked). */
function rootName(node: ts.Node, self = false): string | null {
  let n = node;
  while (
    ts.isPropertyAccessExpression(n) ||
    ts.isElementAccessExpression(n) ||
    ts.isParenthesizedExpression(n)
  )
    n = n.expression;
  return (self || n !== node) && ts.isIdentifier(n) ? n.text : null;
}

/**
 * Each top-level object of a file in a `model/` folder that the file changes (assigns a member,
 * or calls a method that changes a Map, Set or array in place): a model holds rules, and the state
 * a module keeps lives beside the code that needs it.
 */
export function modelState(file: string, source: string): string[] {
  if (!/(^|\/)model\//.test(file)) return [];
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
  const names = new Map<string, number>();
  for (const statement of sf.statements)
    if (ts.isVariableStatement(statement))
      for (const d of statement.declarationList.declarations)
        if (ts.isIdentifier(d.name))
          names.set(d.name.text, sf.getLineAndCharacterOfPosition(statement.getStart(sf)).line + 1);
  const out = new Set<string>();
  const visit = (node: ts.Node, inFunction: boolean) => {
    const target =
      ts.isBinaryExpression(node) && ASSIGNMENTS.has(node.operatorToken.kind)
        ? node.left
        : (ts.isPrefixUnaryExpression(node) || ts.isPostfixUnaryExpression(node)) &&
            (node.operator === ts.SyntaxKind.PlusPlusToken || node.operator === ts.SyntaxKind.MinusMinusToken)
          ? node.operand
          : ts.isDeleteExpression(node)
            ? node.expression
            : null;
    // filling a table while the module loads is no state; filling it from a function is
    const changed = inFunction && ts.isCallExpression(node) ? mutatedBy(node) : null;
    const name = (target && rootName(target)) || (changed && rootName(changed, true));
    if (name && names.has(name)) out.add(`${file}:${names.get(name)} state ${name}`);
    ts.forEachChild(node, (child) => visit(child, inFunction || ts.isFunctionLike(node)));
  };
  visit(sf, false);
  return [...out];
}

/** Every module-level variable of the non-test `files`, less the allowed ones. */
export function unnamedModuleState(
  files: readonly string[],
  read: (file: string) => string,
  allowed: Record<string, string> = LETS_ALLOWED,
): string[] {
  return files
    .filter((f) => /\.tsx?$/.test(f) && !f.endsWith('.d.ts') && !TEST.test(f))
    .flatMap((f) => {
      const source = read(f);
      return [...moduleLets(f, source), ...modelState(f, source)];
    })
    .filter((line) => {
      const m = /^(\S+):\d+ \w+ (.+)$/.exec(line);
      return !(m && allowed[`${m[1]} ${m[2]}`]);
    });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = unnamedModuleState(sourceFiles(), (f) => readFileSync(f, 'utf8'));
  for (const f of found) console.error(`  error module-let: ${f}`);
  if (found.length) {
    console.error(
      `\n${found.length} module-level variable(s); keep a module's state in one named object or a class.`,
    );
    process.exit(1);
  }
  console.log('✔ no module-level let or var, and no module state in a model folder');
}
