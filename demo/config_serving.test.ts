// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { createDemoServer } from './server';
import { pageWithConfig } from './config_serving';

/**
 * The project's own page, so the tests also notice when its script tag or policy no longer matches
 * what pageWithConfig looks for.
 */
const SOURCE_PAGE = resolve(import.meta.dirname, '..', 'index.html');

let server: Server;
let origin = '';

beforeAll(async () => {
  // A temporary folder holding just index.html stands in for the build, so the tests run without
  // one.
  const distDir = await mkdtemp(join(tmpdir(), 'demo-dist-'));
  await writeFile(join(distDir, 'index.html'), await readFile(SOURCE_PAGE, 'utf8'));
  server = createDemoServer({ distDir });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // origin is therefore read afterwards.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

/**
 * Matches only script tags without attributes, so scripts loaded by src are left out.
 */
const inlineScripts = (page: string) => [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
/**
 * The script-src part of the page's policy up to the next semicolon or quote, or an empty text
 * when there is none.
 */
const scriptPolicy = (page: string) => /http-equiv="Content-Security-Policy"\s+content="[^"]*(script-src [^;"]*)/.exec(page)?.[1] ?? '';

describe('the page the demo sends', () => {
  it('carries config.js inline, allowed by its hash alone, and is never cached', async () => {
    const res = await fetch(`${origin}/`);
    const page = await res.text();
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(page).not.toContain('src="./config.js"');
    const [config] = inlineScripts(page);
    // The API address follows the origin the page was asked from, random port included.
    expect(config).toContain(`"ApiUrl": "${origin}/mobileapp/api"`);
    // The browser hashes the exact text between the tags, so a single added space or line break
    // would block the script.
    const hash = createHash('sha256').update(config, 'utf8').digest('base64');
    // Only our own files and this one inline script: its hash is the policy's only other keyword.
    expect(scriptPolicy(page).split(' ').filter((source) => source.startsWith("'"))).toEqual(["'self'", `'sha256-${hash}'`]);
  });

  it.each([
    ['a config that would end the script', 'window.vqlx_config = { x: "</script><script>alert(1)" };'],
    ['a config that opens a comment', 'window.vqlx_config = { x: "<!--" };'],
  ])('loads config.js as a file with %s', async (_what, config) => {
    const page = await readFile(SOURCE_PAGE, 'utf8');
    // The page must come back unchanged, still loading config.js by its tag.
    expect(pageWithConfig(page, config)).toBe(page);
  });
});

describe('config.js as a file', () => {
  it('is used from the cache and revalidated after use: unchanged, it answers 304 without a body', async () => {
    const first = await fetch(`${origin}/config.js`);
    expect(first.status).toBe(200);
    expect(first.headers.get('cache-control')).toBe('max-age=0, stale-while-revalidate=2592000');
    const etag = first.headers.get('etag') ?? '';
    // An ETag is quoted, and the text inside uses only the base64url alphabet.
    expect(etag).toMatch(/^"[\w-]+"$/);
    expect(await first.text()).toContain('window.vqlx_config');

    const current = await fetch(`${origin}/config.js`, { headers: { 'If-None-Match': etag } });
    expect(current.status).toBe(304);
    expect(await current.text()).toBe('');
    // A tag that differs from the current one gets the whole file again.
    const replaced = await fetch(`${origin}/config.js`, { headers: { 'If-None-Match': '"an-older-file"' } });
    expect(replaced.status).toBe(200);
    expect(await replaced.text()).toContain('window.vqlx_config');
  });
});
