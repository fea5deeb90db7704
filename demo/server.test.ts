// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { createDemoServer } from './server';

let server: Server;
let origin = '';

beforeAll(async () => {
  // The temporary folder holds nothing but index.html, so /nothing-here.js gets past the other
  // routes and ends in the 404 for an unreadable file.
  const distDir = await mkdtemp(join(tmpdir(), 'demo-dist-'));
  await writeFile(join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  server = createDemoServer({ distDir });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; origin
  // must therefore be built after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

describe('the demo server', () => {
  it.each([
    ['the app page', '/', 200],
    ['config.js', '/config.js', 200],
    ['an action reply', '/mobileapp/api/getLanguageSettings?callback=cb', 200],
    ['a refused callback', '/mobileapp/api/getLanguageSettings?callback=alert(1)', 400],
    ['a missing file', '/nothing-here.js', 404],
  ])('sends the deployment headers with %s', async (_what, path, status) => {
    const res = await fetch(origin + path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
  });
});

describe('the demo control', () => {
  it('carries out an action whose reply it then loses, and lists the charges beside the orders', async () => {
    // All the tests here share one server state, so this starts with a reset. The control applies
    // the reset before the other keys, and the loss count of 1 survives it.
    await fetch(`${origin}/demo/control?reset=1&lose.getLanguageSettings=1`);
    // The first call runs the action, takes the count from 1 to 0 and answers 502; the second
    // finds 0 and gets its reply.
    expect((await fetch(`${origin}/mobileapp/api/getLanguageSettings?callback=cb`)).status).toBe(502);
    expect((await fetch(`${origin}/mobileapp/api/getLanguageSettings?callback=cb`)).status).toBe(200);
    const control = await (await fetch(`${origin}/demo/control`)).json();
    expect(control).toMatchObject({ losses: { getLanguageSettings: 0 }, orders: [1000, 1001, 1002], charges: [] });
  });
});
