import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

// `.test.ts` runs in Node (rules, server, integration); `.test.tsx` runs in a DOM.
export default defineConfig({
  resolve: { alias },
  test: {
    projects: [
      {
        resolve: { alias },
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'server/**/*.test.ts',
            'scripts/**/*.test.ts',
            'print-bridge/**/*.test.ts',
          ],
          testTimeout: 30_000,
          // a loaded machine can take a minute to start the embedded database of a test server
          hookTimeout: 180_000,
          globalSetup: ['./server/test/pg-setup.ts'],
        },
      },
      {
        resolve: { alias },
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test/setup-dom.ts'],
          testTimeout: 30_000,
        },
      },
    ],
  },
});
