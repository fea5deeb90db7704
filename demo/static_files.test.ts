/*
 * Checks how the built files travel: first the choice of encoding on its own, then real responses
 * from a server over a temporary dist folder. That folder holds a page, a script and a sound, so
 * compressed, uncompressed and long-cached replies can be compared. Requests go through a raw HTTP
 * helper that keeps the bytes as sent, and the tests decode them themselves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createDemoServer } from './server';
import { chosenEncoding } from './static_files';

describe('the encoding the browser takes', () => {
  // A weight of 0 is a refusal, so "br;q=0, gzip;q=0.8" falls to gzip although brotli is named
  // first. The wildcard stands in for both names, and brotli then wins.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    [undefined, null],
  ])('%s → %s', (header, expected) => {
    expect(chosenEncoding(header)).toBe(expected);
  });
});

describe('the built files', () => {
  // The repeated phrase takes 14 bytes in UTF-8, "á" being two, so the file is 2,825 bytes and
  // shrinks well.
  const script = `export const words = "${'Ver Cardápio '.repeat(200)}";\n`;
  let server: Server;
  let origin = '';

  beforeAll(async () => {
    const dist = mkdtempSync(join(tmpdir(), 'zambora-dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), `<!doctype html><title>Zambora</title>${'<p>x</p>'.repeat(100)}`);
    // The eight characters after the dash just meet the shortest hash the server's pattern takes;
    // a shorter one would lose the long caching.
    writeFileSync(join(dist, 'assets', 'index-Ab1_cD2e.js'), script);
    // Two thousand equal bytes would shrink to very little, so an unchanged length proves that the
    // sound was not compressed.
    writeFileSync(join(dist, 'assets', 'audio-Ab1_cD2e.mp3'), Buffer.alloc(2000, 7));
    server = createDemoServer({ distDir: dist });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const address = server.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  // Uses node:http because fetch would ask for compression by itself and unpack the body, hiding
  // what these tests measure. Without acceptEncoding, no such header is sent.
  function fetchRaw(path: string, acceptEncoding?: string): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
    return new Promise((resolve, reject) => {
      get(`${origin}${path}`, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });
  }

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('come %s-compressed to a browser that takes it, and decode to the file', async (encoding, decode) => {
    const { headers, body } = await fetchRaw('/assets/index-Ab1_cD2e.js', encoding);
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers.vary).toBe('Accept-Encoding');
    // The limit is a quarter of the 2,825 bytes, about 706.
    expect(body.length).toBeLessThan(Buffer.byteLength(script) / 4);
    expect(decode(body).toString('utf8')).toBe(script);
  });

  it('come as they are to a browser that takes no compression, and pictures and sounds always do', async () => {
    const plain = await fetchRaw('/assets/index-Ab1_cD2e.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString('utf8')).toBe(script);
    const sound = await fetchRaw('/assets/audio-Ab1_cD2e.mp3', 'gzip, br');
    expect(sound.headers['content-encoding']).toBeUndefined();
    expect(sound.body.length).toBe(2000);
  });

  it('are cached for good when their name carries the build hash, and the page never is', async () => {
    expect((await fetchRaw('/assets/index-Ab1_cD2e.js', 'br')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await fetchRaw('/assets/audio-Ab1_cD2e.mp3')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await fetchRaw('/', 'gzip');
    // The path "/" does not match the hashed pattern, so the server's default no-store stands even
    // though the body is compressed.
    expect(page.headers['cache-control']).toBe('no-store');
    expect(gunzipSync(page.body).toString('utf8')).toContain('<title>Zambora</title>');
  });
});
