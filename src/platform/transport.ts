/** GET of the server API: the body is `<callback>(<JSON record>)`, read as data and never run. */

export type TransportFailure = 'network' | 'status' | 'malformed' | 'timeout' | 'abort';
export type TransportResult = { ok: true; reply: Record<string, unknown> } | { ok: false; reason: TransportFailure };

export interface Transport {
  /** Sends one GET; `done` is called exactly once. The returned function aborts an open request. */
  get(url: string, callbackName: string, timeoutMs: number, done: (result: TransportResult) => void): () => void;
}

// Characters that cannot stand in a URL query; "&", "=", "+" and "%" go as they stand.
// eslint-disable-next-line no-control-regex -- control characters are exactly what must be encoded
const UNSAFE_IN_QUERY = /[\u0000-\u0020"'#<>\u007f-\u{10ffff}]/gu;

export function encodeQueryText(query: string): string {
  return query.replace(UNSAFE_IN_QUERY, (ch) => encodeURIComponent(ch).replace(/'/g, '%27'));
}

/** Takes the JSON argument out of `name(...)`; anything else is not a reply. */
export function unwrapReply(callbackName: string, body: string): Record<string, unknown> | null {
  const text = body.trim().replace(/;$/, '').trim();
  const prefix = `${callbackName}(`;
  if (!text.startsWith(prefix) || !text.endsWith(')')) return null;
  try {
    const value: unknown = JSON.parse(text.slice(prefix.length, -1));
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Runs `done` once, whichever of reply, failure, time-out or abort comes first. */
function once(done: (r: TransportResult) => void, timeoutMs: number, onTimeout: () => void) {
  let finished = false;
  const timer = setTimeout(() => {
    onTimeout();
    finish({ ok: false, reason: 'timeout' });
  }, timeoutMs);
  function finish(result: TransportResult): void {
    if (finished) return;
    finished = true;
    clearTimeout(timer);
    done(result);
  }
  return finish;
}

export function fetchTransport(fetchImpl: typeof fetch = (...a) => fetch(...a)): Transport {
  return {
    get(url, callbackName, timeoutMs, done) {
      const controller = new AbortController();
      const finish = once(done, timeoutMs, () => controller.abort());
      fetchImpl(url, { method: 'GET', signal: controller.signal, cache: 'no-store', credentials: 'omit' })
        .then(async (res) => {
          if (!res.ok) return finish({ ok: false, reason: 'status' });
          const reply = unwrapReply(callbackName, await res.text());
          finish(reply ? { ok: true, reply } : { ok: false, reason: 'malformed' });
        })
        .catch(() => finish({ ok: false, reason: 'network' }));
      return () => {
        controller.abort();
        finish({ ok: false, reason: 'abort' });
      };
    },
  };
}

export interface RecordedRequest {
  url: string;
  action: string;
  callbackName: string;
  /** The query pairs after `callback` and before `_`, as name and decoded value. */
  pairs: [string, string][];
  /** The raw query text the caller built (between callback and _). */
  params: string;
  state: 'open' | 'done';
  respond(reply: Record<string, unknown>): void;
  fail(reason?: TransportFailure): void;
  /** The value of the first pair with this name, decoded. */
  param(name: string): string | undefined;
}

function decodePart(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

/** Stand-in that records every request and lets a test answer it; time-outs run on the (fake) timers. */
export function fakeTransport(): Transport & { requests: RecordedRequest[]; last(action?: string): RecordedRequest | undefined; open(): RecordedRequest[] } {
  const requests: RecordedRequest[] = [];
  return {
    requests,
    last(action) {
      const list = action ? requests.filter((r) => r.action === action) : requests;
      return list[list.length - 1];
    },
    open: () => requests.filter((r) => r.state === 'open'),
    get(url, callbackName, timeoutMs, done) {
      const finish = once(
        (r) => {
          req.state = 'done';
          done(r);
        },
        timeoutMs,
        () => {},
      );
      const [path, query = ''] = url.split('?');
      // The first pair is the callback, the last the cache breaker.
      const inner = query.split('&').slice(1, -1);
      const pairs = inner
        .filter((p) => p !== '')
        .map((p) => {
          const i = p.indexOf('=');
          return (i < 0 ? [decodePart(p), ''] : [decodePart(p.slice(0, i)), decodePart(p.slice(i + 1))]) as [string, string];
        });
      const req: RecordedRequest = {
        url,
        action: path.slice(path.lastIndexOf('/') + 1),
        callbackName,
        pairs,
        params: inner.join('&'),
        state: 'open',
        respond: (reply) => finish({ ok: true, reply: JSON.parse(JSON.stringify(reply)) }),
        fail: (reason = 'network') => finish({ ok: false, reason }),
        param: (name) => pairs.find(([n]) => n === name)?.[1],
      };
      requests.push(req);
      return () => finish({ ok: false, reason: 'abort' });
    },
  };
}
