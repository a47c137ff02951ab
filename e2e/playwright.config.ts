import { defineConfig } from '@playwright/test'

import { chromiumArgs, findChromium } from './chromium'

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  outputDir: 'artifacts/results',
  globalSetup: './globalSetup.ts',
  // A focused journey left in by mistake would silently skip the rest on CI.
  forbidOnly: !!process.env.CI,
  workers: 2,
  timeout: 60_000,
  // A screen may still be drawing its first data: assertions wait as long as a load may take.
  expect: { timeout: 30_000 },
  reporter: [['list'], ['html', { outputFolder: 'artifacts/report', open: 'never' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    // react-native-web renders testID as data-testid.
    testIdAttribute: 'data-testid',
    // Without DOM snapshots: taking them runs a script in every frame, and the sandboxed
    // web-view frames log each refusal as a page error.
    trace: { mode: 'retain-on-failure', screenshots: true, snapshots: false },
  },
})
