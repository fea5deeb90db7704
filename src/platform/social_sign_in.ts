import { loadOnce } from './load_once';
import { scriptLoader } from './script';
import type { Ports } from './ports';

export interface SocialError {
  message?: string;
}

/** Fields of the signed-in user's profile, as the network gives them. */
export interface SocialProfile {
  id?: string;
  name?: string;
  email?: string;
  [field: string]: unknown;
}

/** What the plugin's share dialog is asked to show. */
export interface ShareDialogOptions {
  method: 'share';
  /** The page the post links to. */
  link: string;
  caption: string;
  description: string;
  /** Address of the picture shown with the post. */
  picture: string;
  /** Use the phone's own share dialog when there is one. */
  preferNative: boolean;
}

/** The social sign-in plugin, as far as the app calls it. Answers come later, as callbacks. */
export interface SocialSignIn {
  init(appId: string): void;
  /** Logs out of the plugin; `done` gets an error when it fails. */
  logout(done?: (error?: SocialError) => void): void;
  /** The login status: "connected" when the user is signed in to the network and has let the app in. */
  getLoginStatus(success: (status: string) => void, failure: (error: SocialError) => void): void;
  login(permissions: string[], success: () => void, failure: (error: SocialError) => void): void;
  /** Reads the fields that the path names ("/me?fields=email,name") of the signed-in user. */
  api(path: string, success: (profile: SocialProfile) => void, failure: (error: SocialError) => void): void;
  /** The signed-in user's access token, for the server to check with the network; empty when there is none. */
  accessToken(): string;
  /** Opens the share dialog; `done` gets the plugin's answer (nothing when it was not shown). */
  share(options: ShareDialogOptions, done?: (answer?: unknown) => void): void;
}

const ABSENT: SocialError = { message: 'social sign-in is not available' };

/** Initialising and logging out as both stand-ins do them: recorded, and a log-out answers at once. */
function recordedSession(calls: string[]): Pick<SocialSignIn, 'init' | 'logout'> {
  return {
    init: (id) => void calls.push(`init:${id}`),
    logout: (done) => {
      calls.push('logout');
      done?.();
    },
  };
}

/** Without a plugin: initialising, logging out and sharing answer (and are recorded), everything else fails. */
export function absentSocialSignIn(): SocialSignIn & { calls: string[]; shared: ShareDialogOptions[] } {
  const calls: string[] = [];
  const shared: ShareDialogOptions[] = [];
  return {
    calls,
    shared,
    ...recordedSession(calls),
    getLoginStatus: (_success, failure) => failure(ABSENT),
    login: (_permissions, _success, failure) => failure(ABSENT),
    api: (_path, _success, failure) => failure(ABSENT),
    accessToken: () => '',
    share: (options, done) => {
      calls.push('share');
      shared.push(options);
      done?.();
    },
  };
}

/** What a test scripts: the status read, the log-in, the profile read and the token. */
export interface SocialScript {
  /** The status the read answers, or `null` for a failed read. */
  status?: string | null;
  loginRefused?: boolean;
  /** The profile, or an error for a failed read. */
  profile?: SocialProfile | { error: SocialError };
  token?: string;
}

/** Stand-in that tests drive: answers at once as scripted and records each call. */
export function fakeSocialSignIn(script: SocialScript = {}): SocialSignIn & { calls: string[]; script: SocialScript } {
  const calls: string[] = [];
  return {
    calls,
    script,
    ...recordedSession(calls),
    getLoginStatus: (success, failure) => {
      calls.push('status');
      if (script.status === null) failure({ message: 'status unavailable' });
      else success(script.status ?? 'unknown');
    },
    login: (permissions, success, failure) => {
      calls.push(`login:${permissions.join(',')}`);
      if (script.loginRefused) failure({ message: 'refused' });
      else success();
    },
    api: (path, success, failure) => {
      calls.push(`api:${path}`);
      const profile = script.profile ?? {};
      if ('error' in profile && typeof profile.error === 'object') failure(profile.error as SocialError);
      else success(profile as SocialProfile);
    },
    accessToken: () => script.token ?? '',
    share: (options, done) => {
      calls.push(`share:${options.link}`);
      done?.();
    },
  };
}

/** The part of the provider's web SDK that the adapter calls. */
interface WebSdk {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean; status: boolean }): void;
  getLoginStatus(done: (response: { status?: string }) => void): void;
  login(done: (response: { authResponse?: unknown }) => void, options: { scope: string }): void;
  api(path: string, done: (response: SocialProfile & { error?: SocialError }) => void): void;
  getAccessToken(): string | null;
  logout(done: (response: unknown) => void): void;
  ui(params: Record<string, string>, done: (response: unknown) => void): void;
}

export interface WebSdkSettings {
  appId: string;
  /** The address of the provider's SDK script. */
  scriptUrl: string;
  version: string;
}

export type ScriptLoader = (src: string) => Promise<void>;

/**
 * The provider's web SDK, loaded on first use, and only when both the application id and the
 * script address are set; otherwise there is no plugin.
 */
export function browserSocialSignIn(
  settings: WebSdkSettings,
  win: Window = window,
  load: ScriptLoader = scriptLoader(win),
): SocialSignIn {
  if (!settings.appId || !settings.scriptUrl) return absentSocialSignIn();
  // A download cut off is tried again at the next use, not kept for the rest of the run.
  const sdk = loadOnce(() =>
    load(settings.scriptUrl).then(() => {
      const fb = (win as unknown as { FB?: WebSdk }).FB;
      if (!fb) throw new Error('social sign-in script gave no SDK');
      fb.init({ appId: settings.appId, version: settings.version, cookie: false, xfbml: false, status: false });
      return fb;
    }),
  );
  let current: WebSdk | null = null;
  const use = (call: (fb: WebSdk) => void, failure: (error: SocialError) => void) =>
    sdk().then(
      (fb) => {
        current = fb;
        call(fb);
      },
      (error: Error) => failure({ message: error.message }),
    );
  return {
    init: () => void use(() => {}, () => {}),
    logout: (done) => use((fb) => fb.logout(() => done?.()), (error) => done?.(error)),
    getLoginStatus: (success, failure) => use((fb) => fb.getLoginStatus((r) => success(r.status ?? '')), failure),
    login: (permissions, success, failure) =>
      use(
        (fb) => fb.login((r) => (r.authResponse ? success() : failure({ message: 'login refused' })), { scope: permissions.join(',') }),
        failure,
      ),
    api: (path, success, failure) => use((fb) => fb.api(path, (r) => (!r || r.error ? failure(r?.error ?? {}) : success(r))), failure),
    accessToken: () => current?.getAccessToken() ?? '',
    share: (options, done) =>
      use(
        (fb) =>
          fb.ui(
            { method: options.method, href: options.link, caption: options.caption, description: options.description, picture: options.picture },
            (answer) => done?.(answer),
          ),
        () => done?.(),
      ),
  };
}

export function socialSignIn(p: Ports): SocialSignIn {
  return (p.socialSignIn as SocialSignIn | undefined) ?? absentSocialSignIn();
}
