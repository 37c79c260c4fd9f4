import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { textLeaves } from '../src/i18n/textAudit';
import { registeredTextTables } from '../src/i18n/textPacks';

// Prints every text table's English strings as JSON (`{ "<file>#<table>": { "<pointer>": "…" } }`).
// Run with tsx in a process of its own: the tables' modules read JSON files the test runner
// cannot import by themselves.

function tableFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) tableFiles(file, out);
    else if (name.endsWith('.texts.ts') && !name.includes('.test.')) out.push(file);
  }
  return out;
}

for (const file of tableFiles(path.join(import.meta.dirname, '../src')).sort()) await import(file);
const out: Record<string, Record<string, string>> = {};
for (const [id, table] of registeredTextTables()) {
  const strings: Record<string, string> = {};
  for (const leaf of textLeaves(table.en)) if (typeof leaf.en === 'string') strings[leaf.pointer] = leaf.en;
  out[id] = strings;
}
process.stdout.write(JSON.stringify(out));
