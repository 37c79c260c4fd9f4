// The code the source checks of `npm run lint` read: every TypeScript file of the working folder
// that git tracks or would, declarations aside.

import { execFileSync } from 'node:child_process';

const FOLDERS = ['src', 'server', 'scripts', 'e2e', 'print-bridge'];

export function sourceFiles(): string[] {
  return execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', ...FOLDERS], {
    encoding: 'utf8',
  })
    .split('\n')
    .filter((f) => /\.tsx?$/.test(f) && !f.endsWith('.d.ts'));
}
