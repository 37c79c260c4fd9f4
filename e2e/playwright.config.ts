import { defineConfig } from '@playwright/test';

const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  // the machine that runs these is busy with other builds: a page, a chunk or an answer may take
  // several times as long as on an idle one, so what a test waits for is given room
  timeout: 120_000,
  expect: { timeout: 15_000 },
  // a test that passes only on a second try is a fault to mend, not to hide
  retries: 0,
  workers: 4,
  reporter: [['list']],
  outputDir: '../test-results',
  use: {
    baseURL: process.env.QD_E2E_BASE_URL,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
    screenshot: 'only-on-failure',
  },
});
