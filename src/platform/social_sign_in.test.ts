/*
 * Checks the browser sign-in adapter without touching the network: each test passes in its own
 * load function, and the two that reach the SDK also pass a bare object as the window. The fake
 * load puts the SDK on that object as `FB`, so the adapter can find it only once the load has run.
 * Calls are made before that point, and their answers are read after `flush` has let the load and
 * the queued work finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserSocialSignIn, type SocialProfile } from './social_sign_in';

const SETTINGS = { appId: 'app-1', scriptUrl: 'https://sdk.test/sdk.js', version: 'v19.0' };

/** Settles the SDK's load and the calls queued behind it. */
const SHARE = {
  method: 'share' as const,
  link: 'https://www.test/mobile/',
  caption: 'Primeiro pedido',
  description: 'Parabéns!',
  picture: 'https://img.test/assets/selos/face/selo1.png',
  preferNative: true,
};

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved promises
 * has run through by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the browser adapter over the web SDK', () => {
  it.each([
    ['no application id', { ...SETTINGS, appId: '' }],
    ['no script address', { ...SETTINGS, scriptUrl: '' }],
  ])('with %s it loads nothing, its status read fails and a share answers without a dialog', (_case, settings) => {
    const load = vi.fn(() => Promise.resolve());
    const plugin = browserSocialSignIn(settings, window, load);
    const failure = vi.fn();
    plugin.getLoginStatus(() => {}, failure);
    // Checked with no flush before it, so the failure has to be reported during the call itself.
    expect(failure).toHaveBeenCalledOnce();
    const shared = vi.fn();
    plugin.share(SHARE, shared);
    // The empty argument list matters: the callback must run with no answer at all.
    expect(shared).toHaveBeenCalledWith();
    expect(load).not.toHaveBeenCalled();
  });

  it('loads the script once, initialises with the application id and hands each call, the share dialog among them, to the SDK', async () => {
    const sdk = {
      init: vi.fn(),
      getLoginStatus: (done: (r: { status: string }) => void) => done({ status: 'connected' }),
      // Answers without an `authResponse`, which the adapter must report through the second
      // callback, hence 'refused' below.
      login: (done: (r: { authResponse?: unknown }) => void) => done({}),
      api: (_path: string, done: (r: SocialProfile) => void) => done({ id: 'fb-1', name: 'Ana' }),
      getAccessToken: () => 'token-1',
      logout: (done: () => void) => done(),
      ui: vi.fn((_params: Record<string, string>, done: (r: unknown) => void) => done({ post_id: 'p1' })),
    };
    const win = {} as Window & { FB?: typeof sdk };
    const load = vi.fn(async (src: string) => {
      expect(src).toBe(SETTINGS.scriptUrl);
      win.FB = sdk;
    });
    const plugin = browserSocialSignIn(SETTINGS, win, load);
    const seen: unknown[] = [];
    plugin.init('app-1');
    plugin.getLoginStatus((s) => seen.push(s), () => seen.push('status failed'));
    plugin.login(['public_profile', 'email'], () => seen.push('logged in'), () => seen.push('refused'));
    plugin.api('/me?fields=email,name', (p) => seen.push(p), () => seen.push('read failed'));
    plugin.share(SHARE, (answer) => seen.push(answer));
    await flush();
    expect(load).toHaveBeenCalledOnce();
    expect(sdk.init).toHaveBeenCalledWith(expect.objectContaining({ appId: 'app-1', version: 'v19.0' }));
    // The order counts too: answers arrive in the order of the calls, and `init` adds no entry.
    expect(seen).toEqual(['connected', 'refused', { id: 'fb-1', name: 'Ana' }, { post_id: 'p1' }]);
    // `link` goes out as `href`, and `preferNative` must not reach the SDK, since an extra key
    // would fail this match.
    expect(sdk.ui).toHaveBeenCalledWith(
      { method: 'share', href: SHARE.link, caption: SHARE.caption, description: SHARE.description, picture: SHARE.picture },
      expect.any(Function),
    );
    expect(plugin.accessToken()).toBe('token-1');
  });

  it('after a download that failed, the next use loads the script again and signs in', async () => {
    const win = {} as Window & { FB?: unknown };
    const load = vi
      .fn<(src: string) => Promise<void>>()
      .mockRejectedValueOnce(new Error('script did not load'))
      .mockImplementationOnce(async () => {
        win.FB = { init: () => {}, getLoginStatus: (done: (r: { status: string }) => void) => done({ status: 'connected' }) };
      });
    const plugin = browserSocialSignIn(SETTINGS, win, load);
    const seen: string[] = [];
    plugin.getLoginStatus((s) => seen.push(s), (e) => seen.push(`failed: ${e.message}`));
    // Lets the first failure settle, so the second call starts after the failed load and not while
    // it is pending.
    await flush();
    plugin.getLoginStatus((s) => seen.push(s), (e) => seen.push(`failed: ${e.message}`));
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(['failed: script did not load', 'connected']);
  });
});
