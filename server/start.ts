import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { clientBuildStale, testPagesAsked } from './clientBuild';

// `npm start`: build the client when dist/ is missing, older than its sources or built with the
// test pages or without them against what is asked (QD_TEST_PAGES=1), then serve.
const root = process.cwd();

const outDir = path.resolve(process.env.QD_DIST_DIR || path.join(root, 'dist'));
const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'].map((p) =>
  path.join(root, p),
);
if (clientBuildStale(outDir, sources, testPagesAsked(process.env))) {
  console.log('Building the client…');
  const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  // warnings of the build are the developer's business; errors still show
  const r = spawnSync(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      stdio: 'inherit',
    },
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
  // the server's renderer of the pages it draws, beside the client it was built with
  const ssr = spawnSync(
    process.execPath,
    [
      vite,
      'build',
      '--ssr',
      'src/app/ssr/renderPage.tsx',
      '--outDir',
      path.join(outDir, 'server'),
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { stdio: 'inherit' },
  );
  if (ssr.status !== 0) process.exit(ssr.status ?? 1);
}
process.env.NODE_ENV ??= 'production';
await import('./main');
