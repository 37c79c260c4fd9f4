// Writes src/platform/site/servedCountryNames.data.ts: the English names of the served countries,
// taken once from this Node's region names (with the site's own overrides). Browsers carry region
// names of their own ("Hong Kong" where Node says "Hong Kong SAR China"), so names read at run time
// would make a page's structured data differ between the server and the browser.
//
//   npm run gen:country-names

import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { servedCountryNames } from '../src/platform/site/siteFacts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(root, 'src/platform/site/servedCountryNames.data.ts');

const names = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
const list = servedCountryNames((code) => names.of(code));
const body = list
  .map((n) => `  ${JSON.stringify(n).replace(/^"|"$/g, "'").replace(/\\"/g, '"')},`)
  .join('\n');
writeFileSync(
  OUT,
  `// Written by scripts/gen-served-country-names.ts (npm run gen:country-names): do not edit by hand.
// The English names of SERVED_COUNTRY_CODES, in their order.

export const SERVED_COUNTRY_NAMES_DATA: readonly string[] = [
${body}
];
`,
);
console.log(`${path.relative(root, OUT)}: ${list.length} names`);
