// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { createDemoServer } from '../../demo/server';
import { freshState } from '../../demo/state';
import { encodeQueryText, fetchTransport, type TransportResult } from './transport';

let server: Server;
let origin = '';
/**
 * Shared with the running server, so a test can change how it answers, such as the delay of one
 * action.
 */
const state = freshState();

beforeAll(async () => {
  server = createDemoServer({ distDir: 'dist-none', state });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // origin is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // Drops connections that are still open, which close() could otherwise wait for.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * Turns the transport's callback into a promise. A failure does not reject it but resolves with ok
 * false and a reason.
 */
function get(path: string, callbackName: string, timeoutMs = 6000): Promise<TransportResult> {
  return new Promise((resolve) => fetchTransport(fetch).get(`${origin}${path}`, callbackName, timeoutMs, resolve));
}

describe('the real transport against the demo platform', () => {
  it('unwraps the reply of the wrapper call as data', async () => {
    // The spaces and "ã" get encoded while "&" and "=" stay, so the pairs keep their boundaries.
    const query = encodeQueryText('callback=zmb_1_1&search_address=Rua São João 10&_=171');
    const result = await get(`/mobileapp/api/getLanguageSettings?${query}`, 'zmb_1_1');
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.reply.code).toBe(1);
    expect((result.reply.details as { settings: { currency_set: string } }).settings.currency_set).toBe('R$');
  });

  // In the second row the server wraps its reply in other_name while the transport looks for
  // "zmb_3_3(", so the prefix check fails. In the third the status is tested before the body is
  // read, hence "status" and not "malformed".
  it.each([
    ['a body that is not the wrapper call', '/config.js?callback=zmb_2_2&_=1', 'zmb_2_2', 'malformed'],
    ['a call of another name', '/mobileapp/api/getLanguageSettings?callback=other_name&_=1', 'zmb_3_3', 'malformed'],
    ['an HTTP error', '/mobileapp/api/getLanguageSettings?callback=bad-name!&_=1', 'zmb_4_4', 'status'],
  ])('%s is a transport failure', async (_name, path, callbackName, reason) => {
    expect(await get(path, callbackName)).toEqual({ ok: false, reason });
  });

  it('times out a slow reply and reports nothing more', async () => {
    state.settings.delays.getLanguageSettings = 400;
    const results: TransportResult[] = [];
    const start = Date.now();
    await new Promise<void>((resolve) =>
      fetchTransport(fetch).get(`${origin}/mobileapp/api/getLanguageSettings?callback=zmb_5_5&_=1`, 'zmb_5_5', 100, (r) => {
        results.push(r);
        resolve();
      }),
    );
    // Ending before the server's 400 ms shows that the 100 ms limit gave the result, not the
    // reply.
    expect(Date.now() - start).toBeLessThan(400);
    // Outlasts the delayed reply. The time-out also aborts the fetch, whose rejection would add a
    // "network" result here if the transport did not ignore everything after its first answer.
    await new Promise((r) => setTimeout(r, 500));
    expect(results).toEqual([{ ok: false, reason: 'timeout' }]);
    state.settings.delays.getLanguageSettings = 0;
  });
});
