import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  timeout: 60_000,
  workers: 1,
  reporter: 'list',
  outputDir: 'test-results/artifacts',
  webServer: {
    command: 'node_modules/.bin/tsx demo/main.ts --port 4321',
    stdout: 'ignore',
    url: 'http://127.0.0.1:4321/',
    reuseExistingServer: false,
  },
  use: {
    ...devices['Pixel 7'],
    baseURL: 'http://127.0.0.1:4321/',
    launchOptions: { executablePath: chromiumPath() },
  },
});
