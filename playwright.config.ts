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

// Several checkouts may test side by side: each picks its own port and build folder.
const port = Number(process.env.E2E_PORT ?? 4321);
const distDir = process.env.DIST_DIR ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  timeout: 60_000,
  workers: 1,
  reporter: 'list',
  outputDir: `test-results/artifacts-${port}`,
  webServer: {
    command: `node_modules/.bin/tsx demo/main.ts --port ${port} --dist ${distDir}`,
    stdout: 'ignore',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
  },
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions: { executablePath: chromiumPath() },
  },
});
