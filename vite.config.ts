import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import tailwindcss from '@tailwindcss/vite';
import { tanstackRouter } from '@tanstack/router-plugin/vite';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { testPagesAsked, testPagesMarkPlugin } from './server/clientBuild';
import { precompressPlugin } from './server/compression/precompress';
import { PAGE_STYLE_INPUTS } from './server/head/pageStyles';
import { pageShellPlugin } from './server/head/pageShellPlugin';
import { toasterStylesPlugin } from './server/head/toasterStylesPlugin';
import { reloadableImportsPlugin } from './scripts/build/reloadableImports';

const testPages = testPagesAsked(process.env);
// the chunks of src/app/boot/, which the page's script imports
const BOOT_PARTS = /(^|\/)(framework|startApp)-[\w-]+\.js$/;
// the app intro's offline narration packs, where an install has placed its recordings
const tourAudioDir = fileURLToPath(new URL('./public/tour-audio', import.meta.url));
const tourAudio =
  existsSync(tourAudioDir) &&
  readdirSync(tourAudioDir, { recursive: true }).some((f) => String(f).endsWith('.mp3'));

// `vite build --ssr src/app/ssr/renderPage.tsx`: the server's renderer of the pages it draws,
// written into the client build's `server/` folder, which is never served
export default defineConfig(({ isSsrBuild }) => ({
  // folded into the code at build time, so a build without the test pages drops them whole
  define: {
    'import.meta.env.QD_TEST_PAGES': JSON.stringify(testPages),
    'import.meta.env.QD_TOUR_AUDIO': JSON.stringify(tourAudio),
    // the server bundle is a production build wherever it runs: no development checks, no
    // component stacks in the pages it draws
    ...(isSsrBuild ? { 'process.env.NODE_ENV': JSON.stringify('production') } : {}),
  },
  plugins: [
    tanstackRouter({
      target: 'react',
      routesDirectory: './src/routes',
      generatedRouteTree: './src/routeTree.gen.ts',
      autoCodeSplitting: true,
    }),
    react(),
    tailwindcss(),
    toasterStylesPlugin(),
    ...(isSsrBuild
      ? []
      : [reloadableImportsPlugin(), pageShellPlugin(), precompressPlugin(), testPagesMarkPlugin(testPages)]),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // the server bundle carries its libraries, so it runs wherever the build folder is put
  ...(isSsrBuild ? { ssr: { noExternal: true } } : {}),
  server: {
    // the dev client talks to the real server running beside it
    proxy: {
      '/_serverFn': 'http://localhost:8080',
      '/api': 'http://localhost:8080',
      '/rest': 'http://localhost:8080',
      '/auth': 'http://localhost:8080',
      '/storage': 'http://localhost:8080',
      '/realtime': { target: 'ws://localhost:8080', ws: true },
    },
  },
  build: {
    outDir: isSsrBuild ? 'dist/server' : 'dist',
    sourcemap: false,
    // a lazy chunk's modules are found by the browser as it reads the chunk; the loader adding a
    // preload link for each of their shared chunks (some ninety on a first screen) cost the phone
    // more than the round trips it saved. Stylesheets are still linked before their chunk runs.
    // The page's script asks for its two parts at once; what they need is fetched beside them
    // rather than found one level at a time.
    modulePreload: {
      resolveDependencies: (file: string, deps: string[]) =>
        BOOT_PARTS.test(file) ? deps : deps.filter((d) => d.endsWith('.css')),
    },
    // the splash pictures are preloaded and named in page heads, so they stay files of their own
    assetsInlineLimit: (file: string) => (file.includes('/splash/art/') ? false : undefined),
    // the server bundle names the client's asset files; it copies and writes none of its own
    // .mjs: the bundle is a module wherever it lies, with or without a package.json that says so
    ...(isSsrBuild
      ? {
          copyPublicDir: false,
          ssrEmitAssets: false,
          rollupOptions: { output: { entryFileNames: '[name].mjs', chunkFileNames: '[name]-[hash].mjs' } },
        }
      : {}),
    // each public page's own rules also as a stylesheet of their own, which the server links in
    // the head of a page it drew with them (the page's chunk brings them on a move in the browser)
    ...(isSsrBuild ? {} : { rolldownOptions: { input: { index: 'index.html', ...PAGE_STYLE_INPUTS } } }),
  },
}));
