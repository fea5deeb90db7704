/**
 * How the demo sends the built files, as a deployment should: text compressed with brotli or gzip
 * when the browser takes it, and the hashed assets cached for good (a new build gives new names).
 */
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml)/;
/** Vite names every file under assets/ by its content. */
const HASHED = /^\/assets\/[^/]+-[\w-]{8,}\.\w+$/;

type Encoding = 'br' | 'gzip';

const ENCODERS: Record<Encoding, (body: Buffer) => Buffer> = {
  br: (body) => brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
  gzip: (body) => gzipSync(body, { level: 9 }),
};

/** The first encoding the browser accepts, brotli before gzip; none when it names neither. */
export function chosenEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const entry of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = entry.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const ok = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

const encoded = new Map<string, Buffer>();

/** The body to send and the headers that go with it; each file is compressed once per build. */
export function staticResponse(
  urlPath: string,
  type: string,
  body: Buffer,
  version: string,
  acceptEncoding: string | undefined,
): { body: Buffer; headers: Record<string, string> } {
  const headers: Record<string, string> = {};
  if (HASHED.test(urlPath)) headers['Cache-Control'] = 'public, max-age=31536000, immutable';
  if (!COMPRESSIBLE.test(type)) return { body, headers };
  headers.Vary = 'Accept-Encoding';
  const encoding = chosenEncoding(acceptEncoding);
  if (!encoding) return { body, headers };
  const key = `${encoding} ${urlPath} ${version}`;
  let out = encoded.get(key);
  if (!out) {
    out = ENCODERS[encoding](body);
    encoded.set(key, out);
  }
  headers['Content-Encoding'] = encoding;
  return { body: out, headers };
}
