/*
 * Sets up the browser tests on an installed Chromium with a phone profile.
 */
import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

/**
 * An empty CHROMIUM_PATH counts as unset. When the shell finds no chromium, it exits with an
 * error, execFileSync throws and the catch gives the readable message. It runs while the
 * configuration loads, so a missing browser stops the run before any test.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH');
  }
}

// Each worker runs a browser and its own demo platform (e2e/fixtures.ts): three in four cores, at least 4.
const workers = Number(process.env.E2E_WORKERS ?? Math.max(4, Math.floor((availableParallelism() * 3) / 4)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  timeout: 60_000,
  workers,
  fullyParallel: true,
  reporter: 'list',
  outputDir: 'test-results/artifacts',
  use: {
    ...devices['Pixel 7'],
    launchOptions: { executablePath: chromiumPath() },
  },
});
