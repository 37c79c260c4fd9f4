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

function build(): Promise<number> {
  console.log('Building the client…');
  const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  // warnings of the build are the developer's business; errors still show
  const child = spawn(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      stdio: 'inherit',
    },
  );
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
  const code = await build();
  if (code !== 0) process.exit(code);
}
process.env.NODE_ENV ??= 'production';
await import('./main');
