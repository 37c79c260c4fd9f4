import { defineConfig } from '@playwright/test';

const isRoot = process.getuid?.() === 0;

// Files whose tests keep one worker busy for minutes in a row (one after another in a single
// worker, or a loop over languages in one test). They are handed out first, so that none of them
// is still running alone at the end while the other workers have nothing left to do.
const LONG_FIRST =
  /\/(home|marketingShots|smartIntake|backup|counterPayment|contentPages|voyageMap|adminTools|routeMap|messaging|dictionaries|demo|waybill|customerDayTwo|uiKit|workerWorkspace|staffDayTwo|tours|journey)\.e2e\.ts$/;

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  // the machine that runs these is busy with other builds: a page, a chunk or an answer may take
  // several times as long as on an idle one, so what a test waits for is given room
  timeout: 120_000,
  expect: { timeout: 15_000 },
  // a test that passes only on a second try is a fault to mend, not to hide
  retries: 0,
  // on CI's 8 cores: a worker keeps one core and a half busy with its browser and its test servers
  workers: 6,
  // unnamed, so the report names the tests as a single project would
  projects: [{ testMatch: LONG_FIRST }, { testIgnore: LONG_FIRST }],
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
