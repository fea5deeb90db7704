import { test as base } from '@playwright/test';
import { resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { createDemoServer } from '../demo/server';

export { expect } from '@playwright/test';

const distDir = resolve(import.meta.dirname, '..', process.env.DIST_DIR ?? 'dist');

/**
 * Every worker starts its own demo platform on a free port of its own, so tests that run side by
 * side never see each other's orders, sessions or demo settings.
 */
export const test = base.extend<object, { demoOrigin: string }>({
  demoOrigin: [
    // eslint-disable-next-line no-empty-pattern -- a fixture names what it needs in its first parameter's pattern
    async ({}, use) => {
      const server = createDemoServer({ distDir });
      await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
      const { port } = server.address() as AddressInfo;
      await use(`http://127.0.0.1:${port}`);
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoOrigin }, use) => {
    await use(`${demoOrigin}/`);
  },
});
