/*
 * Answers the demo's HTTP requests from one in-memory state: script-wrapped API replies, a control
 * endpoint, config.js, pictures and the built files. The server wraps a handler that tries its
 * routes in a fixed order and falls through to the files on disk. An API call passes the callback
 * check, drop, action, delay and loss steps before its reply, and /demo/control changes the
 * settings that steer them. Requests therefore affect one another, and a caller that needs a known
 * start asks for a reset first.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { ACTIONS } from './actions';
import { CALLBACK_NAME, fail, wrap, type ApiReply } from './envelope';
import { freshState, type DemoState, type DemoUpdateNotice } from './state';
import { postalCodeReply } from './fixture/postal_codes';
import { PLATFORM_IMAGES } from './fixture/images';
import { storePointsPage } from './web_store';
import { pictureAt } from './fixture/pictures';
import { staticResponse } from './static_files';
import { configFileResponse, pageWithConfig } from './config_serving';

const ASSETS_DIR = resolve(import.meta.dirname, 'assets');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.mp3': 'audio/mpeg',
};

// What a deployment should send with every response: no framing, no type guessing, no referrer.
const SECURITY_HEADERS: Record<string, string> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

export interface DemoOptions {
  distDir: string;
  /**
   * Used directly and changed in place, so a caller that passes its own state can prepare it and
   * look at it afterwards.
   */
  state?: DemoState;
}

/** The `config.js` a deployment would ship, pointing at this server. */
export function demoConfig(origin: string): string {
  const config = {
    ApiUrl: `${origin}/mobileapp/api`,
    DialogDefaultTitle: 'Tavelin',
    pushNotificationSenderid: '',
    facebookAppId: '',
    facebookSdkScript: '',
    facebookSdkVersion: 'v19.0',
    uploadHost: origin,
    imageHost: origin,
    websiteHost: origin,
    panelHost: origin,
    appleStorePage: 'https://apps.apple.com/app/',
    playStorePage: 'https://play.google.com/store/apps/details',
    directionsPage: 'https://www.google.com/maps/dir/',
    mapsScript: 'https://maps.googleapis.com/maps/api/js',
    mapsBrowserKey: '',
    postalCodeBase: origin,
    moipWidgetScript: '',
    stripeTokenScript: '',
    androidStoreId: 'br.com.zambora.app',
    iosStoreId: '',
    facebookPixelId: '',
    // The demo's list of screens that no shipped control opens.
    demoOpeners: true,
  };
  return `window.vqlx_config = ${JSON.stringify(config, null, 2)};\n`;
}

/** Answers one action from the tables; an unknown action, or one asked to fail once, is code 2 with a clear message. */
export function answerAction(state: DemoState, action: string, q: URLSearchParams): ApiReply {
  // The own-property check keeps inherited names such as "constructor" from being taken for an
  // action.
  const handler = Object.hasOwn(ACTIONS, action) ? ACTIONS[action] : undefined;
  if (!handler) return fail(`A plataforma de demonstração não conhece a ação ${action}.`);
  if (state.settings.failNext.includes(action)) {
    // Removes each entry of this action, so one queued twice still fails once. The handler is not
    // run, and the state it would change stays as it was.
    state.settings.failNext = state.settings.failNext.filter((a) => a !== action);
    return fail('Não foi possível atender agora. Tente novamente.');
  }
  return handler(q, state);
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer, headers: Record<string, string> = {}): void {
  // The caller's headers are spread last so that they can replace the defaults: a hashed asset's
  // long Cache-Control wins over no-store.
  res.writeHead(status, { 'Content-Type': type, 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store', ...headers });
  res.end(body);
}

function control(state: DemoState, q: URLSearchParams): void {
  // Copies into the existing object because the handler keeps its reference to it. This runs
  // before the loop, so reset=1&lose.x=1 ends with the loss set in whichever order the keys come.
  // Presence is what counts: reset=0 resets too.
  if (q.has('reset')) Object.assign(state, freshState());
  for (const [key, value] of q) {
    // The slice cuts off the prefix: delay.getX=250 stores 250 under "getX". A value that is not a
    // number becomes 0, which turns the setting off.
    if (key.startsWith('delay.')) state.settings.delays[key.slice(6)] = Number(value) || 0;
    if (key.startsWith('drop.')) state.settings.drops[key.slice(5)] = Number(value) || 0;
    if (key.startsWith('lose.')) state.settings.losses[key.slice(5)] = Number(value) || 0;
    if (key === 'filteredSearch') state.settings.filteredSearch = value === '1';
    if (key === 'cancelNextOrder') state.settings.cancelNextOrder = value === '1';
    if (key === 'signupVerification') state.settings.signupVerification = value === 'mobile' || value === 'email' ? value : '';
    if (key.startsWith('fail.') && value === '1') state.settings.failNext.push(key.slice(5));
    const notice = /^notice\.(\w+)$/.exec(key);
    // A name that is not already a field of the notice is ignored, so a request cannot add fields
    // to it.
    if (notice && Object.hasOwn(state.settings.updateNotice, notice[1])) {
      state.settings.updateNotice[notice[1] as keyof DemoUpdateNotice] = value;
    }
  }
}

/** The request handler, usable in process by tests. */
export function demoHandler(options: DemoOptions) {
  // Made once per handler, not per request, so orders, sessions and counters last from one request
  // to the next.
  const state = options.state ?? freshState();
  const distDir = resolve(options.distDir);
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Set before any route is chosen, so early returns, errors and the 500 fallback carry them
    // too; writeHead later merges its own headers with these.
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    // The origin follows the Host header, so the config built from it points back at the address
    // the browser used.
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`);
    const path = url.pathname;
    if (path.startsWith('/mobileapp/api/')) {
      const action = decodeURIComponent(path.slice('/mobileapp/api/'.length));
      const callback = url.searchParams.get('callback') ?? '';
      // Checked before the counters and the action, so a refused callback uses up no drop or loss
      // and changes no state.
      if (!CALLBACK_NAME.test(callback)) return send(res, 400, 'text/plain', 'bad callback');
      // A drop answers before the action runs: nothing is carried out, and a retry starts from the
      // same state.
      if ((state.settings.drops[action] ?? 0) > 0) {
        state.settings.drops[action] -= 1;
        return send(res, 502, 'text/plain', 'dropped by the demo control');
      }
      // The action runs before the delay, so its changes are already visible to other requests
      // while this reply waits.
      const reply = answerAction(state, action, url.searchParams);
      const delay = state.settings.delays[action] ?? 0;
      if (delay > 0) await new Promise((r) => setTimeout(r, delay));
      // Unlike a drop, a loss comes after the action has taken effect. The client sees a 502
      // although the work is done, and its retry runs the action again.
      if ((state.settings.losses[action] ?? 0) > 0) {
        state.settings.losses[action] -= 1;
        return send(res, 502, 'text/plain', 'reply lost by the demo control');
      }
      return send(res, 200, 'text/javascript; charset=utf-8', wrap(callback, reply));
    }
    if (path === '/demo/control') {
      control(state, url.searchParams);
      // Built after the changes are applied, so the reply shows the new values; without a query it
      // simply reads the current ones.
      return send(res, 200, 'application/json', JSON.stringify({ ...state.settings, orders: state.orders.map((o) => o.order_id), charges: state.charges }));
    }
    const cep = /^\/ws\/([^/]*)\/json\/?$/.exec(path);
    if (cep) return send(res, 200, 'application/json; charset=utf-8', JSON.stringify(postalCodeReply(cep[1])));
    if (path === '/store/mypoints/') return send(res, 200, TYPES['.html'], storePointsPage(url.searchParams));
    if (path === '/config.js') {
      const config = demoConfig(url.origin);
      const { status, headers } = configFileResponse(config, req.headers['if-none-match']);
      return send(res, status, TYPES['.js'], status === 304 ? '' : config, headers);
    }
    const picture = pictureAt(path);
    if (picture) return send(res, 200, TYPES['.svg'], picture);
    const image = Object.hasOwn(PLATFORM_IMAGES, path) ? PLATFORM_IMAGES[path] : undefined;
    if (image) return send(res, 200, TYPES['.svg'], await readFile(join(ASSETS_DIR, image)));
    // Decoding can bring back steps that URL parsing left alone: with /srv/dist, the path /..%2fx
    // becomes /srv/x after normalizing, which the next check refuses.
    const file = normalize(join(distDir, path === '/' ? 'index.html' : decodeURIComponent(path)));
    // The separator matters: without it a sibling such as /srv/dist-old would pass as being inside
    // /srv/dist.
    if (!file.startsWith(distDir + sep)) return send(res, 403, 'text/plain', 'forbidden');
    try {
      const [read, info] = await Promise.all([readFile(file), stat(file)]);
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      // The page carries this origin's config.js.
      const isPage = file === join(distDir, 'index.html');
      const body = isPage ? Buffer.from(pageWithConfig(read.toString('utf8'), demoConfig(url.origin))) : read;
      // Part of the key for compressed copies. Size and modification time tell a rebuilt file from
      // the old one, and the page adds its origin because its written-in config differs from one
      // origin to another.
      const version = `${info.size} ${info.mtimeMs}${isPage ? ` ${url.origin}` : ''}`;
      const out = staticResponse(path, type, body, version, req.headers['accept-encoding']);
      send(res, 200, type, out.body, out.headers);
    } catch {
      send(res, 404, 'text/plain', 'not found');
    }
  };
}

export function createDemoServer(options: DemoOptions): Server {
  const handle = demoHandler(options);
  return createServer((req, res) => {
    // A rejected handler, for example on a malformed percent escape that decodeURIComponent throws
    // on, becomes a 500 here instead of an unhandled rejection.
    handle(req, res).catch(() => send(res, 500, 'text/plain', 'demo error'));
  });
}
