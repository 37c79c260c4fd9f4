import { spawn } from 'node:child_process';
import path from 'node:path';
import { clientBuildStale, testPagesAsked } from './clientBuild';

// `npm start`: build the client when dist/ is missing, older than its sources or built with the
// test pages or without them against what is asked (QD_TEST_PAGES=1), then serve. The script
// runs this with `exec`, so a signal to npm reaches this process; a stop during the build is
// passed on to the build, which is waited for, so nothing is left running.
const root = process.cwd();

const outDir = path.resolve(process.env.QD_DIST_DIR || path.join(root, 'dist'));
const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'].map((p) =>
  path.join(root, p),
);
const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');

function runVite(args: string[]): Promise<number> {
  // warnings of the build are the developer's business; errors still show
  const child = spawn(process.execPath, [vite, 'build', ...args, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  const pass = (signal: NodeJS.Signals) => child.kill(signal);
  process.on('SIGTERM', pass);
  process.on('SIGINT', pass);
  return new Promise((resolve) =>
    child.on('exit', (code, signal) => {
      process.off('SIGTERM', pass);
      process.off('SIGINT', pass);
      resolve(signal ? 1 : (code ?? 1));
    }),
  );
}

if (clientBuildStale(outDir, sources, testPagesAsked(process.env))) {
  console.log('Building the client…');
  let code = await runVite(['--outDir', outDir]);
  // the server's renderer of the pages it draws, beside the client it was built with
  if (code === 0)
    code = await runVite(['--ssr', 'src/app/ssr/renderPage.tsx', '--outDir', path.join(outDir, 'server')]);
  if (code !== 0) process.exit(code);
}
process.env.NODE_ENV ??= 'production';
await import('./main');
