// When `npm start` builds the client again, and the mark that tells the browser tests' build (the
// one holding the test pages) from every other, so neither is ever served in place of the other.

import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** A file at the top of a build that holds the test pages. */
export const TEST_PAGES_MARK = 'test-pages.txt';

/** Only the browser tests ask for the test pages. */
export function testPagesAsked(env: NodeJS.ProcessEnv): boolean {
  return env.QD_TEST_PAGES === '1';
}

function newest(p: string): number {
  if (!existsSync(p)) return 0;
  const st = statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let max = st.mtimeMs;
  for (const name of readdirSync(p)) max = Math.max(max, newest(path.join(p, name)));
  return max;
}

/** Missing, older than one of its sources, or built with the test pages when not asked (or the reverse). */
export function clientBuildStale(outDir: string, sources: readonly string[], testPages: boolean): boolean {
  const built = path.join(outDir, 'index.html');
  if (!existsSync(built) || Math.max(...sources.map(newest)) > statSync(built).mtimeMs) return true;
  if (!existsSync(path.join(outDir, 'server', 'renderPage.mjs'))) return true;
  return existsSync(path.join(outDir, TEST_PAGES_MARK)) !== testPages;
}

export function testPagesMarkPlugin(testPages: boolean): Plugin {
  return {
    name: 'qd-test-pages-mark',
    apply: 'build',
    generateBundle() {
      if (testPages) {
        this.emitFile({ type: 'asset', fileName: TEST_PAGES_MARK, source: 'built with the test pages\n' });
      }
    },
  };
}

/** One `vite build`; a stop asked of this process meanwhile is passed on to it and waited for. */
function runViteBuild(root: string, args: string[], env: NodeJS.ProcessEnv): Promise<boolean> {
  const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const child = spawn(process.execPath, [vite, 'build', ...args, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
  });
  const pass = (signal: NodeJS.Signals) => child.kill(signal);
  process.on('SIGTERM', pass);
  process.on('SIGINT', pass);
  return new Promise((resolve) => {
    const done = (ok: boolean) => {
      process.off('SIGTERM', pass);
      process.off('SIGINT', pass);
      resolve(ok);
    };
    child.on('error', () => done(false));
    child.on('exit', (code, signal) => done(!signal && code === 0));
  });
}

/**
 * The client into `outDir` and, beside it in `outDir/server`, the server's renderer of the pages
 * it draws, built with the same sources. Build warnings are the developer's business; errors show.
 */
export async function buildClient(
  root: string,
  outDir: string,
  env: NodeJS.ProcessEnv = process.env,
): Promise<boolean> {
  return (
    (await runViteBuild(root, ['--outDir', outDir], env)) &&
    (await runViteBuild(
      root,
      ['--ssr', 'src/app/ssr/renderPage.tsx', '--outDir', path.join(outDir, 'server')],
      env,
    ))
  );
}
