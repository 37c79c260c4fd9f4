import path from 'node:path';
import { buildClient, clientBuildStale, testPagesAsked } from './clientBuild';

// `npm start`: build the client when dist/ is missing, older than its sources or built with the
// test pages or without them against what is asked (QD_TEST_PAGES=1), then serve. The script
// runs this with `exec`, so a signal to npm reaches this process; a stop during the build is
// passed on to the build, which is waited for, so nothing is left running.
const root = process.cwd();

const outDir = path.resolve(process.env.QD_DIST_DIR || path.join(root, 'dist'));
const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'scripts/build', 'package.json'].map((p) =>
  path.join(root, p),
);
if (clientBuildStale(outDir, sources, testPagesAsked(process.env))) {
  console.log('Building the client…');
  if (!(await buildClient(root, outDir))) process.exit(1);
}
process.env.NODE_ENV ??= 'production';
await import('./main');
